// The signed-in user's profile, edited field by field, and the profile photo.
import { Hono } from "hono";

import { isoTime, type ServiceDeps, type ServiceEnv } from "@/service/context";
import type { ServiceDatabase } from "@/service/db";
import { badRequest, notFound } from "@/service/lib/errors";
import { amountText, rangeProblem, toNumber, wholeProblem } from "@/service/lib/fields";
import { readJsonObject, type JsonRecord } from "@/service/lib/json-body";
import { sniffImageType } from "@/service/lib/image-type";
import { newKey } from "@/service/lib/secrets";
import { requireAuth } from "@/service/middleware/auth";

export const TRAINING_METHODS = ["hypertrophy", "powerlifting", "powerbuilding", "toning_sculpt"];
export const TRAINING_FOCUSES = [
  "mass",
  "aesthetics",
  "mass_and_strength",
  "aesthetics_and_strength",
];
export const ACTIVITY_LEVELS = ["sedentary", "light", "moderate", "active"];
export const UNIT_SYSTEMS = ["metric", "imperial"];
export const GYM_ACCESS = ["home", "commercial", "bodyweight"];
export const DIETARY_PREFERENCES = [
  "halal",
  "vegetarian",
  "vegan",
  "pescatarian",
  "gluten_free",
  "dairy_free",
  "keto",
  "low_carb",
];
export const HEALTH_CONDITIONS = [
  "hypertension",
  "diabetes",
  "high_cholesterol",
  "kidney_disease",
  "gout",
  "pcos",
];

export type UserProfile = {
  training_method: string | null;
  training_focus: string | null;
  goal_description: string | null;
  activity_level: string | null;
  unit_system: string;
  age: number | null;
  weight_kg: number | null;
  height_cm: number | null;
  target_weight_kg: number | null;
  gym_access: string | null;
  dietary_preferences: string[];
  health_conditions: string[];
  equipment: string[];
  meal_budget_ngn: string | null;
  meal_budget_min_ngn: string | null;
  skip_test_week: boolean;
  avatar: string | null;
};

type ProfileRow = Omit<
  UserProfile,
  "dietary_preferences" | "health_conditions" | "equipment" | "skip_test_week"
> & {
  dietary_preferences: string;
  health_conditions: string;
  equipment: string;
  skip_test_week: number;
};

/** A column value, or the refusal of the sent value in the words of the field's `label`. */
type FieldRule = (
  value: unknown,
  label: string,
) => { ok: true; column: unknown } | { ok: false; problem: string };

const ok = (column: unknown) => ({ ok: true as const, column });
const problem = (text: string) => ({ ok: false as const, problem: text });

function choice(values: string[], nullable = true): FieldRule {
  return (value, label) => {
    if (value === null && nullable) return ok(null);
    return typeof value === "string" && values.includes(value)
      ? ok(value)
      : problem(`${label} is not one of the options.`);
  };
}

function choices(values: string[] | null): FieldRule {
  return (value, label) => {
    if (!Array.isArray(value) || !value.every((item) => typeof item === "string")) {
      return problem(`${label} could not be read.`);
    }
    const known = values
      ? value.every((item) => values.includes(item))
      : value.every((item) => /^[a-z0-9_-]{1,64}$/.test(item));
    if (!known) return problem(`${label}: pick only from the options shown.`);
    return ok(JSON.stringify([...new Set(value)]));
  };
}

function measure(min: number, max: number, unit: string): FieldRule {
  return (value, label) => {
    if (value === null) return ok(null);
    const number = toNumber(value);
    return number !== null && number >= min && number <= max
      ? ok(Math.round(number * 100) / 100)
      : problem(rangeProblem(label, min, max, unit));
  };
}

const age: FieldRule = (value, label) => {
  if (value === null) return ok(null);
  const number = toNumber(value);
  return number !== null && Number.isInteger(number) && number >= 13 && number <= 120
    ? ok(number)
    : problem(wholeProblem(label, 13, 120));
};

