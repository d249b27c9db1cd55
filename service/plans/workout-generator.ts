// Workout plans "generated" from templates: a split chosen from the request's instructions or its
// days per week, prescriptions from the profile's training method, and exercises the user's
// equipment allows. The same request and profile always give the same plan.
import { EQUIPMENT, parseSlugs, type ExerciseRow } from "@/service/catalogue/exercises";
import type { UserProfile } from "@/service/routes/profile";
import type { PlanDayInput, PlanExerciseInput, WarmupSet, WorkoutPlanInput } from "./workout-store";

type Role = "warmup" | "primary" | "accessory" | "finisher";
type Slot = { role: Role; candidates: string[] };
type DayTemplate = { name: string; warmup: string[]; slots: Slot[] };

export type Split = "full_body" | "upper_lower" | "push_pull_legs" | "bro_split";

const p = (...candidates: string[]): Slot => ({ role: "primary", candidates });
const a = (...candidates: string[]): Slot => ({ role: "accessory", candidates });
const f = (...candidates: string[]): Slot => ({ role: "finisher", candidates });

const UPPER_WARMUP = ["band-pull-apart", "worlds-greatest-stretch"];
const LOWER_WARMUP = ["hip-90-90", "worlds-greatest-stretch"];
const FULL_WARMUP = ["worlds-greatest-stretch"];

