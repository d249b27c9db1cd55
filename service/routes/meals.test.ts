/** @jest-environment node */
import { withService } from "@/service/testing/harness";

const h = withService({ now: () => Date.parse("2027-03-10T09:00:00.000Z") });

type Line = {
  item: string;
  ingredient_name: string | null;
  grams: number | null;
  resolved: boolean;
  qty: string | null;
  unit: string | null;
};

async function parse(text: string) {
  const { status, body } = await h.json("POST", "/api/meals/parse", {
    token: h.demoToken(),
    body: { text },
  });
  expect(status).toBe(200);
  return body;
}

const lines = (list: Line[]) => list.map((line) => [line.ingredient_name, line.grams]);

describe("the meal parser", () => {
  test("a pot of jollof with a plate eaten: the pot's ingredients and the plate's share", async () => {
    const meal = await parse(
      "I cooked a pot of jollof rice with 2 cups of rice and 500g chicken, I ate 1 plate",
    );
    expect(meal.action).toBe("create_recipe_and_log");
    expect(meal.suggested_recipe_name).toBe("Jollof Rice");
    expect(lines(meal.pot_ingredients)).toEqual([
      ["Rice (long grain, raw)", 370],
      ["Chicken (with skin, raw)", 500],
    ]);
    // The pot cooks to 370 × 2.8 + 500 = 1536 g; a 400 g plate is about a quarter of it.
    expect(lines(meal.eaten_portion)).toEqual([
      ["Rice (long grain, raw)", 96.4],
      ["Chicken (with skin, raw)", 130.2],
    ]);
    expect(meal.pot_macros.calories).toBeCloseTo(370 * 3.65 + 500 * 2.15, 0);
    expect(meal.eaten_macros.protein_g).toBeGreaterThan(20);
    expect(meal.has_unresolved).toBe(false);
  });

  // 1 kg of raw rice cooks to 2,800 g; a 400 g plate of it holds 142.9 g of the raw rice.
  test.each([
    "I cooked a pot of jollof rice with 1kg rice and ate a plate",
    "I cooked a pot of jollof rice with 1kg rice and ate 1 plate of it",
    "I cooked a pot of jollof rice with 1kg rice, then ate a plate of it",
    "I cooked a pot of jollof rice with 1kg rice. Ate 1 plate",
  ])("%s: the plate is its share of the pot", async (text) => {
    const meal = await parse(text);
    expect(meal.suggested_recipe_name).toBe("Jollof Rice");
    expect(lines(meal.pot_ingredients)).toEqual([["Rice (long grain, raw)", 1000]]);
    expect(lines(meal.eaten_portion)).toEqual([["Rice (long grain, raw)", 142.9]]);
    expect(meal.eaten_macros.calories).toBeCloseTo(142.9 * 3.65, 0);
    expect(meal.has_unresolved).toBe(false);
  });

  // Each: description, then [food, grams] of the plate (or the pot when the plate is empty).
  test.each<[string, [string | null, number | null][]]>([
    [
      "2 wraps of eba and egusi soup",
      [
        ["Eba", 500],
        ["Egusi soup", 250],
      ],
    ],
    ["3 pieces of puff puff", [["Puff puff", 90]]],
    [
      "1 derica of rice and 2 pieces of dodo",
      [
        ["White rice (boiled)", 300],
        ["Dodo (fried plantain)", 40],
      ],
    ],
    [
      "Two boiled eggs, a slice of bread and a cup of zobo",
      [
        ["Egg (chicken, whole)", 120],
        ["Bread (white, Agege)", 35],
        ["Zobo drink", 250],
      ],
    ],
    [
      "I had amala and ewedu with 2 pieces of ponmo",
      [
        ["Amala", 250],
        ["Ewedu soup", 200],
        ["Ponmo (cow skin)", 80],
      ],
    ],
    ["a bowl of pepper soup", [["Goat meat pepper soup", 350]]],
    [
      "200g fufu and okra soup",
      [
        ["Fufu (cassava)", 200],
        ["Okra soup", 250],
      ],
    ],
    [
      "1 scoop of whey with 250ml milk",
      [
        ["Whey protein isolate", 30],
        ["Evaporated milk", 250],
      ],
    ],
    [
      "½ plate of boiled yam and 1 cooking spoon of palm oil",
      [
        ["Boiled yam", 200],
        ["Palm oil", 30],
      ],
    ],
    ["1.5kg of catfish", [["Catfish (fresh)", 1500]]],
    [
      "3 akara, pap and some moonbeam",
      [
        ["Akara (bean fritters)", 75],
        ["Pap (ogi / akamu)", 300],
        [null, null],
      ],
    ],
  ])("%s", async (text, expected) => {
    const meal = await parse(text);
    expect(meal.pot_ingredients).toEqual([]);
    expect(lines(meal.eaten_portion)).toEqual(expected);
    const unresolved = expected.filter(([name]) => name === null).length;
    expect([meal.has_unresolved, meal.unresolved_count]).toEqual([unresolved > 0, unresolved]);
  });

  test("the help text's egusi: pot, a plate of it and beef on the side", async () => {
    const meal = await parse(
      "I made a pot of Egusi with 2 cups of melon seeds and 1 cooking spoon of palm oil. I ate 1 plate with half a fist of beef.",
    );
    expect(meal.suggested_recipe_name).toBe("Egusi");
    expect(
      meal.pot_ingredients.map((line: Line) => [line.qty, line.unit, line.ingredient_name]),
    ).toEqual([
      ["2", "cup", "Egusi (melon seeds, ground)"],
      ["1", "cooking spoon", "Palm oil"],
    ]);
    expect(meal.eaten_portion.map((line: Line) => line.ingredient_name)).toEqual([
      "Egusi (melon seeds, ground)",
      "Palm oil",
      "Beef (lean, raw)",
    ]);
    expect(meal.eaten_portion[2]).toMatchObject({ qty: "half", unit: "fist", grams: 50 });
  });

  test("unknown words are unresolved, with no weight and no price", async () => {
    const meal = await parse("2 plates of moonbeam casserole");
    expect(meal.eaten_portion).toEqual([
      expect.objectContaining({
        item: "moonbeam casserole",
        ingredient_id: null,
        grams: null,
        price_ngn_per_100g: null,
        resolved: false,
      }),
    ]);
    expect(meal.unresolved_count).toBe(1);
  });

  test.each([
    [{ text: "   " }, 400],
    [{}, 400],
    [{ text: 5 }, 400],
  ])("a body of %j answers %p", async (body, status) => {
    const answer = await h.json("POST", "/api/meals/parse", { token: h.demoToken(), body });
    expect(answer.status).toBe(status);
    expect(answer.body.detail).toEqual(expect.any(String));
  });

  test("the parser needs a signed-in user", async () => {
    expect((await h.json("POST", "/api/meals/parse", { body: { text: "rice" } })).status).toBe(401);
  });
});