/** Naira amounts are kept as decimal text with two places, the way the app expects them back. */
const naira: FieldRule = (value, label) => {
  if (value === null) return ok(null);
  const number = toNumber(value);
  return number !== null && number >= 0 && number < 1e9
    ? ok(number.toFixed(2))
    : problem(`${label} must be an amount of naira such as 5000 or 5000.50.`);
};

const text =
  (max: number): FieldRule =>
  (value, label) => {
    if (value === null) return ok(null);
    if (typeof value !== "string") return problem(`${label} must be text.`);
    return value.length <= max
      ? ok(value.trim())
      : problem(`${label} can be at most ${amountText(max)} characters.`);
  };

const flag: FieldRule = (value, label) =>
  typeof value === "boolean" ? ok(value ? 1 : 0) : problem(`${label} must be on or off.`);

// Only clearing goes through here; a new photo comes through the upload.
const avatar: FieldRule = (value) =>
  value === null
    ? ok(null)
    : problem("The profile photo can only be removed here; upload a new photo instead.");

// Each field with the label its screens give it (onboarding, edit profile, settings).
const FIELD_RULES: Record<keyof UserProfile, [label: string, rule: FieldRule]> = {
  training_method: ["Training method", choice(TRAINING_METHODS)],
  training_focus: ["Focus", choice(TRAINING_FOCUSES)],
  goal_description: ["The goal description", text(300)],
  activity_level: ["Activity level", choice(ACTIVITY_LEVELS)],
  unit_system: ["Unit system", choice(UNIT_SYSTEMS, false)],
  age: ["Age", age],
  weight_kg: ["Weight", measure(1, 700, "kg")],
  height_cm: ["Height", measure(30, 300, "cm")],
  // 0 is how a user says "no target"; readers treat 0 or below as none.
  target_weight_kg: ["Target weight", measure(0, 700, "kg")],
  gym_access: ["Gym access", choice(GYM_ACCESS)],
  dietary_preferences: ["Dietary preferences", choices(DIETARY_PREFERENCES)],
  health_conditions: ["Health conditions", choices(HEALTH_CONDITIONS)],
  equipment: ["Equipment", choices(null)],
  meal_budget_ngn: ["Daily budget", naira],
  meal_budget_min_ngn: ["Minimum daily budget", naira],
  skip_test_week: ["Skip test week", flag],
  avatar: ["The profile photo", avatar],
};

export const BUDGET_ORDER_PROBLEM = "Minimum daily budget cannot be above the daily budget.";

const PROFILE_FIELDS = Object.keys(FIELD_RULES) as (keyof UserProfile)[];

function parseList(json: string): string[] {
  try {
    const value: unknown = JSON.parse(json);
    return Array.isArray(value) ? value.filter((item) => typeof item === "string") : [];
  } catch {
    return [];
  }
}

export function readProfile(db: ServiceDatabase, userId: number): UserProfile {
  const row = db
    .prepare(`SELECT ${PROFILE_FIELDS.join(", ")} FROM profiles WHERE user_id = ?`)
    .get(userId) as ProfileRow | undefined;
  if (!row) throw notFound();
  return {
    ...row,
    dietary_preferences: parseList(row.dietary_preferences),
    health_conditions: parseList(row.health_conditions),
    equipment: parseList(row.equipment),
    skip_test_week: row.skip_test_week === 1,
  };
}

/** The columns to write for the fields sent; unknown and read-only fields are ignored. */
export function profileChanges(body: JsonRecord): Partial<Record<keyof UserProfile, unknown>> {
  const changes: Partial<Record<keyof UserProfile, unknown>> = {};
  const problems: string[] = [];
  for (const field of PROFILE_FIELDS) {
    if (!(field in body)) continue;
    const [label, rule] = FIELD_RULES[field];
    const result = rule(body[field], label);
    if (result.ok) changes[field] = result.column;
    else problems.push(result.problem);
  }
  if (problems.length) throw badRequest(problems.join(" "));
  return changes;
}