const SPLITS: Record<Split, { label: string; days: DayTemplate[] }> = {
  full_body: {
    label: "Full Body",
    days: [
      {
        name: "Full Body A",
        warmup: FULL_WARMUP,
        slots: [
          p("barbell-back-squat", "goblet-squat"),
          p("barbell-bench-press", "dumbbell-bench-press", "push-up"),
          a("barbell-row", "one-arm-dumbbell-row", "seated-cable-row"),
          a("romanian-deadlift", "dumbbell-romanian-deadlift", "glute-bridge"),
          f("plank"),
        ],
      },
      {
        name: "Full Body B",
        warmup: FULL_WARMUP,
        slots: [
          p("conventional-deadlift", "dumbbell-romanian-deadlift", "kettlebell-swing"),
          p("overhead-press", "seated-dumbbell-shoulder-press", "push-up"),
          a("pull-up", "lat-pulldown", "one-arm-dumbbell-row"),
          a("walking-lunge", "bulgarian-split-squat", "goblet-squat"),
          f("hanging-leg-raise", "plank"),
        ],
      },
      {
        name: "Full Body C",
        warmup: FULL_WARMUP,
        slots: [
          p("front-squat", "goblet-squat"),
          p("incline-dumbbell-press", "push-up"),
          a("seated-cable-row", "one-arm-dumbbell-row"),
          a("hip-thrust", "glute-bridge"),
          f("farmers-carry", "plank"),
        ],
      },
    ],
  },
  upper_lower: {
    label: "Upper / Lower",
    days: [
      {
        name: "Upper A",
        warmup: UPPER_WARMUP,
        slots: [
          p("barbell-bench-press", "dumbbell-bench-press", "push-up"),
          p("barbell-row", "one-arm-dumbbell-row"),
          a("seated-dumbbell-shoulder-press", "overhead-press"),
          a("lat-pulldown", "pull-up"),
          a("hammer-curl", "barbell-curl"),
          a("triceps-pushdown", "overhead-triceps-extension"),
        ],
      },
      {
        name: "Lower A",
        warmup: LOWER_WARMUP,
        slots: [
          p("barbell-back-squat", "goblet-squat"),
          p("romanian-deadlift", "dumbbell-romanian-deadlift"),
          a("leg-press", "bulgarian-split-squat", "walking-lunge"),
          a("lying-leg-curl", "glute-bridge"),
          a("standing-calf-raise"),
          f("plank"),
        ],
      },
      {
        name: "Upper B",
        warmup: UPPER_WARMUP,
        slots: [
          p("overhead-press", "seated-dumbbell-shoulder-press"),
          p("pull-up", "lat-pulldown"),
          a("incline-dumbbell-press", "push-up"),
          a("seated-cable-row", "one-arm-dumbbell-row"),
          a("lateral-raise"),
          a("face-pull", "band-pull-apart"),
        ],
      },
      {
        name: "Lower B",
        warmup: LOWER_WARMUP,
        slots: [
          p("conventional-deadlift", "dumbbell-romanian-deadlift"),
          p("front-squat", "goblet-squat"),
          a("hip-thrust", "glute-bridge"),
          a("walking-lunge", "bulgarian-split-squat"),
          a("leg-extension"),
          f("hanging-leg-raise", "cable-crunch", "plank"),
        ],
      },
    ],
  },
  push_pull_legs: {
    label: "Push / Pull / Legs",
    days: [
      {
        name: "Push A",
        warmup: UPPER_WARMUP,
        slots: [
          p("barbell-bench-press", "dumbbell-bench-press", "push-up"),
          a("seated-dumbbell-shoulder-press", "overhead-press"),
          a("incline-dumbbell-press", "push-up"),
          a("lateral-raise"),
          a("triceps-pushdown", "overhead-triceps-extension"),
        ],
      },
      {
        name: "Pull A",
        warmup: UPPER_WARMUP,
        slots: [
          p("conventional-deadlift", "dumbbell-romanian-deadlift"),
          p("pull-up", "lat-pulldown"),
          a("barbell-row", "one-arm-dumbbell-row"),
          a("face-pull", "band-pull-apart"),
          a("barbell-curl", "hammer-curl"),
        ],
      },
      {
        name: "Legs A",
        warmup: LOWER_WARMUP,
        slots: [
          p("barbell-back-squat", "goblet-squat"),
          a("romanian-deadlift", "dumbbell-romanian-deadlift"),
          a("leg-press", "walking-lunge"),
          a("lying-leg-curl", "glute-bridge"),
          a("standing-calf-raise"),
        ],
      },
      {
        name: "Push B",
        warmup: UPPER_WARMUP,
        slots: [
          p("overhead-press", "seated-dumbbell-shoulder-press"),
          a("incline-dumbbell-press", "push-up"),
          a("dips", "push-up"),
          a("cable-fly"),
          a("skull-crusher", "overhead-triceps-extension"),
        ],
      },
      {
        name: "Pull B",
        warmup: UPPER_WARMUP,
        slots: [
          p("barbell-row", "one-arm-dumbbell-row"),
          a("lat-pulldown", "pull-up"),
          a("seated-cable-row", "one-arm-dumbbell-row"),
          a("hammer-curl", "barbell-curl"),
          f("farmers-carry"),
        ],
      },
      {
        name: "Legs B",
        warmup: LOWER_WARMUP,
        slots: [
          p("front-squat", "goblet-squat"),
          a("hip-thrust", "glute-bridge"),
          a("bulgarian-split-squat", "walking-lunge"),
          a("leg-extension"),
          f("hanging-leg-raise", "plank"),
        ],
      },
    ],
  },
  bro_split: {
    label: "Bro Split",
    days: [
      {
        name: "Chest",
        warmup: UPPER_WARMUP,
        slots: [
          p("barbell-bench-press", "dumbbell-bench-press", "push-up"),
          a("incline-dumbbell-press"),
          a("dips", "push-up"),
          a("cable-fly"),
        ],
      },
      {
        name: "Back",
        warmup: UPPER_WARMUP,
        slots: [
          p("conventional-deadlift", "dumbbell-romanian-deadlift"),
          a("pull-up", "lat-pulldown"),
          a("barbell-row", "one-arm-dumbbell-row"),
          a("seated-cable-row"),
        ],
      },
      {
        name: "Legs",
        warmup: LOWER_WARMUP,
        slots: [
          p("barbell-back-squat", "goblet-squat"),
          a("leg-press", "bulgarian-split-squat"),
          a("romanian-deadlift", "dumbbell-romanian-deadlift"),
          a("lying-leg-curl"),
          a("standing-calf-raise"),
        ],
      },
      {
        name: "Shoulders",
        warmup: UPPER_WARMUP,
        slots: [
          p("overhead-press", "seated-dumbbell-shoulder-press"),
          a("lateral-raise"),
          a("face-pull", "band-pull-apart"),
          f("plank"),
        ],
      },
      {
        name: "Arms",
        warmup: UPPER_WARMUP,
        slots: [
          p("close-grip-bench-press", "dips"),
          a("barbell-curl", "hammer-curl"),
          a("skull-crusher", "overhead-triceps-extension"),
          a("triceps-pushdown"),
        ],
      },
    ],
  },
};

