// The exercise catalogue and its vocabularies. It is reference data, not a user's: it is there
// whether or not the demo user is seeded.
import type { ServiceDatabase } from "@/service/db";
import { EXTENDED_EXERCISES } from "./exercises-extended";

export type TaxonomyItem = { slug: string; name: string };

export const EQUIPMENT: TaxonomyItem[] = [
  { slug: "barbell", name: "Barbell" },
  { slug: "dumbbell", name: "Dumbbell" },
  { slug: "kettlebell", name: "Kettlebell" },
  { slug: "cable", name: "Cable" },
  { slug: "machine", name: "Machine" },
  { slug: "bench", name: "Bench" },
  { slug: "ez_bar", name: "EZ bar" },
  { slug: "pull_up_bar", name: "Pull-up bar" },
  { slug: "resistance_band", name: "Resistance band" },
  { slug: "bodyweight", name: "Bodyweight" },
];

export const MUSCLE_GROUPS: TaxonomyItem[] = [
  { slug: "chest", name: "Chest" },
  { slug: "back", name: "Back" },
  { slug: "shoulders", name: "Shoulders" },
  { slug: "biceps", name: "Biceps" },
  { slug: "triceps", name: "Triceps" },
  { slug: "forearms", name: "Forearms" },
  { slug: "core", name: "Core" },
  { slug: "quadriceps", name: "Quadriceps" },
  { slug: "hamstrings", name: "Hamstrings" },
  { slug: "glutes", name: "Glutes" },
  { slug: "calves", name: "Calves" },
  { slug: "full_body", name: "Full body" },
];

type MovementType = "compound" | "isolation" | "cardio" | "mobility" | "plyometric";

export type CatalogueEntry = {
  slug: string;
  name: string;
  movement: MovementType;
  muscles: string[];
  /** Everything the exercise needs; bodyweight work lists "bodyweight". */
  equipment: string[];
  instructions: string;
};