describe("confirming a parsed meal", () => {
  test("logs what was eaten and keeps the pot as the user's recipe", async () => {
    const token = h.demoToken();
    const meal = await parse(
      "I cooked a pot of jollof rice with 2 cups of rice and 500g chicken, I ate 1 plate",
    );
    const { status, body } = await h.json("POST", "/api/meals/confirm", {
      token,
      body: {
        action: meal.action,
        recipe_name: meal.suggested_recipe_name,
        pot_ingredients: meal.pot_ingredients,
        eaten_portion: meal.eaten_portion,
        meal_type: "lunch",
        logged_at: "2027-03-10T13:05:00",
      },
    });
    expect(status).toBe(201);
    expect(body.log).toMatchObject({
      meal_type: "lunch",
      description: "Jollof Rice",
      is_approx: true,
    });
    expect(Number(body.log.calories)).toBeCloseTo(meal.eaten_macros.calories, 0);

    const day = await h.json("GET", "/api/nutrition/logs/?date=2027-03-10", { token });
    expect(day.body.results.map((log: { id: number }) => log.id)).toEqual([body.log.id]);
    const recipe = await h.json("GET", `/api/meals/recipes/${body.log.recipe_id}/`, { token });
    expect(
      recipe.body.ingredients.map((i: { quantity_grams: string }) => i.quantity_grams),
    ).toEqual(["370.00", "500.00"]);
    // Nobody else sees it.
    expect((await h.json("GET", `/api/meals/recipes/${body.log.recipe_id}/`)).status).toBe(404);
  });

  test("macros come from the food table, not from what the client sends", async () => {
    const { body } = await h.json("POST", "/api/meals/confirm", {
      token: h.demoToken(),
      body: {
        action: "log_meal",
        recipe_name: "Rice",
        pot_ingredients: [],
        eaten_portion: [{ item: "rice", ingredient_id: 1, grams: 100, calories: 99999 }],
        meal_type: "breakfast",
        logged_at: "2027-03-10T08:00:00",
      },
    });
    expect(body.log.calories).toBe("365.00");
  });

  const confirmParsed = async (text: string, change: Record<string, unknown> = {}) => {
    const meal = await parse(text);
    return h.json("POST", "/api/meals/confirm", {
      token: h.demoToken(),
      body: {
        action: meal.action,
        recipe_name: meal.suggested_recipe_name ?? text,
        pot_ingredients: meal.pot_ingredients,
        eaten_portion: meal.eaten_portion,
        meal_type: "lunch",
        logged_at: "2027-03-10T13:00:00",
        ...change,
      },
    });
  };

  test("the parser's unmatched lines are left out; the matched ones are logged", async () => {
    const { status, body } = await confirmParsed("3 akara, pap and some moonbeam");
    expect(status).toBe(201);
    const akaraAndPap = await confirmParsed("3 akara and pap");
    expect(body.log.calories).toBe(akaraAndPap.body.log.calories);
  });

  test.each([
    [
      "a pot with nothing eaten",
      "I cooked a pot of jollof rice with 1kg rice",
      {},
      "Say how much of the pot you ate, for example 1 plate.",
    ],
    [
      "a pot whose plate was emptied",
      "I cooked a pot of jollof rice with 1kg rice and ate a plate",
      { eaten_portion: [] },
      "Say how much of the pot you ate, for example 1 plate.",
    ],
    ["nothing matched", "asdf qwerty", {}, "Nothing in that description matched a food we know."],
    [
      "no lines at all",
      "rice",
      { eaten_portion: [], pot_ingredients: [] },
      "Nothing in that description matched a food we know.",
    ],
  ])("%s is refused, and nothing is logged", async (_, text, change, detail) => {
    const { status, body } = await confirmParsed(text, change);
    expect([status, body.detail]).toEqual([400, detail]);
    const day = await h.json("GET", "/api/nutrition/logs/?date=2027-03-10", {
      token: h.demoToken(),
    });
    expect(day.body.results).toEqual([]);
  });

  // A plate line that is fine, then the one under test.
  const besideBeans = (line: object) => ({
    eaten_portion: [{ item: "beans", ingredient_id: 1, grams: 100 }, line],
  });

  test.each<[Record<string, unknown>, string]>([
    [{ meal_type: "supper" }, "The meal type must be breakfast, lunch, dinner or snack."],
    [
      { logged_at: "2027-02-30T08:00:00" },
      "The meal's time must be a date and time from 1900 to 2100, such as 2027-03-10T13:05:00.",
    ],
    [{ recipe_name: "  " }, "The meal's name cannot be blank."],
    [{ eaten_portion: "lots" }, "The plate could not be read."],
    [
      { eaten_portion: Array.from({ length: 61 }, () => ({ item: "rice" })) },
      "The plate can hold at most 60 items.",
    ],
    [
      besideBeans({ item: "rice", ingredient_id: 999999, grams: 100 }),
      "“rice” on the plate is not a food we know. Parse the description again.",
    ],
    [
      besideBeans({ item: "rice", ingredient_id: "1", grams: 100 }),
      "“rice” on the plate is not a food we know. Parse the description again.",
    ],
    [
      besideBeans({ item: "rice", ingredient_id: 1, grams: "lots" }),
      "“rice” on the plate needs its weight in grams as a number.",
    ],
    [
      besideBeans({ item: "rice", ingredient_id: null, grams: "100" }),
      "“rice” on the plate needs its weight in grams as a number.",
    ],
  ])("refuses %j", async (change, detail) => {
    const { status, body } = await h.json("POST", "/api/meals/confirm", {
      token: h.demoToken(),
      body: {
        action: "log_meal",
        recipe_name: "Rice",
        pot_ingredients: [],
        eaten_portion: [{ item: "rice", ingredient_id: 1, grams: 100 }],
        meal_type: "lunch",
        logged_at: "2027-03-10T13:00:00",
        ...change,
      },
    });
    expect([status, body.detail]).toEqual([400, detail]);
  });
});