type Prescription = {
  sets: number;
  reps: number;
  pct: number | null;
  rpe: number | null;
  rest: number;
};

const BY_METHOD: Record<string, { label: string; primary: Prescription; accessory: Prescription }> =
  {
    powerlifting: {
      label: "Powerlifting",
      primary: { sets: 5, reps: 3, pct: 82.5, rpe: 8, rest: 240 },
      accessory: { sets: 3, reps: 8, pct: 65, rpe: 7, rest: 120 },
    },
    powerbuilding: {
      label: "Powerbuilding",
      primary: { sets: 4, reps: 5, pct: 77.5, rpe: 8, rest: 180 },
      accessory: { sets: 3, reps: 10, pct: 65, rpe: 7.5, rest: 90 },
    },
    hypertrophy: {
      label: "Hypertrophy",
      primary: { sets: 4, reps: 8, pct: 70, rpe: 8, rest: 150 },
      accessory: { sets: 3, reps: 12, pct: 60, rpe: 8, rest: 75 },
    },
    toning_sculpt: {
      label: "Toning & Sculpt",
      primary: { sets: 3, reps: 12, pct: 60, rpe: 7, rest: 90 },
      accessory: { sets: 3, reps: 15, pct: 50, rpe: 7, rest: 60 },
    },
  };

const WARMUP: Prescription = { sets: 2, reps: 10, pct: null, rpe: null, rest: 30 };
const FINISHER: Prescription = { sets: 3, reps: 12, pct: null, rpe: 8, rest: 60 };

function rampFor(pct: number | null): WarmupSet[] {
  if (pct === null) return [];
  const steps = pct > 65 ? [40, 55, 70] : [40, 50];
  const reps = pct > 65 ? [8, 5, 3] : [10, 6];
  return steps.map((step, i) => ({ pct_1rm: step, reps: reps[i], load_kg: null }));
}

/** The split named in the instructions (the app's form writes "Split: {label}."), else by days. */
export function chooseSplit(instructions: string, daysPerWeek: number): Split {
  const text = instructions.toLowerCase();
  if (text.includes("full body")) return "full_body";
  if (text.includes("upper / lower") || text.includes("upper/lower")) return "upper_lower";
  if (text.includes("push / pull / legs") || text.includes("ppl")) return "push_pull_legs";
  if (text.includes("bro split")) return "bro_split";
  if (daysPerWeek <= 3) return "full_body";
  if (daysPerWeek === 4) return "upper_lower";
  return "push_pull_legs";
}

/** Working exercises a day holds for the session length asked for (warm-ups not counted). */
function workLimit(instructions: string): number {
  const match = /session length:\s*~?(\d+)/i.exec(instructions);
  const minutes = match ? Number(match[1]) : 60;
  if (minutes <= 30) return 3;
  if (minutes <= 45) return 4;
  if (minutes <= 60) return 5;
  return 6;
}

const WEEKDAYS = ["sun", "mon", "tue", "wed", "thu", "fri", "sat"];

/** Rest days named in the instructions ("Preferred rest days: Sun, Sat."). */
export function restDayCount(instructions: string): number {
  const match = /preferred rest days:\s*([^.]*)/i.exec(instructions);
  if (!match) return 0;
  const named = match[1].split(",").map((day) => day.trim().toLowerCase().slice(0, 3));
  return new Set(named.filter((day) => WEEKDAYS.includes(day))).size;
}

