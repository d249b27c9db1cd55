// The public exercise catalogue: its vocabularies and a filtered, paged list. No token needed;
// the app loads it before and regardless of sign-in.
import { Hono } from "hono";

import {
  EQUIPMENT,
  MUSCLE_GROUPS,
  parseSlugs,
  type ExerciseRow,
} from "@/service/catalogue/exercises";
import type { ServiceDeps, ServiceEnv } from "@/service/context";
import { buildPage, pageWindow } from "@/service/lib/cursor-page";

function toCatalogExercise(row: ExerciseRow) {
  return {
    id: row.id,
    slug: row.slug,
    name: row.name,
    movement_type: row.movement_type,
    muscle_slugs: parseSlugs(row.muscle_slugs),
    equipment_slugs: parseSlugs(row.equipment_slugs),
    instructions: row.instructions,
  };
}

/** LIKE treats % and _ as wildcards; a search for "t_bar" means the text itself. */
function likePattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
}

export function exerciseRoutes(deps: ServiceDeps): Hono<ServiceEnv> {
  const routes = new Hono<ServiceEnv>();

  routes.get("/api/exercises/taxonomy/", (c) =>
    c.json({ equipment: EQUIPMENT, muscle_groups: MUSCLE_GROUPS }),
  );

  routes.get("/api/exercises/", (c) => {
    const window = pageWindow(c);
    const where: string[] = [];
    const params: (string | number)[] = [];
    const search = c.req.query("search")?.trim();
    if (search) {
      // Matches the name, or a muscle or equipment slug ("squat", "glutes", "kettlebell").
      where.push(
        `(e.name LIKE ? ESCAPE '\\' OR EXISTS (SELECT 1 FROM json_each(e.muscle_slugs) m
           WHERE m.value LIKE ? ESCAPE '\\') OR EXISTS (SELECT 1 FROM json_each(e.equipment_slugs) q
           WHERE q.value LIKE ? ESCAPE '\\'))`,
      );
      const pattern = likePattern(search);
      params.push(pattern, pattern, pattern);
    }
    const muscle = c.req.query("muscle_group");
    if (muscle) {
      where.push("EXISTS (SELECT 1 FROM json_each(e.muscle_slugs) WHERE value = ?)");
      params.push(muscle);
    }
    const equipment = c.req.query("equipment");
    if (equipment) {
      where.push("EXISTS (SELECT 1 FROM json_each(e.equipment_slugs) WHERE value = ?)");
      params.push(equipment);
    }
    const rows = deps.db
      .prepare(
        `SELECT e.* FROM exercises e ${where.length ? `WHERE ${where.join(" AND ")}` : ""}
         ORDER BY e.name COLLATE NOCASE, e.id LIMIT ? OFFSET ?`,
      )
      .all(...params, window.limit + 1, window.offset) as ExerciseRow[];
    const page = buildPage(window, rows);
    return c.json({ ...page, results: page.results.map(toCatalogExercise) });
  });

  return routes;
}
