// Accounts: registration with an e-mail code, sign-in, the token pair with refresh rotation, and
// password reset. Every route here is public.
import { Hono, type Context } from "hono";

import { consumeCode, sendCode } from "@/service/accounts/codes";
import {
  checkCodeGuess,
  checkCodeSend,
  beginSignIn,
  clientAddress,
  noteCodeSent,
  noteWrongCode,
  signInSucceeded,
} from "@/service/accounts/throttle";
import {
  issueTokenPair,
  revokeAccessTokens,
  revokeRefreshTokens,
  rotateRefreshToken,
} from "@/service/accounts/tokens";
import {
  findUserByEmail,
  insertUser,
  looksLikeEmail,
  toAuthUser,
  type UserRow,
} from "@/service/accounts/users";
import { isoTime, type ServiceDeps, type ServiceEnv } from "@/service/context";
import { badRequest, HttpError } from "@/service/lib/errors";
import { readJsonObject, textField } from "@/service/lib/json-body";
import {
  burnPasswordCheck,
  hashPassword,
  passwordProblem,
  verifyPassword,
} from "@/service/lib/passwords";

export const AUTH_MESSAGES = {
  registered: "Account created. Enter the 6-digit code we sent to your email.",
  resent: "A new verification code has been sent to your email.",
  resetRequested: "If an account exists for that email, we sent a password reset code.",
  resetDone: "Your password has been reset. Please log in with your new password.",
} as const;

const WRONG_CREDENTIALS = new HttpError(
  401,
  "No active account found with the given credentials",
  "no_active_account",
);

const EMAIL_NOT_VERIFIED = new HttpError(
  403,
  "Please verify your email before logging in. We sent you a 6-digit code.",
  "email_not_verified",
);

const INVALID_REFRESH = new HttpError(401, "Token is invalid or expired", "token_not_valid");

const NAME_MAX = 150;

/**
 * The user behind an e-mail and password, or the 401/403 the sign-in screen expects. Repeated
 * failures for the address or from the client pause sign-in with a 429, right password or not.
 */
async function checkCredentials(deps: ServiceDeps, c: Context, email: string, password: string) {
  if (!email || !password) throw badRequest("Email and password are required.", "required");
  const attempt = await beginSignIn(deps, email, clientAddress(c));
  try {
    const user = findUserByEmail(deps.db, email);
    // No account can have a password longer than the limit, so it is not worth hashing.
    const tooLong = password.length > deps.limits.settings.maxPasswordLength;
    if (!tooLong && !user) await burnPasswordCheck(password);
    if (tooLong || !user || !(await verifyPassword(password, user.password_hash))) {
      throw WRONG_CREDENTIALS;
    }
    signInSucceeded(deps, email, attempt);
    if (!user.email_verified) throw EMAIL_NOT_VERIFIED;
    return user;
  } finally {
    // Anything but a right password stays counted.
    attempt.end(false);
  }
}

/** Why a new password is refused, the length limit included, or null. */
function newPasswordProblem(deps: ServiceDeps, password: string, email: string): string | null {
  const max = deps.limits.settings.maxPasswordLength;
  if (password.length > max) return `Password can be at most ${max} characters.`;
  return passwordProblem(password, email);
}

