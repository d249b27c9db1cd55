// The catalogue is reference data with the same ids on every reset, so tests can name exercises
// by slug before the service starts.
import { exercisesBySlug } from "@/service/catalogue/exercises";
import { openDatabase } from "@/service/db";
import { seedReferenceData } from "@/service/seed";

export function catalogueExerciseId(): (slug: string) => number {
  const db = openDatabase();
  seedReferenceData(db);
  const bySlug = exercisesBySlug(db);
  db.close();
  return (slug) => {
    const exercise = bySlug.get(slug);
    if (!exercise) throw new Error(`No exercise ${slug} in the catalogue`);
    return exercise.id;
  };
}
