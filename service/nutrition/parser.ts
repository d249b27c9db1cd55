// The meal parser: rule-based and deterministic. It reads quantities ("2", "half", "1/2"),
// household units ("cup", "cooking spoon", "derica", "wrap", "plate", "piece", grams) and food
// names through the food table's aliases, and keeps what was cooked (the pot) apart from what was
// eaten (the plate) where the text says so. A plate of the pot is priced as its share of the pot.
import { FOODS, type FoodEntry } from "@/service/catalogue/foods";
import { addNutrients, nutrientsOf, zeroNutrients, type FoodRow, type Nutrients } from "./store";

export type ParsedLine = {
  item: string;
  qty: string | null;
  unit: string | null;
  ingredient_id: number | null;
  ingredient_name: string | null;
  grams: number | null;
  price_ngn_per_100g: string | null;
  resolved: boolean;
};

export type ParseResult = {
  action: "create_recipe_and_log" | "log_meal";
  suggested_recipe_name: string | null;
  summary: string;
  has_unresolved: boolean;
  unresolved_count: number;
  pot_ingredients: ParsedLine[];
  eaten_portion: ParsedLine[];
  pot_macros: { calories: number; protein_g: number } | null;
  eaten_macros: { calories: number; protein_g: number; carbs_g: number; fat_g: number } | null;
};

type KnownFood = { row: FoodRow; entry: FoodEntry };

// Grams of one unit when the food names none of its own.
const UNIT_GRAMS: Record<string, number> = {
  g: 1,
  kg: 1000,
  ml: 1,
  litre: 1000,
  cup: 200,
  "cooking spoon": 30,
  tablespoon: 15,
  teaspoon: 5,
  derica: 300,
  wrap: 250,
  plate: 400,
  bowl: 350,
  portion: 350,
  fist: 100,
  handful: 30,
  scoop: 30,
  slice: 30,
  piece: 50,
  pack: 70,
  bottle: 330,
  tin: 400,
};

// Spellings of each unit, longest first so "cooking spoons" wins over "spoon".
const UNIT_WORDS: [RegExp, string][] = (
  [
    ["cooking spoons?|serving spoons?", "cooking spoon"],
    ["tablespoons?|tbsps?|spoons?", "tablespoon"],
    ["teaspoons?|tsps?", "teaspoon"],
    ["kilograms?|kilos?|kgs?", "kg"],
    ["grams?|grammes?|gms?|g", "g"],
    ["millilit(?:re|er)s?|ml", "ml"],
    ["lit(?:re|er)s?|l", "litre"],
    ["cups?|mudus?", "cup"],
    ["dericas?|derika", "derica"],
    ["wraps?|balls?|morsels?", "wrap"],
    ["plates?", "plate"],
    ["bowls?", "bowl"],
    ["portions?|servings?|helpings?", "portion"],
    ["fists?", "fist"],
    ["handfuls?", "handful"],
    ["scoops?", "scoop"],
    ["slices?", "slice"],
    ["pieces?|pcs?|wraps?|sticks?|cobs?|fingers?|cubes?", "piece"],
    ["packs?|sachets?|packets?", "pack"],
    ["bottles?", "bottle"],
    ["tins?|cans?", "tin"],
  ] as const
).map(([words, unit]) => [new RegExp(`^(?:${words})(?![a-z])`), unit]);

const NUMBER_WORDS: Record<string, number> = {
  a: 1,
  an: 1,
  one: 1,
  two: 2,
  three: 3,
  four: 4,
  five: 5,
  six: 6,
  seven: 7,
  eight: 8,
  nine: 9,
  ten: 10,
  half: 0.5,
  quarter: 0.25,
};

// Raw staples swell in the pot; their cooked weight decides how big a plate's share is.
const COOKED_YIELD: Partial<Record<FoodEntry["category"], number>> = {
  grains: 2.8,
  legumes: 2.5,
  swallow: 3,
  // Ground seeds thicken a pot of soup several times their weight.
  nuts_seeds: 4,
};

