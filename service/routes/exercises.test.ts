/** @jest-environment node */
import { startService } from "@/service/app";
import { EXERCISES } from "@/service/catalogue/exercises";
import { withService } from "@/service/testing/harness";
import { nodeFetch } from "@/service/testing/node-fetch";

const h = withService();

type CatalogExercise = {
  id: number;
  name: string;
  muscle_slugs: string[];
  equipment_slugs: string[];
};

/** Follows `next` as the app's catalogue load does. */
async function allPages(query: string): Promise<{ pages: number; items: CatalogExercise[] }> {
  const items: CatalogExercise[] = [];
  let pages = 0;
  let cursor: string | null = null;
  do {
    const suffix: string = cursor ? `&cursor=${encodeURIComponent(cursor)}` : "";
    const { status, body } = await h.json("GET", `/api/exercises/?${query}${suffix}`);
    expect(status).toBe(200);
    items.push(...body.results);
    cursor = body.next;
    pages++;
  } while (cursor);
  return { pages, items };
}

describe("taxonomy", () => {
  test("answers both vocabularies without a token", async () => {
    const { status, body } = await h.json("GET", "/api/exercises/taxonomy/");
    expect(status).toBe(200);
    expect(body.equipment).toContainEqual({ slug: "bodyweight", name: "Bodyweight" });
    expect(body.muscle_groups).toContainEqual({ slug: "glutes", name: "Glutes" });
  });

  test("every exercise's slugs belong to it, and every exercise has instructions", async () => {
    const taxonomy = (await h.json("GET", "/api/exercises/taxonomy/")).body;
    const equipment = new Set(taxonomy.equipment.map((item: { slug: string }) => item.slug));
    const muscles = new Set(taxonomy.muscle_groups.map((item: { slug: string }) => item.slug));
    const { items } = await allPages("limit=100");
    for (const item of items as (CatalogExercise & { instructions: string })[]) {
      expect(item.muscle_slugs.every((slug) => muscles.has(slug))).toBe(true);
      expect(item.equipment_slugs.every((slug) => equipment.has(slug))).toBe(true);
      expect(item.instructions.trim().length).toBeGreaterThan(20);
    }
    // Each vocabulary item is used, so no filter chip leads to an empty list.
    expect(new Set(items.flatMap((item) => item.muscle_slugs))).toEqual(muscles);
    expect(new Set(items.flatMap((item) => item.equipment_slugs))).toEqual(equipment);
  });
});

describe("list", () => {
  test("is public, in name order, and pages of 20 lead through the whole catalogue", async () => {
    const first = await h.json("GET", "/api/exercises/");
    expect(first.status).toBe(200);
    expect(first.body.results).toHaveLength(20);
    expect(first.body.results[0]).toEqual({
      id: expect.any(Number),
      slug: expect.any(String),
      name: expect.any(String),
      movement_type: expect.any(String),
      muscle_slugs: expect.any(Array),
      equipment_slugs: expect.any(Array),
      instructions: expect.any(String),
    });
    const { pages, items } = await allPages("limit=20");
    expect(pages).toBe(Math.ceil(EXERCISES.length / 20));
    expect(items).toHaveLength(EXERCISES.length);
    expect(new Set(items.map((item) => item.id)).size).toBe(EXERCISES.length);
    const names = items.map((item) => item.name);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, "en")));
  });

  test.each([
    ["muscle_group=glutes", (item: CatalogExercise) => item.muscle_slugs.includes("glutes")],
    [
      "equipment=kettlebell",
      (item: CatalogExercise) => item.equipment_slugs.includes("kettlebell"),
    ],
    ["search=squat", (item: CatalogExercise) => /squat/i.test(item.name)],
    ["search=PRESS", (item: CatalogExercise) => /press/i.test(item.name)],
    [
      "search=press&equipment=dumbbell",
      (item: CatalogExercise) =>
        /press/i.test(item.name) && item.equipment_slugs.includes("dumbbell"),
    ],
    [
      "muscle_group=chest&equipment=bodyweight",
      (item: CatalogExercise) =>
        item.muscle_slugs.includes("chest") && item.equipment_slugs.includes("bodyweight"),
    ],
  ])("%s gives exactly the matching exercises", async (query, matches) => {
    const { items } = await allPages(`${query}&limit=100`);
    const expected = EXERCISES.filter((entry) =>
      matches({
        id: 0,
        name: entry.name,
        muscle_slugs: entry.muscles,
        equipment_slugs: entry.equipment,
      }),
    ).map((entry) => entry.name);
    expect(expected.length).toBeGreaterThan(0);
    expect(items.map((item) => item.name).sort()).toEqual(expected.sort());
  });

  test("a search also finds exercises by muscle", async () => {
    const { items } = await allPages("search=calves&limit=100");
    expect(items.map((item) => item.name)).toContain("Standing Calf Raise");
  });

  test.each([
    ["a wildcard search", "search=%25"],
    ["an unknown muscle group", "muscle_group=wings"],
    ["an unknown equipment", "equipment=spaceship"],
  ])("%s finds nothing", async (_, query) => {
    const { body } = await h.json("GET", `/api/exercises/?${query}`);
    expect(body).toEqual({ results: [], next: null });
  });

  test("a limit above the maximum is held to 100", async () => {
    const { body } = await h.json("GET", "/api/exercises/?limit=500");
    expect(body.results).toHaveLength(Math.min(EXERCISES.length, 100));
  });

  test("the catalogue is there without the demo user", async () => {
    const bare = await startService({ port: 0, seed: false });
    try {
      const body = await (await nodeFetch(`${bare.url}/api/exercises/?limit=100`)).json();
      expect(body.results).toHaveLength(Math.min(EXERCISES.length, 100));
    } finally {
      await bare.close();
    }
  });
});