/** A week holds at most the days its rest days leave open, and always one. */
export function trainingDaysThatFit(daysPerWeek: number, instructions: string): number {
  return Math.max(1, Math.min(daysPerWeek, 7 - restDayCount(instructions)));
}

/** What a sore area rules out: exercises that load it hard. */
const SORE_AREAS: { words: RegExp; label: string; avoid: string[] }[] = [
  {
    words: /\b(low(er)? back|back pain|back is|lumbar)\b/,
    label: "lower back",
    avoid: ["conventional-deadlift", "romanian-deadlift", "barbell-back-squat", "barbell-row"],
  },
  {
    words: /\bknees?\b/,
    label: "knees",
    avoid: [
      "barbell-back-squat",
      "front-squat",
      "walking-lunge",
      "bulgarian-split-squat",
      "leg-extension",
    ],
  },
  {
    words: /\bshoulders?\b/,
    label: "shoulders",
    avoid: [
      "overhead-press",
      "seated-dumbbell-shoulder-press",
      "dips",
      "lateral-raise",
      "skull-crusher",
    ],
  },
  {
    words: /\b(wrists?|elbows?)\b/,
    label: "wrists and elbows",
    avoid: ["skull-crusher", "close-grip-bench-press", "barbell-curl"],
  },
];

const STOP_WORDS = /\b(this|next|today|for|please|because|as|until|while)\b.*$/;

/** What the notes ask to leave out: "skip deadlifts", "no dips or curls" (singular forms). */
export function skippedTerms(notes: string): string[] {
  const terms: string[] = [];
  for (const match of notes.toLowerCase().matchAll(/\b(?:skip|no|avoid|without)\s+([^.;!?]*)/g)) {
    for (const part of match[1].replace(STOP_WORDS, "").split(/,|\band\b|\bor\b/)) {
      const term = part.trim().replace(/e?s$/, "");
      if (term.length >= 3) terms.push(term);
    }
  }
  return terms;
}

export type Avoided = { reason: string; matches: (row: ExerciseRow) => boolean };

/**
 * Exercises to leave out: those that load a sore area named in the notes or the profile's goal,
 * and those the notes ask to skip ("skip deadlifts", "no dips").
 */
export function avoidedExercises(instructions: string, profile: UserProfile): Avoided[] {
  const notes = /notes:\s*(.*)$/is.exec(instructions)?.[1] ?? "";
  const said = `${notes} ${profile.goal_description ?? ""}`.toLowerCase();
  const avoided: Avoided[] = SORE_AREAS.filter((area) => area.words.test(said)).map((area) => ({
    reason: `easier on your ${area.label}`,
    matches: (row) => area.avoid.includes(row.slug),
  }));
  for (const term of skippedTerms(notes)) {
    avoided.push({
      reason: "as your notes asked",
      matches: (row) => row.name.toLowerCase().includes(term) || row.slug.includes(term),
    });
  }
  return avoided;
}

/** Newcomers start with fewer hard sets; the goal text is where a profile says so. */
export function isNewcomer(profile: UserProfile): boolean {
  return /\b(beginner|new to|first time|just starting|never lifted)\b/i.test(
    profile.goal_description ?? "",
  );
}

/** Equipment the user can reach; null means a full gym. */
export function availableEquipment(profile: UserProfile): Set<string> | null {
  if (profile.gym_access === "commercial") return null;
  if (profile.gym_access === null && profile.equipment.length === 0) return null;
  return new Set([...profile.equipment, "bodyweight"]);
}

export type GenerateWorkoutInput = {
  startDate: string;
  daysPerWeek: number;
  blockLengthWeeks: number;
  instructions: string;
};