const CORE_EXERCISES: CatalogueEntry[] = [
  {
    slug: "barbell-back-squat",
    name: "Barbell Back Squat",
    movement: "compound",
    muscles: ["quadriceps", "glutes", "hamstrings", "core"],
    equipment: ["barbell"],
    instructions:
      "Bar across the upper back, feet shoulder-width. Brace, sit down between your heels until the hips pass the knees, then drive up through the whole foot.",
  },
  {
    slug: "front-squat",
    name: "Front Squat",
    movement: "compound",
    muscles: ["quadriceps", "glutes", "core"],
    equipment: ["barbell"],
    instructions:
      "Bar on the front of the shoulders, elbows high. Keep the chest up as you squat straight down, then stand without letting the elbows drop.",
  },
  {
    slug: "goblet-squat",
    name: "Goblet Squat",
    movement: "compound",
    muscles: ["quadriceps", "glutes"],
    equipment: ["dumbbell"],
    instructions:
      "Hold one dumbbell at your chest. Squat with the elbows inside the knees and the torso tall, pause at the bottom, then stand.",
  },
  {
    slug: "bulgarian-split-squat",
    name: "Bulgarian Split Squat",
    movement: "compound",
    muscles: ["quadriceps", "glutes"],
    equipment: ["dumbbell", "bench"],
    instructions:
      "Rear foot on a bench, dumbbells at your sides. Lower the back knee towards the floor, keep the front heel down, and push back up through it.",
  },
  {
    slug: "leg-press",
    name: "Leg Press",
    movement: "compound",
    muscles: ["quadriceps", "glutes"],
    equipment: ["machine"],
    instructions:
      "Feet mid-platform, shoulder-width. Lower until the knees reach about 90 degrees without the lower back lifting off the pad, then press away.",
  },
  {
    slug: "leg-extension",
    name: "Leg Extension",
    movement: "isolation",
    muscles: ["quadriceps"],
    equipment: ["machine"],
    instructions:
      "Pad just above the ankles. Straighten the knees fully, squeeze for a second, and lower under control.",
  },
  {
    slug: "conventional-deadlift",
    name: "Conventional Deadlift",
    movement: "compound",
    muscles: ["hamstrings", "glutes", "back", "forearms"],
    equipment: ["barbell"],
    instructions:
      "Bar over mid-foot, hands just outside the legs. Brace, pull the slack out of the bar, and stand up by pushing the floor away; keep the bar against your legs.",
  },
  {
    slug: "romanian-deadlift",
    name: "Romanian Deadlift",
    movement: "compound",
    muscles: ["hamstrings", "glutes"],
    equipment: ["barbell"],
    instructions:
      "Start standing with the bar. Push the hips back with soft knees until you feel the hamstrings stretch, then drive the hips forward to stand.",
  },
  {
    slug: "dumbbell-romanian-deadlift",
    name: "Dumbbell Romanian Deadlift",
    movement: "compound",
    muscles: ["hamstrings", "glutes"],
    equipment: ["dumbbell"],
    instructions:
      "Dumbbells in front of the thighs. Hinge at the hips with a flat back, lower to mid-shin, then squeeze the glutes to stand.",
  },
  {
    slug: "hip-thrust",
    name: "Barbell Hip Thrust",
    movement: "compound",
    muscles: ["glutes", "hamstrings"],
    equipment: ["barbell", "bench"],
    instructions:
      "Upper back on a bench, bar over the hips. Drive the hips up until the body is straight from knees to shoulders, pause, and lower.",
  },
  {
    slug: "glute-bridge",
    name: "Glute Bridge",
    movement: "isolation",
    muscles: ["glutes"],
    equipment: ["bodyweight"],
    instructions:
      "Lie on your back, knees bent, feet flat. Press through the heels to lift the hips, squeeze at the top, and lower slowly.",
  },
  {
    slug: "lying-leg-curl",
    name: "Lying Leg Curl",
    movement: "isolation",
    muscles: ["hamstrings"],
    equipment: ["machine"],
    instructions:
      "Lie face down with the pad above the heels. Curl the heels towards the glutes without lifting the hips, then lower slowly.",
  },
  {
    slug: "standing-calf-raise",
    name: "Standing Calf Raise",
    movement: "isolation",
    muscles: ["calves"],
    equipment: ["machine"],
    instructions:
      "Balls of the feet on the step. Lower the heels for a full stretch, then rise as high as you can and hold for a second.",
  },
  {
    slug: "walking-lunge",
    name: "Walking Lunge",
    movement: "compound",
    muscles: ["quadriceps", "glutes"],
    equipment: ["dumbbell"],
    instructions:
      "Dumbbells at your sides. Step forward and lower the back knee close to the floor, then bring the back foot through into the next step.",
  },
  {
    slug: "barbell-bench-press",
    name: "Barbell Bench Press",
    movement: "compound",
    muscles: ["chest", "triceps", "shoulders"],
    equipment: ["barbell", "bench"],
    instructions:
      "Eyes under the bar, shoulder blades pinned, feet planted. Lower the bar to the lower chest with elbows about 45 degrees from the body, then press up.",
  },
  {
    slug: "close-grip-bench-press",
    name: "Close-Grip Bench Press",
    movement: "compound",
    muscles: ["triceps", "chest"],
    equipment: ["barbell", "bench"],
    instructions:
      "Hands shoulder-width on the bar. Keep the elbows tucked as you lower to the lower chest, then lock out with the triceps.",
  },
  {
    slug: "incline-dumbbell-press",
    name: "Incline Dumbbell Press",
    movement: "compound",
    muscles: ["chest", "shoulders", "triceps"],
    equipment: ["dumbbell", "bench"],
    instructions:
      "Bench at 30 degrees. Lower the dumbbells to the upper chest with a slight arc, then press them up and together.",
  },
  {
    slug: "dumbbell-bench-press",
    name: "Dumbbell Bench Press",
    movement: "compound",
    muscles: ["chest", "triceps"],
    equipment: ["dumbbell", "bench"],
    instructions:
      "Lie flat with a dumbbell in each hand. Lower until the elbows are just below the bench, then press up without clashing the weights.",
  },
  {
    slug: "push-up",
    name: "Push-Up",
    movement: "compound",
    muscles: ["chest", "triceps", "core"],
    equipment: ["bodyweight"],
    instructions:
      "Hands under the shoulders, body in one straight line. Lower the chest to a fist's height off the floor and push back up.",
  },
  {
    slug: "cable-fly",
    name: "Cable Fly",
    movement: "isolation",
    muscles: ["chest"],
    equipment: ["cable"],
    instructions:
      "Handles at shoulder height, a soft bend in the elbows. Sweep the hands together in front of the chest and return slowly to a stretch.",
  },
  {
    slug: "dips",
    name: "Parallel Bar Dips",
    movement: "compound",
    muscles: ["chest", "triceps"],
    equipment: ["bodyweight"],
    instructions:
      "Support yourself on straight arms. Lean slightly forward, lower until the shoulders are level with the elbows, then press back up.",
  },
  {
    slug: "overhead-press",
    name: "Overhead Press",
    movement: "compound",
    muscles: ["shoulders", "triceps", "core"],
    equipment: ["barbell"],
    instructions:
      "Bar on the front of the shoulders, glutes tight. Press straight up, moving the head back and then through once the bar passes the forehead.",
  },
  {
    slug: "seated-dumbbell-shoulder-press",
    name: "Seated Dumbbell Shoulder Press",
    movement: "compound",
    muscles: ["shoulders", "triceps"],
    equipment: ["dumbbell", "bench"],
    instructions:
      "Sit upright with dumbbells at ear height. Press up until the arms are straight, then lower under control.",
  },
  {
    slug: "lateral-raise",
    name: "Dumbbell Lateral Raise",
    movement: "isolation",
    muscles: ["shoulders"],
    equipment: ["dumbbell"],
    instructions:
      "Light dumbbells at your sides. Raise the arms out to shoulder height leading with the elbows, then lower slowly.",
  },
  {
    slug: "face-pull",
    name: "Face Pull",
    movement: "isolation",
    muscles: ["shoulders", "back"],
    equipment: ["cable"],
    instructions:
      "Rope at upper-chest height. Pull towards your face, separating the hands and turning the knuckles back, then return slowly.",
  },
  {
    slug: "band-pull-apart",
    name: "Band Pull-Apart",
    movement: "mobility",
    muscles: ["shoulders", "back"],
    equipment: ["resistance_band"],
    instructions:
      "Hold a band at shoulder height with straight arms. Pull it apart until it touches the chest, squeezing the shoulder blades together.",
  },
  {
    slug: "barbell-row",
    name: "Barbell Row",
    movement: "compound",
    muscles: ["back", "biceps"],
    equipment: ["barbell"],
    instructions:
      "Hinge to about 45 degrees with a flat back. Row the bar to the lower ribs, pause, and lower it to arm's length.",
  },
  {
    slug: "one-arm-dumbbell-row",
    name: "One-Arm Dumbbell Row",
    movement: "compound",
    muscles: ["back", "biceps"],
    equipment: ["dumbbell", "bench"],
    instructions:
      "One hand and knee on the bench. Pull the dumbbell towards the hip, keeping the torso still, then lower for a full stretch.",
  },
  {
    slug: "pull-up",
    name: "Pull-Up",
    movement: "compound",
    muscles: ["back", "biceps"],
    equipment: ["pull_up_bar"],
    instructions:
      "Hang with hands just wider than the shoulders. Pull until the chin clears the bar, driving the elbows down, then lower to a full hang.",
  },
  {
    slug: "lat-pulldown",
    name: "Lat Pulldown",
    movement: "compound",
    muscles: ["back", "biceps"],
    equipment: ["cable"],
    instructions:
      "Thighs under the pads, hands wide. Pull the bar to the upper chest with the chest up, then let it rise until the arms are straight.",
  },
  {
    slug: "seated-cable-row",
    name: "Seated Cable Row",
    movement: "compound",
    muscles: ["back", "biceps"],
    equipment: ["cable"],
    instructions:
      "Sit tall with a slight knee bend. Row the handle to the stomach, squeeze the shoulder blades, and return without rounding forward.",
  },
  {
    slug: "barbell-curl",
    name: "Barbell Curl",
    movement: "isolation",
    muscles: ["biceps", "forearms"],
    equipment: ["barbell"],
    instructions:
      "Stand tall, elbows at your sides. Curl the bar up without swinging, squeeze, and lower over two to three seconds.",
  },
  {
    slug: "hammer-curl",
    name: "Dumbbell Hammer Curl",
    movement: "isolation",
    muscles: ["biceps", "forearms"],
    equipment: ["dumbbell"],
    instructions:
      "Palms facing each other. Curl the dumbbells up while keeping the elbows still, then lower slowly.",
  },
  {
    slug: "triceps-pushdown",
    name: "Triceps Pushdown",
    movement: "isolation",
    muscles: ["triceps"],
    equipment: ["cable"],
    instructions:
      "Elbows pinned to your sides. Push the bar or rope down until the arms are straight, then let it rise to about chest height.",
  },
  {
    slug: "skull-crusher",
    name: "EZ-Bar Skull Crusher",
    movement: "isolation",
    muscles: ["triceps"],
    equipment: ["ez_bar", "bench"],
    instructions:
      "Lie on a bench holding the bar over the shoulders. Bend only at the elbows to lower it towards the forehead, then extend.",
  },
  {
    slug: "overhead-triceps-extension",
    name: "Overhead Triceps Extension",
    movement: "isolation",
    muscles: ["triceps"],
    equipment: ["dumbbell"],
    instructions:
      "Hold one dumbbell overhead with both hands. Lower it behind the head with the elbows pointing up, then extend the arms.",
  },
  {
    slug: "plank",
    name: "Plank",
    movement: "isolation",
    muscles: ["core"],
    equipment: ["bodyweight"],
    instructions:
      "Forearms under the shoulders, body straight from head to heels. Brace the stomach and squeeze the glutes; hold without letting the hips sag.",
  },
  {
    slug: "hanging-leg-raise",
    name: "Hanging Leg Raise",
    movement: "isolation",
    muscles: ["core"],
    equipment: ["pull_up_bar"],
    instructions:
      "Hang from the bar without swinging. Raise the legs until the thighs pass parallel, curling the pelvis up, then lower slowly.",
  },
  {
    slug: "cable-crunch",
    name: "Cable Crunch",
    movement: "isolation",
    muscles: ["core"],
    equipment: ["cable"],
    instructions:
      "Kneel below a rope at the high pulley. Crunch the ribs towards the hips, keeping the hips still, then return to a stretch.",
  },
  {
    slug: "kettlebell-swing",
    name: "Kettlebell Swing",
    movement: "plyometric",
    muscles: ["glutes", "hamstrings", "full_body"],
    equipment: ["kettlebell"],
    instructions:
      "Hike the bell back between the legs, then snap the hips forward so it floats to chest height. Let it fall back into the next hinge.",
  },
  {
    slug: "farmers-carry",
    name: "Farmer's Carry",
    movement: "compound",
    muscles: ["forearms", "core", "full_body"],
    equipment: ["dumbbell"],
    instructions:
      "Heavy dumbbells at your sides. Walk with short, quick steps, shoulders down and torso tall, for the set distance or time.",
  },
  {
    slug: "box-jump",
    name: "Box Jump",
    movement: "plyometric",
    muscles: ["quadriceps", "glutes", "calves"],
    equipment: ["bodyweight"],
    instructions:
      "Stand a step from the box. Swing the arms and jump, landing softly with both feet, then step down rather than jumping back.",
  },
  {
    slug: "rowing-machine",
    name: "Rowing Machine",
    movement: "cardio",
    muscles: ["full_body", "back"],
    equipment: ["machine"],
    instructions:
      "Push with the legs first, then lean back slightly and pull the handle to the lower ribs; return arms, body, then legs.",
  },
  {
    slug: "jump-rope",
    name: "Jump Rope",
    movement: "cardio",
    muscles: ["calves", "full_body"],
    equipment: ["bodyweight"],
    instructions:
      "Small jumps on the balls of the feet, turning the rope with the wrists. Keep a steady rhythm for the set time.",
  },
  {
    slug: "worlds-greatest-stretch",
    name: "World's Greatest Stretch",
    movement: "mobility",
    muscles: ["full_body", "hamstrings"],
    equipment: ["bodyweight"],
    instructions:
      "From a long lunge, place both hands inside the front foot, rotate the inside arm to the ceiling, then straighten the front leg. Switch sides.",
  },
  {
    slug: "hip-90-90",
    name: "90/90 Hip Switch",
    movement: "mobility",
    muscles: ["glutes"],
    equipment: ["bodyweight"],
    instructions:
      "Sit with both knees bent to 90 degrees, one in front and one to the side. Rotate both knees to the other side without using the hands.",
  },
];