// What a raw staple named on the plate was eaten as.
const EATEN_AS: Record<string, string> = {
  rice: "boiled-rice",
  "ofada-rice": "boiled-rice",
  yam: "boiled-yam",
  "brown-beans": "ewa-agoyin",
  "black-eyed-beans": "ewa-agoyin",
};

const QUANTITY =
  /^(\d+(?:\.\d+)?\s*\/\s*\d+|\d+(?:\.\d+)?|a|an|one|two|three|four|five|six|seven|eight|nine|ten|half|quarter)(?![a-z])\s*/;

function readQuantity(text: string): number {
  const fraction = /^(\d+(?:\.\d+)?)\s*\/\s*(\d+)$/.exec(text);
  if (fraction) return Number(fraction[1]) / Number(fraction[2]);
  return NUMBER_WORDS[text] ?? Number(text);
}

export class MealParser {
  private readonly aliases: { alias: string; food: KnownFood }[];
  private readonly bySlug = new Map<string, KnownFood>();

  constructor(rows: FoodRow[]) {
    const bySlug = new Map(FOODS.map((entry) => [entry.slug, entry]));
    const aliases: { alias: string; food: KnownFood }[] = [];
    for (const row of rows) {
      const entry = bySlug.get(row.slug);
      if (!entry) continue;
      this.bySlug.set(row.slug, { row, entry });
      for (const alias of [row.name.toLowerCase(), ...entry.aliases])
        aliases.push({ alias, food: { row, entry } });
    }
    // Longest first: "egusi soup" before "egusi", "brown beans" before "beans".
    this.aliases = aliases.sort((a, b) => b.alias.length - a.alias.length);
  }

  /** The longest alias found as whole words in the text. */
  private findFood(text: string): KnownFood | null {
    for (const { alias, food } of this.aliases) {
      const at = text.indexOf(alias);
      if (at < 0) continue;
      const before = at === 0 ? " " : text[at - 1];
      const after = text[at + alias.length] ?? " ";
      if (!/[a-z]/.test(before) && !/[a-z]/.test(after)) return food;
    }
    return null;
  }

  parse(description: string): ParseResult {
    const text = normalise(description);
    const { potText, plateText, dishName } = splitPotAndPlate(text);
    const pot = potText === null ? [] : chunks(potText).map((chunk) => this.line(chunk));
    const plate: ParsedLine[] = [];
    for (const chunk of chunks(plateText)) {
      const share = pot.length ? this.plateShare(chunk, pot, dishName) : null;
      if (share) plate.push(...share);
      else plate.push(this.line(chunk, true));
    }
    const eaten = plate.filter((line) => line.item !== "");
    const potLines = pot.filter((line) => line.item !== "");
    const unresolved = [...potLines, ...eaten].filter((line) => !line.resolved).length;
    const potTotals = this.totals(potLines);
    const eatenTotals = this.totals(eaten);
    const name = dishName ? titleCase(dishName) : suggestName(eaten);
    return {
      action: potLines.length ? "create_recipe_and_log" : "log_meal",
      suggested_recipe_name: name,
      summary: summarise(potLines, eaten, dishName),
      has_unresolved: unresolved > 0,
      unresolved_count: unresolved,
      pot_ingredients: potLines,
      eaten_portion: eaten,
      pot_macros: potLines.length
        ? { calories: round1(potTotals.calories), protein_g: round1(potTotals.protein_g) }
        : null,
      eaten_macros: eaten.length
        ? {
            calories: round1(eatenTotals.calories),
            protein_g: round1(eatenTotals.protein_g),
            carbs_g: round1(eatenTotals.carbs_g),
            fat_g: round1(eatenTotals.fat_g),
          }
        : null,
    };
  }