export function generateWorkoutPlan(
  input: GenerateWorkoutInput,
  profile: UserProfile,
  catalogue: Map<string, ExerciseRow>,
): { plan: WorkoutPlanInput; warnings: string[] } {
  const daysPerWeek = trainingDaysThatFit(input.daysPerWeek, input.instructions);
  const split = SPLITS[chooseSplit(input.instructions, daysPerWeek)];
  const base = BY_METHOD[profile.training_method ?? ""] ?? BY_METHOD.hypertrophy;
  const newcomer = isNewcomer(profile);
  const easier = (rx: Prescription): Prescription =>
    newcomer
      ? { ...rx, sets: Math.min(rx.sets, 3), rpe: rx.rpe === null ? null : Math.min(rx.rpe, 7) }
      : rx;
  const method = { ...base, primary: easier(base.primary), accessory: easier(base.accessory) };
  const avoided = avoidedExercises(input.instructions, profile);
  const available = availableEquipment(profile);
  const limit = workLimit(input.instructions);
  const equipmentName = new Map(EQUIPMENT.map((item) => [item.slug, item.name.toLowerCase()]));
  const warnings = new Set<string>();

  const fitsEquipment = (row: ExerciseRow) =>
    !available || parseSlugs(row.equipment_slugs).every((item) => available.has(item));
  const avoidance = (row: ExerciseRow) => avoided.find((rule) => rule.matches(row));
  const usable = (slug: string): ExerciseRow | null => {
    const row = catalogue.get(slug);
    if (!row) return null;
    return fitsEquipment(row) && !avoidance(row) ? row : null;
  };
  // Named once, when the exercise a slot would lead with is left out for the user's notes.
  const noteAvoided = (slug: string) => {
    const row = catalogue.get(slug);
    const rule = row && fitsEquipment(row) ? avoidance(row) : undefined;
    if (row && rule) warnings.add(`${row.name} (${rule.reason})`);
  };

  const days: PlanDayInput[] = [];
  for (let index = 0; index < daysPerWeek; index++) {
    const template = split.days[index % split.days.length];
    const round = Math.floor(index / split.days.length);
    const used = new Set<number>();
    const exercises: PlanExerciseInput[] = [];
    const add = (row: ExerciseRow, role: Role, rx: Prescription) => {
      used.add(row.id);
      const isolation = row.movement_type === "isolation";
      exercises.push({
        exercise_id: row.id,
        programming_role: role,
        sort_order: exercises.length,
        target_sets: rx.sets,
        target_reps: rx.reps,
        load_pct_1rm: rx.pct,
        target_rpe: rx.rpe,
        working_load_kg: null,
        warmup_sets: role === "primary" ? rampFor(rx.pct) : [],
        rest_seconds: isolation ? Math.min(rx.rest, 75) : rx.rest,
        notes: null,
      });
    };

    const warmup = template.warmup.map(usable).find((row) => row !== null);
    if (warmup) add(warmup, "warmup", WARMUP);
    for (const slot of template.slots.slice(0, limit)) {
      noteAvoided(slot.candidates[0]);
      const row = slot.candidates
        .map(usable)
        .find((candidate) => candidate !== null && !used.has(candidate.id));
      if (!row) {
        const first = catalogue.get(slot.candidates[0]);
        if (first && fitsEquipment(first)) continue; // already named as avoided
        if (first) {
          const missing = parseSlugs(first.equipment_slugs)
            .filter((item) => available && !available.has(item))
            .map((item) => equipmentName.get(item) ?? item);
          warnings.add(`${first.name} (needs ${missing.join(", ") || "equipment"})`);
        }
        continue;
      }
      const rx =
        slot.role === "primary"
          ? method.primary
          : slot.role === "finisher"
            ? FINISHER
            : method.accessory;
      add(row, slot.role, rx);
    }
    days.push({
      day_index: index,
      name: round === 0 ? template.name : `${template.name} ${round + 1}`,
      exercises,
    });
  }

  return {
    plan: {
      title: `${method.label} ${split.label}`,
      is_active: true,
      start_date: input.startDate,
      // Workout plans run until switched off; the block structure gives them their rhythm.
      end_date: null,
      block_length_weeks: input.blockLengthWeeks,
      test_week_enabled: !profile.skip_test_week,
      days,
    },
    warnings: [...warnings],
  };
}