describe("recipes", () => {
  test("the list searches by name; the detail has priced ingredients and pot macros", async () => {
    const { body } = await h.json("GET", "/api/meals/recipes/?search=jollof");
    expect(body.results.map((r: { name: string }) => r.name)).toEqual(["Jollof Rice and Chicken"]);
    const detail = (await h.json("GET", `/api/meals/recipes/${body.results[0].id}/`)).body;
    expect(detail).toMatchObject({
      name: "Jollof Rice and Chicken",
      cooked_weight_grams: "2700.00",
    });
    expect(detail.ingredients[0]).toMatchObject({
      ingredient_name: "Rice (long grain, raw)",
      quantity_grams: "750.00",
      price_ngn_per_100g: "180.00",
      calories_per_100g: "365.00",
    });
    expect(Number(detail.pot_macros.calories)).toBeGreaterThan(4000);
  });

  test("one recipe is unpriced and one has no cooked weight", async () => {
    const find = async (search: string) =>
      (await h.json("GET", `/api/meals/recipes/?search=${encodeURIComponent(search)}`)).body
        .results[0];
    const herbs = (await h.json("GET", `/api/meals/recipes/${(await find("Garden Herb")).id}/`))
      .body;
    expect(
      herbs.ingredients.every(
        (i: { price_ngn_per_100g: string | null }) => i.price_ngn_per_100g === null,
      ),
    ).toBe(true);
    expect((await find("Fruit Salad")).cooked_weight_grams).toBeNull();
  });

  test("create-or-get finds the exact name, then a near one, else creates", async () => {
    const token = h.demoToken();
    const ask = (name: string) =>
      h.json("POST", "/api/meals/recipes/create-or-get/", { token, body: { name } });
    expect((await ask("moi moi")).body).toMatchObject({
      created: false,
      match_method: "exact",
      recipe: { name: "Moi Moi" },
    });
    expect((await ask("Jollof rice with chicken")).body).toMatchObject({
      created: false,
      match_method: "similarity",
    });
    const made = await ask("Grandma's Banga");
    expect([made.status, made.body.created, made.body.match_method]).toEqual([
      201,
      true,
      "created",
    ]);
    expect((await ask("grandma's banga")).body).toMatchObject({
      created: false,
      recipe: { id: made.body.recipe.id },
    });
    expect((await ask("  ")).status).toBe(400);
  });

  test("an unknown or foreign recipe id answers 404", async () => {
    for (const id of ["999999", "abc", "0"]) {
      expect((await h.json("GET", `/api/meals/recipes/${id}/`)).status).toBe(404);
    }
  });
});

