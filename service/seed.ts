// Demo data: a user who has finished onboarding and can sign in at once, with a full profile, a
// coach conversation and a few inbox items. Later areas add their catalogues and plans here.
import { insertUser } from "./accounts/users";
import { isoTime } from "./context";
import type { ServiceDatabase } from "./db";
import { hashPasswordSync } from "./lib/passwords";
import { writeProfile } from "./routes/profile";

export const DEMO_USER = {
  email: "demo@qualdron.app",
  password: "demo-pass-2027",
  firstName: "Tolu",
  lastName: "Adebayo",
} as const;

const DEMO_PROFILE = {
  training_method: "powerbuilding",
  training_focus: "mass_and_strength",
  goal_description: "Get stronger on the big three and add some size before December.",
  activity_level: "moderate",
  unit_system: "metric",
  age: 29,
  weight_kg: 78.5,
  height_cm: 178,
  target_weight_kg: 82,
  gym_access: "commercial",
  dietary_preferences: JSON.stringify(["halal"]),
  health_conditions: JSON.stringify(["hypertension"]),
  equipment: JSON.stringify(["barbell", "dumbbell", "cable", "machine", "bench"]),
  meal_budget_ngn: "6500.00",
  meal_budget_min_ngn: "4000.00",
  skip_test_week: 0,
};

// Hashing is the slow part of a seed and tests reseed often; one hash per process is enough.
let demoPasswordHash: string | null = null;

function hoursAgo(now: number, hours: number): string {
  return isoTime(now - hours * 3600 * 1000);
}

export function seedDemoData(db: ServiceDatabase, now: number): void {
  demoPasswordHash ??= hashPasswordSync(DEMO_USER.password);
  const passwordHash = demoPasswordHash;
  db.transaction(() => {
    const user = insertUser(db, {
      email: DEMO_USER.email,
      passwordHash,
      firstName: DEMO_USER.firstName,
      lastName: DEMO_USER.lastName,
      verified: true,
      createdAt: hoursAgo(now, 24 * 30),
    });
    writeProfile(db, user.id, DEMO_PROFILE, isoTime(now));

    const started = hoursAgo(now, 26);
    const answered = hoursAgo(now, 25.9);
    const conversation = db
      .prepare(
        "INSERT INTO coach_conversations (user_id, title, created_at, updated_at) VALUES (?, ?, ?, ?)",
      )
      .run(user.id, "Protein on a budget", started, answered);
    const addMessage = db.prepare(
      "INSERT INTO coach_messages (conversation_id, role, content, created_at) VALUES (?, ?, ?, ?)",
    );
    addMessage.run(
      conversation.lastInsertRowid,
      "user",
      "How can I hit my protein on a budget?",
      started,
    );
    addMessage.run(
      conversation.lastInsertRowid,
      "assistant",
      [
        "Build your meals on **beans, eggs and fish**; they are the cheapest protein per naira.",
        "",
        "- Moi moi or ewa agoyin for lunch",
        "- Two or three eggs at breakfast",
        "- Titus or mackerel in your stew",
      ].join("\n"),
      answered,
    );

    const addNotification = db.prepare(
      `INSERT INTO notifications (user_id, title, body, category, data, sent_at, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    const notifications = [
      {
        title: "Your workout plan is ready",
        body: "Your 6-week powerbuilding block is ready to start.",
        category: "workout_ready",
        data: { category: "workout_ready", route: "/workout-plans" },
        hours: 72,
      },
      {
        title: "Your meal plan is ready",
        body: "This week's meals fit your ₦6,500 daily budget.",
        category: "plan_ready",
        data: { category: "plan_ready" },
        hours: 48,
      },
      {
        title: "Your coach replied",
        body: "Here is how to hit your protein on a budget.",
        category: "coach_message",
        data: { type: "coach_message" },
        hours: 25.9,
      },
      {
        title: "Log your lunch",
        body: "You haven't logged a meal since breakfast.",
        category: "nutrition",
        data: { category: "nutrition" },
        hours: 3,
      },
    ];
    for (const item of notifications) {
      const at = hoursAgo(now, item.hours);
      addNotification.run(
        user.id,
        item.title,
        item.body,
        item.category,
        JSON.stringify(item.data),
        at,
        at,
      );
    }
  })();
}
