import { readId, readRecordObject, readText, isRecordObject } from "./read";

/** The signed-in user as the service sends it; kept whole in secure storage. */
export interface AuthUser {
  first_name?: string;
  last_name?: string;
  username?: string;
  email?: string;
  [field: string]: unknown;
}

export interface TokenPair {
  access: string;
  refresh?: string;
  user?: AuthUser;
}

/** The answer of the requests that only confirm what they did. */
export interface MessageAnswer {
  message: string;
}

/** The answer of a push device registration. */
export interface DeviceRegistration {
  id: number | null;
}

const NAME_FIELDS = ["first_name", "last_name", "username", "email"] as const;

/**
 * The user record, kept whole because it is stored as it came; the four fields that screens read
 * are dropped when they are not text.
 */
export function readAuthUser(json: unknown): AuthUser {
  const user: AuthUser = { ...readRecordObject(json) };
  for (const field of NAME_FIELDS) {
    if (typeof user[field] !== "string") delete user[field];
  }
  return user;
}

/**
 * Who a user record names, for telling one signed-in user from another on the device: the id when
 * it is a whole positive number or text, else the e-mail address; null when the record has neither.
 */
export function authUserKey(user: AuthUser | null | undefined): string | null {
  if (!user) return null;
  const id = user.id;
  if (
    (typeof id === "number" && Number.isSafeInteger(id) && id > 0) ||
    (typeof id === "string" && id !== "")
  ) {
    return `id:${id}`;
  }
  const email = typeof user.email === "string" ? user.email.trim().toLowerCase() : "";
  return email ? `email:${email}` : null;
}

/**
 * The token answer of sign-in, e-mail verification and refresh. A missing or empty `refresh`
 * stays absent, so the stored refresh token remains in use; `user` is there only when the answer
 * carries a user record.
 */
export function readTokenPair(json: unknown): TokenPair {
  const answer = readRecordObject(json);
  const pair: TokenPair = { access: readText(answer.access) };
  const refresh = readText(answer.refresh);
  if (refresh !== "") pair.refresh = refresh;
  if (isRecordObject(answer.user)) pair.user = readAuthUser(answer.user);
  return pair;
}

export function readMessageAnswer(json: unknown): MessageAnswer {
  return { message: readText(readRecordObject(json).message) };
}

export function readDeviceRegistration(json: unknown): DeviceRegistration {
  return { id: readId(readRecordObject(json).id) };
}
