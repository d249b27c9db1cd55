// A week of the demo user's meals, logged the way the app logs a described meal: parsed from
// words, up to yesterday, so today starts empty.
import { isoTime } from "@/service/context";
import type { ServiceDatabase } from "@/service/db";
import { addDays, serviceToday } from "@/service/lib/dates";
import { decimalText } from "@/service/lib/fields";
import { MealParser } from "./parser";
import { insertLog, loadFoods } from "./store";

type DemoMeal = [mealType: string, time: string, description: string];

const DAYS: DemoMeal[][] = [
  [
    ["breakfast", "07:40:00", "2 slices of bread, 2 boiled eggs and a cup of zobo"],
    ["lunch", "13:15:00", "1 plate of jollof rice with 1 piece of chicken"],
    ["dinner", "19:30:00", "2 wraps of eba and egusi soup with 2 pieces of beef"],
  ],
  [
    ["breakfast", "08:05:00", "1 cup of pap and 4 akara"],
    ["lunch", "13:40:00", "ewa agoyin and 1 slice of bread"],
    ["snack", "16:20:00", "3 pieces of puff puff"],
    ["dinner", "20:00:00", "1 wrap of amala and ewedu with 2 pieces of ponmo"],
  ],
  [
    ["breakfast", "07:55:00", "1 cup of oats with 1 banana"],
    ["lunch", "13:05:00", "1 derica of rice and tomato stew with 1 piece of turkey"],
    ["dinner", "19:45:00", "a bowl of pepper soup and 1 piece of boiled yam"],
  ],
  [
    ["breakfast", "08:20:00", "2 pieces of boiled yam and 2 fried eggs"],
    ["lunch", "14:00:00", "1 plate of fried rice with 2 pieces of dodo"],
    ["snack", "17:10:00", "1 handful of roasted groundnuts and 1 banana"],
    ["dinner", "20:15:00", "pounded yam and efo riro with 1 piece of catfish"],
  ],
  [
    ["breakfast", "07:30:00", "1 moi moi and 1 cup of pap"],
    ["lunch", "12:50:00", "1 plate of jollof rice and 1 piece of chicken"],
    ["dinner", "19:20:00", "2 wraps of fufu and okra soup"],
  ],
  [
    ["breakfast", "09:00:00", "1 scoop of whey with 250ml milk and 1 banana"],
    ["lunch", "13:30:00", "boiled rice and tomato stew with 1 piece of mackerel"],
    ["snack", "16:45:00", "1 meat pie and 1 malt"],
    ["dinner", "20:05:00", "2 wraps of eba and ogbono soup"],
  ],
];

export function seedDemoMealLogs(db: ServiceDatabase, userId: number, now: number): void {
  const parser = new MealParser(loadFoods(db));
  const today = serviceToday(now);
  const at = isoTime(now);
  DAYS.forEach((meals, i) => {
    const date = addDays(today, i - DAYS.length);
    for (const [mealType, time, description] of meals) {
      const parsed = parser.parse(description);
      const grams = parsed.eaten_portion.reduce((sum, line) => sum + (line.grams ?? 0), 0);
      insertLog(
        db,
        userId,
        {
          meal_type: mealType,
          logged_at: `${date}T${time}`,
          description: parsed.suggested_recipe_name ?? description,
          grams_override: decimalText(grams),
          is_approx: true,
          nutrients: parser.totals(parsed.eaten_portion),
        },
        at,
      );
    }
  });
}