export function writeProfile(
  db: ServiceDatabase,
  userId: number,
  changes: Partial<Record<keyof UserProfile, unknown>>,
  at: string,
): void {
  const fields = Object.keys(changes) as (keyof UserProfile)[];
  const assignments = [...fields.map((field) => `${field} = ?`), "updated_at = ?"];
  db.prepare(`UPDATE profiles SET ${assignments.join(", ")} WHERE user_id = ?`).run(
    ...fields.map((field) => changes[field]),
    at,
    userId,
  );
}

const AVATAR_MAX_BYTES = 5 * 1024 * 1024;

export function profileRoutes(deps: ServiceDeps): Hono<ServiceEnv> {
  const routes = new Hono<ServiceEnv>();
  const auth = requireAuth(deps);

  routes.get("/api/profile/me", auth, (c) => c.json(readProfile(deps.db, c.get("user").id)));

  routes.put("/api/profile/me", auth, async (c) => {
    const user = c.get("user");
    const changes = profileChanges(await readJsonObject(c));
    const current = readProfile(deps.db, user.id);
    const cap = "meal_budget_ngn" in changes ? changes.meal_budget_ngn : current.meal_budget_ngn;
    const min =
      "meal_budget_min_ngn" in changes ? changes.meal_budget_min_ngn : current.meal_budget_min_ngn;
    if (typeof cap === "string" && typeof min === "string" && Number(min) > Number(cap)) {
      throw badRequest(BUDGET_ORDER_PROBLEM);
    }
    writeProfile(deps.db, user.id, changes, isoTime(deps.now()));
    return c.json(readProfile(deps.db, user.id));
  });

  routes.post("/api/profile/me/avatar", auth, async (c) => {
    const user = c.get("user");
    let form: Record<string, unknown>;
    try {
      form = await c.req.parseBody();
    } catch {
      throw badRequest('Send the photo as a multipart form with a "file" part.');
    }
    const file = form.file;
    if (!(file instanceof Blob)) {
      throw badRequest('Send the photo as a multipart form with a "file" part.', "required");
    }
    if (file.size === 0) throw badRequest("The photo is empty.");
    if (file.size > AVATAR_MAX_BYTES) throw badRequest("The photo must be smaller than 5 MB.");
    const bytes = Buffer.from(await file.arrayBuffer());
    // Judged by its bytes, not by the type the client guessed from the file name.
    const image = sniffImageType(bytes);
    if (!image) throw badRequest("The photo must be a JPEG, PNG or WebP image.");
    const type = image.contentType;
    const key = `${user.id}-${newKey()}${image.extension}`;
    const url = `${new URL(c.req.url).origin}/media/avatars/${key}`;
    const at = isoTime(deps.now());
    // Only the newest photo of a user is kept.
    deps.db.transaction(() => {
      deps.db.prepare("DELETE FROM avatars WHERE user_id = ?").run(user.id);
      deps.db
        .prepare(
          "INSERT INTO avatars (key, user_id, content_type, bytes, created_at) VALUES (?, ?, ?, ?, ?)",
        )
        .run(key, user.id, type, bytes, at);
      writeProfile(deps.db, user.id, { avatar: url }, at);
    })();
    return c.json({ avatar: url });
  });

  // Photos are public by their unguessable key, as an image view cannot send a bearer token.
  routes.get("/media/avatars/:key", (c) => {
    const row = deps.db
      .prepare("SELECT content_type, bytes FROM avatars WHERE key = ?")
      .get(c.req.param("key")) as { content_type: string; bytes: Buffer } | undefined;
    if (!row) throw notFound();
    return c.body(new Uint8Array(row.bytes), 200, {
      "Content-Type": row.content_type,
      "Cache-Control": "private, max-age=3600",
      "X-Content-Type-Options": "nosniff",
    });
  });

  return routes;
}
