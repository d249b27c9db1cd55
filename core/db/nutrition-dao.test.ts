/*
 * Checks the local copy of nutrition logs by writing through nutritionDao and reading back both
 * through it and straight from the table. The two views differ: the methods give booleans and
 * leave deleted rows out of a day's list, while the raw row shows 0 or 1 and the deletion time.
 * Later tests follow the synced flag, which decides what getUnsynced returns, through insertion,
 * deletion and marking. Each test expects to start without any logs.
 */
import { getDatabase } from "./database";
import { nutritionDao, type LocalNutritionLogInput } from "./nutrition-dao";
import { withFreshDatabase } from "./test-database";

withFreshDatabase();

/**
 * The extra fields are spread last, so they override the defaults; a plain call gives an unsynced
 * lunch with no optional values.
 */
function log(id: string, loggedAt: string, extra: Partial<LocalNutritionLogInput> = {}) {
  return {
    id,
    food_item_id: 7,
    quantity: "1",
    meal_type: "lunch",
    logged_at: loggedAt,
    synced: false,
    ...extra,
  };
}

/**
 * Reads the raw row, deleted or not, including deleted_at, which the rows from getByDate do not
 * carry.
 */
async function stored(id: string) {
  const db = await getDatabase();
  return db.getFirst<Record<string, unknown>>("SELECT * FROM nutrition_logs WHERE id = ?", [id]);
}

describe("insert and reading back", () => {
  it("reads every field, with empty optional values as null and flags as booleans", async () => {
    // Mixes numbers and texts on purpose. Quantity 1.5 and calories 420 come back as "1.5" and
    // "420", while the text "117.5" for grams_override comes back as a number.
    await nutritionDao.insert(
      log("full", "2025-03-04T12:30:00", {
        food_serving_id: 2,
        quantity: 1.5,
        grams_override: "117.5",
        is_approx: true,
        calories: 420,
        protein_g: "30.5",
        carbs_g: "40",
        fat_g: "12",
        sodium_mg: "300",
        synced: true,
      }),
    );
    await nutritionDao.insert(log("bare", "2025-03-04T08:00:00"));

    // The 12:30 log comes before the 08:00 one because the list is newest first. Absent values
    // must be real nulls, since toEqual does not accept undefined in place of null.
    expect(await nutritionDao.getByDate("2025-03-04")).toEqual([
      {
        id: "full",
        food_item_id: 7,
        food_serving_id: 2,
        quantity: "1.5",
        grams_override: 117.5,
        meal_type: "lunch",
        logged_at: "2025-03-04T12:30:00",
        is_approx: true,
        calories: "420",
        protein_g: "30.5",
        carbs_g: "40",
        fat_g: "12",
        sodium_mg: "300",
        synced: true,
      },
      {
        id: "bare",
        food_item_id: 7,
        food_serving_id: null,
        quantity: "1",
        grams_override: null,
        meal_type: "lunch",
        logged_at: "2025-03-04T08:00:00",
        is_approx: false,
        calories: null,
        protein_g: null,
        carbs_g: null,
        fat_g: null,
        sodium_mg: null,
        synced: false,
      },
    ]);
  });

  it("replaces a row with the same id, clearing its deletion", async () => {
    await nutritionDao.insert(log("a", "2025-03-04T08:00:00"));
    await nutritionDao.softDelete("a");
    // Writing the same id again brings the deleted log back with the new values instead of adding
    // a second row.
    await nutritionDao.insert(log("a", "2025-03-04T09:00:00", { quantity: "2" }));
    expect(await stored("a")).toMatchObject({ quantity: "2", deleted_at: null });
    expect(await nutritionDao.getByDate("2025-03-04")).toHaveLength(1);
  });

  it("upsertFromServer stores a service log as synced", async () => {
    // The service's id is the number 41, yet the row is found under the text "41" below. No synced
    // flag is passed; the method sets it.
    await nutritionDao.upsertFromServer({
      id: 41,
      food_item_id: 7,
      quantity: "1",
      meal_type: "dinner",
      logged_at: "2025-03-04T19:00:00",
      calories: null,
    });
    expect(await nutritionDao.getUnsynced()).toEqual([]);
    expect(await stored("41")).toMatchObject({ synced: 1, meal_type: "dinner" });
  });
});

describe("getByDate", () => {
  // Covers the edges of the day: its first and last second, one second past the next midnight, and
  // a deleted log in between.
  beforeEach(async () => {
    await nutritionDao.insert(log("early", "2025-03-04T00:00:00"));
    await nutritionDao.insert(log("late", "2025-03-04T23:59:59"));
    await nutritionDao.insert(log("next-day", "2025-03-05T00:00:01"));
    await nutritionDao.insert(log("deleted", "2025-03-04T10:00:00"));
    await nutritionDao.softDelete("deleted");
  });

  it("gives the day's logs that are not deleted, newest first", async () => {
    const ids = (await nutritionDao.getByDate("2025-03-04")).map((row) => row.id);
    expect(ids).toEqual(["late", "early"]);
  });

  // The day has matching logs from the set-up, so an empty result means something: a date pasted
  // into the statement could let the OR condition match every row.
  it.each(["2025-03-04' OR '1'='1", "2025-03-04') OR 1=1 --", "", "not a date"])(
    "takes the date %j only as a value",
    async (date) => {
      expect(await nutritionDao.getByDate(date)).toEqual([]);
    },
  );
});

describe("sync flags", () => {
  it("softDelete stamps the deletion and marks the row unsynced, and getUnsynced still gives it", async () => {
    // Starts as synced, so the 0 read afterwards can only come from softDelete.
    await nutritionDao.insert(log("a", "2025-03-04T08:00:00", { synced: true }));
    await nutritionDao.softDelete("a");
    expect(await stored("a")).toMatchObject({
      synced: 0,
      deleted_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
    // The deleted row is still listed, so that the deletion itself can be passed on to the
    // service.
    expect((await nutritionDao.getUnsynced()).map((row) => row.id)).toEqual(["a"]);
  });

  it("markSynced marks exactly the listed ids, quotes and all", async () => {
    for (const id of ["a", "b'); UPDATE nutrition_logs SET synced = 1; --", "c"]) {
      await nutritionDao.insert(log(id, "2025-03-04T08:00:00"));
    }
    // The second id would mark "c" as well if it were run as SQL. "x" belongs to no row and is
    // passed over without an error.
    await nutritionDao.markSynced(["a", "b'); UPDATE nutrition_logs SET synced = 1; --", "x"]);
    expect((await nutritionDao.getUnsynced()).map((row) => row.id)).toEqual(["c"]);
  });

  it("markSynced with an empty list issues no statement", async () => {
    const db = await getDatabase();
    // Spies on the shared handle, the same object that every getDatabase call returns while it
    // stays open.
    const run = jest.spyOn(db, "run");
    await nutritionDao.markSynced([]);
    expect(run).not.toHaveBeenCalled();
  });
});