  /** The totals of the lines that name a food of the table. */
  totals(lines: { ingredient_id: unknown; grams: unknown }[]): Nutrients {
    const byId = new Map(this.aliases.map(({ food }) => [food.row.id, food.row]));
    return lines.reduce((sum, line) => {
      const food =
        typeof line.ingredient_id === "number" ? byId.get(line.ingredient_id) : undefined;
      const grams = typeof line.grams === "number" && line.grams > 0 ? line.grams : 0;
      return food ? addNutrients(sum, nutrientsOf(food, grams)) : sum;
    }, zeroNutrients());
  }

  private line(chunk: string, eaten = false): ParsedLine {
    return this.read(chunk, eaten).line;
  }

  /** One chunk's line, and the words left once its amount and unit are read. */
  private read(chunk: string, eaten: boolean): { line: ParsedLine; rest: string } {
    let rest = chunk;
    let qtyText: string | null = null;
    const quantity = QUANTITY.exec(rest);
    if (quantity) {
      qtyText = quantity[1].replace(/\s+/g, "");
      rest = rest.slice(quantity[0].length);
      // "half a fist", "one and a half" are read as their first word.
      rest = rest.replace(/^(?:a|an)\s+/, "");
    }
    let unit: string | null = null;
    for (const [pattern, name] of UNIT_WORDS) {
      const match = pattern.exec(rest);
      if (match) {
        unit = name;
        rest = rest.slice(match[0].length).trim();
        break;
      }
    }
    rest = rest.replace(/^of\s+/, "").trim();
    const found = this.findFood(rest);
    // Rice or yam on the plate is eaten cooked, not weighed raw.
    const food =
      found && eaten ? (this.bySlug.get(EATEN_AS[found.row.slug] ?? "") ?? found) : found;
    const item = (rest || chunk).trim();
    const parsed = { item, qty: qtyText, unit };
    if (!food) {
      const unmatched = {
        ingredient_id: null,
        ingredient_name: null,
        grams: null,
        price_ngn_per_100g: null,
      };
      return { rest, line: { ...parsed, ...unmatched, resolved: false } };
    }
    const qty = qtyText === null ? null : readQuantity(qtyText);
    return {
      rest,
      line: {
        ...parsed,
        ingredient_id: food.row.id,
        ingredient_name: food.row.name,
        grams: round1(weigh(food.entry, qty, unit)),
        price_ngn_per_100g: food.row.price_ngn_per_100g,
        resolved: true,
      },
    };
  }

  /** "1 plate" of the pot: each pot ingredient at the plate's share of the cooked pot. */
  private plateShare(
    chunk: string,
    pot: ParsedLine[],
    dishName: string | null,
  ): ParsedLine[] | null {
    const { line, rest } = this.read(chunk, true);
    const wholeUnit = line.unit === "plate" || line.unit === "bowl" || line.unit === "portion";
    const ofTheDish =
      rest === "" ||
      THE_POT.test(rest) ||
      (dishName !== null && (dishName.includes(rest) || rest.includes(dishName)));
    if (!wholeUnit || !ofTheDish) return null;
    const cooked = pot.reduce((sum, potLine) => {
      const food = this.aliases.find(({ food: f }) => f.row.id === potLine.ingredient_id)?.food;
      return sum + (potLine.grams ?? 0) * (food ? (COOKED_YIELD[food.entry.category] ?? 1) : 1);
    }, 0);
    if (cooked <= 0) return null;
    const servings = line.qty === null ? 1 : readQuantity(line.qty);
    const share = Math.min(1, (servings * UNIT_GRAMS[line.unit as string]) / cooked);
    return pot
      .filter((potLine) => potLine.resolved)
      .map((potLine) => ({
        ...potLine,
        qty: null,
        unit: null,
        grams: round1((potLine.grams ?? 0) * share),
      }));
  }
}

function weigh(food: FoodEntry, qty: number | null, unit: string | null): number {
  const units = food.units ?? {};
  if (unit === null)
    return (qty ?? 1) * (qty === null ? food.portionGrams : (units.piece ?? food.portionGrams));
  const per = (units as Record<string, number | undefined>)[unit] ?? UNIT_GRAMS[unit];
  return (qty ?? 1) * per;
}