describe("the public recipe catalogue", () => {
  test("lists only the service's recipes, by name and by the meal they suit", async () => {
    const token = h.demoToken();
    await h.json("POST", "/api/meals/recipes/create-or-get/", {
      token,
      body: { name: "Jollof Spaghetti Surprise" },
    });
    const names = async (query: string) =>
      (await h.json("GET", `/api/recipes/${query}`, { token })).body.results.map(
        (r: { name: string }) => r.name,
      );
    expect(await names("?search=jollof")).toEqual(["Jollof Rice and Chicken"]);
    const breakfasts = await names("?meal_type=breakfast&limit=100");
    expect(breakfasts.length).toBeGreaterThan(0);
    expect(breakfasts).not.toContain("Jollof Rice and Chicken");
  });

  test("answers a recipe of the service, never a user's own", async () => {
    const { body } = await h.json("GET", "/api/recipes/?search=jollof");
    const detail = await h.json("GET", `/api/recipes/${body.results[0].id}/`);
    expect([detail.status, detail.body.name]).toEqual([200, "Jollof Rice and Chicken"]);
    const own = await h.json("POST", "/api/meals/recipes/create-or-get/", {
      token: h.demoToken(),
      body: { name: "Grandma's Banga" },
    });
    expect((await h.json("GET", `/api/recipes/${own.body.recipe.id}/`)).status).toBe(404);
  });
});

describe("the food catalogue", () => {
  test("searches by name and category, keeps its Nigerian flag, and answers one food", async () => {
    const { body } = await h.json(
      "GET",
      "/api/foods/?search=garri&category=swallow&is_nigerian=true",
    );
    expect(body.results.map((food: { name: string }) => food.name)).toEqual([
      "Garri (white)",
      "Garri (yellow)",
    ]);
    const whey = (await h.json("GET", "/api/foods/?search=whey&is_nigerian=false")).body.results;
    expect(whey).toEqual([
      expect.objectContaining({ name: "Whey protein isolate", is_protein_isolate: true }),
    ]);
    const one = await h.json("GET", `/api/foods/${body.results[0].id}/`);
    expect(one.body).toMatchObject({
      name: "Garri (white)",
      calories_per_100g: "360.00",
      price_ngn_per_100g: "120.00",
    });
    expect((await h.json("GET", "/api/foods/0/")).status).toBe(404);
  });

  test("holds at least 80 foods, each with all eight nutrients", async () => {
    const { body } = await h.json("GET", "/api/foods/?limit=100");
    const next = await h.json("GET", `/api/foods/?limit=100&cursor=${body.next}`);
    const foods = [...body.results, ...next.body.results];
    expect(foods.length).toBeGreaterThanOrEqual(80);
    const fields = [
      "calories",
      "protein",
      "carbs",
      "fat",
      "fiber",
      "sugar",
      "sodium",
      "saturated_fat",
    ];
    for (const food of foods) {
      for (const field of fields) expect(food[`${field}_per_100g`]).toMatch(/^\d+\.\d\d$/);
    }
  });
});