/** Every exercise of the catalogue, in the order it is seeded. */
export const EXERCISES: CatalogueEntry[] = [...CORE_EXERCISES, ...EXTENDED_EXERCISES];

export function seedExerciseCatalogue(db: ServiceDatabase): void {
  const insert = db.prepare(
    `INSERT INTO exercises (slug, name, movement_type, muscle_slugs, equipment_slugs, instructions)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    for (const entry of EXERCISES) {
      insert.run(
        entry.slug,
        entry.name,
        entry.movement,
        JSON.stringify(entry.muscles),
        JSON.stringify(entry.equipment),
        entry.instructions,
      );
    }
  })();
}

export type ExerciseRow = {
  id: number;
  slug: string;
  name: string;
  movement_type: string | null;
  muscle_slugs: string;
  equipment_slugs: string;
  instructions: string | null;
};

export function exercisesBySlug(db: ServiceDatabase): Map<string, ExerciseRow> {
  const rows = db.prepare("SELECT * FROM exercises").all() as ExerciseRow[];
  return new Map(rows.map((row) => [row.slug, row]));
}

export function parseSlugs(json: string): string[] {
  try {
    const value: unknown = JSON.parse(json);
    return Array.isArray(value) ? value.filter((item) => typeof item === "string") : [];
  } catch {
    return [];
  }
}