function normalise(text: string): string {
  return text
    .toLowerCase()
    .replace(/½/g, " half ")
    .replace(/¼/g, " quarter ")
    .replace(/(\d)\s*(g|kg|ml)\b/g, "$1 $2")
    .replace(/[“”"!?()]/g, " ")
    .replace(/\s+/g, " ")
    .trim();
}

const COOKED = /\b(?:i|we)\s+(?:cooked|made|prepared|boiled|fried)\b/;
// "I ate", and also an eating that goes on from the cooking: "... and ate a plate", ", then ate".
const ATE =
  /(?:\b(?:i|we)\s+|\b(?:and|then)\s+(?:(?:i|we)\s+)?|[,.;]\s*(?:then\s+)?)(?:ate|had|eat|finished|took)\b/;
// What a plate can be "of" when it is of the pot: "1 plate of it".
const THE_POT = /^(?:it|that|this|the pot|the dish)$/;

function splitPotAndPlate(text: string): {
  potText: string | null;
  plateText: string;
  dishName: string | null;
} {
  const cooked = COOKED.exec(text);
  if (!cooked) return { potText: null, plateText: stripLead(text), dishName: null };
  const afterCook = text.slice(cooked.index + cooked[0].length);
  const ate = ATE.exec(afterCook);
  let potText = ate ? afterCook.slice(0, ate.index) : afterCook;
  const plateText = ate ? afterCook.slice(ate.index + ate[0].length) : "";
  let dishName: string | null = null;
  const dish =
    /^\s*(?:a|one|the|big|small|)\s*(?:big |small )?pot of ([a-z' -]+?)(?=\s+(?:with|using|containing)\b|[,.;]|$)/.exec(
      potText,
    );
  if (dish) {
    dishName = dish[1].trim();
    potText = potText.slice(dish[0].length).replace(/^\s*(?:with|using|containing)\b/, "");
  } else {
    const named = /^\s*(?:some\s+)?([a-z' -]+?)\s+(?:with|using)\b/.exec(potText);
    if (named && !QUANTITY.test(named[1])) {
      dishName = named[1].trim();
      potText = potText.slice(named[0].length);
    }
  }
  return { potText, plateText, dishName };
}

function stripLead(text: string): string {
  return text
    .replace(/^(?:i|we)\s+(?:ate|had|eat|took)\s+/, "")
    .replace(/\bfor (?:breakfast|lunch|dinner|a snack)\b/g, "");
}

function chunks(text: string): string[] {
  return text
    .split(/,|;|\.(?!\d)|\band\b|\bwith\b|\bplus\b|&|\+/)
    .map((chunk) =>
      chunk
        .replace(/\b(?:then|also|about|around|like|roughly|some)\b/g, " ")
        .replace(/\s+/g, " ")
        .trim(),
    )
    .filter((chunk) => chunk !== "");
}

function round1(n: number): number {
  return Math.round(n * 10) / 10;
}

function titleCase(text: string): string {
  return text.replace(
    /(^|\s)([a-z])/g,
    (_m, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

function suggestName(eaten: ParsedLine[]): string | null {
  const names = [...new Set(eaten.filter((line) => line.resolved).map((line) => line.item))].slice(
    0,
    3,
  );
  if (!names.length) return null;
  const joined = names.join(" and ");
  return joined.charAt(0).toUpperCase() + joined.slice(1);
}

function summarise(pot: ParsedLine[], eaten: ParsedLine[], dishName: string | null): string {
  const parts: string[] = [];
  if (pot.length) {
    parts.push(
      `${dishName ? `A pot of ${dishName}` : "A pot"} with ${pot.length} ingredient${pot.length === 1 ? "" : "s"}`,
    );
  }
  const eatenGrams = eaten.reduce((sum, line) => sum + (line.grams ?? 0), 0);
  if (eaten.length) parts.push(`about ${Math.round(eatenGrams)} g eaten`);
  if (!parts.length) return "Nothing we could match yet.";
  const text = `${parts.join("; ")}.`;
  return text.charAt(0).toUpperCase() + text.slice(1);
}