function welcomeNewUser(deps: ServiceDeps, user: UserRow): void {
  const at = isoTime(deps.now());
  deps.db
    .prepare(
      `INSERT INTO notifications (user_id, title, body, category, data, sent_at, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      user.id,
      "Welcome to Qualdron",
      "Finish your profile and we'll build your first workout and meal plans.",
      "general",
      JSON.stringify({ route: "/edit-profile" }),
      at,
      at,
    );
}

export function authRoutes(deps: ServiceDeps): Hono<ServiceEnv> {
  const routes = new Hono<ServiceEnv>();

  routes.post("/api/auth/register", async (c) => {
    const body = await readJsonObject(c);
    const email = textField(body, "email").trim();
    const password = textField(body, "password");
    const firstName = textField(body, "first_name").trim();
    const lastName = textField(body, "last_name").trim();
    if (!email || !password || !firstName) {
      throw badRequest("Email, password and first name are required.", "required");
    }
    if (!looksLikeEmail(email)) throw badRequest("Enter a valid email address.", "invalid_email");
    if (firstName.length > NAME_MAX || lastName.length > NAME_MAX) {
      throw badRequest(`Names can be at most ${NAME_MAX} characters.`);
    }
    const weak = newPasswordProblem(deps, password, email);
    if (weak) throw badRequest(weak, "weak_password");
    if (findUserByEmail(deps.db, email)) {
      throw badRequest("An account with this email already exists.", "email_taken");
    }
    const passwordHash = await hashPassword(password);
    // Checked again after the slow hash: another registration may have won the race.
    if (findUserByEmail(deps.db, email)) {
      throw badRequest("An account with this email already exists.", "email_taken");
    }
    const user = insertUser(deps.db, {
      email,
      passwordHash,
      firstName,
      lastName,
      verified: false,
      createdAt: isoTime(deps.now()),
    });
    sendCode(deps, user, "verification");
    noteCodeSent(deps, email);
    return c.json({ message: AUTH_MESSAGES.registered, email: user.email }, 201);
  });

  routes.post("/api/auth/verify-email", async (c) => {
    const body = await readJsonObject(c);
    const email = textField(body, "email");
    const code = textField(body, "code").trim();
    if (!email || !code) throw badRequest("Email and code are required.", "required");
    checkCodeGuess(deps, email);
    const user = findUserByEmail(deps.db, email);
    if (!user || !consumeCode(deps, user, "verification", code)) {
      noteWrongCode(deps, email);
      throw badRequest("Invalid or expired verification code.", "invalid_code");
    }
    deps.db.prepare("UPDATE users SET email_verified = 1 WHERE id = ?").run(user.id);
    welcomeNewUser(deps, user);
    return c.json({ ...issueTokenPair(deps, user.id), user: toAuthUser(user) });
  });

  // One answer whether or not the address is known or still unverified, so it reveals nothing.
  routes.post("/api/auth/resend-verification", async (c) => {
    const body = await readJsonObject(c);
    const email = textField(body, "email");
    if (!email) throw badRequest("Email is required.", "required");
    checkCodeSend(deps, email);
    const user = findUserByEmail(deps.db, email);
    if (user && !user.email_verified) sendCode(deps, user, "verification");
    noteCodeSent(deps, email);
    return c.json({ message: AUTH_MESSAGES.resent });
  });

  routes.post("/api/auth/password-reset/request", async (c) => {
    const body = await readJsonObject(c);
    const email = textField(body, "email");
    if (!email) throw badRequest("Email is required.", "required");
    checkCodeSend(deps, email);
    const user = findUserByEmail(deps.db, email);
    if (user) sendCode(deps, user, "reset");
    noteCodeSent(deps, email);
    return c.json({ message: AUTH_MESSAGES.resetRequested });
  });

  routes.post("/api/auth/password-reset/confirm", async (c) => {
    const body = await readJsonObject(c);
    const email = textField(body, "email");
    const code = textField(body, "code").trim();
    const newPassword = textField(body, "new_password");
    if (!email || !code || !newPassword) {
      throw badRequest("Email, code and new password are required.", "required");
    }
    const user = findUserByEmail(deps.db, email);
    // The password is judged before the code is spent, so a weak choice can be corrected.
    const weak = newPasswordProblem(deps, newPassword, user?.email ?? email);
    if (weak) throw badRequest(weak, "weak_password");
    checkCodeGuess(deps, email);
    if (!user || !consumeCode(deps, user, "reset", code)) {
      noteWrongCode(deps, email);
      throw badRequest("Invalid or expired reset code.", "invalid_code");
    }
    const passwordHash = await hashPassword(newPassword);
    // The code proved the mailbox, so the address counts as verified; every old session ends,
    // so whoever knew the old password is out at once, not when their access token runs out.
    deps.db.transaction(() => {
      deps.db
        .prepare("UPDATE users SET password_hash = ?, email_verified = 1 WHERE id = ?")
        .run(passwordHash, user.id);
      revokeRefreshTokens(deps, user.id);
      revokeAccessTokens(deps, user.id);
    })();
    return c.json({ message: AUTH_MESSAGES.resetDone });
  });

  routes.post("/api/auth/login", async (c) => {
    const body = await readJsonObject(c);
    const user = await checkCredentials(
      deps,
      c,
      textField(body, "email"),
      textField(body, "password"),
    );
    return c.json({ user: toAuthUser(user) });
  });

  routes.post("/api/token/pair", async (c) => {
    const body = await readJsonObject(c);
    const user = await checkCredentials(
      deps,
      c,
      textField(body, "email"),
      textField(body, "password"),
    );
    return c.json(issueTokenPair(deps, user.id));
  });

  routes.post("/api/token/refresh", async (c) => {
    const body = await readJsonObject(c);
    const refresh = textField(body, "refresh");
    if (!refresh) throw badRequest("The refresh token is required.", "required");
    const pair = rotateRefreshToken(deps, refresh);
    if (!pair) throw INVALID_REFRESH;
    return c.json(pair);
  });

  return routes;
}
