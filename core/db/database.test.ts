/*
 * Runs the start-up script on an actual SQLite file and checks what a caller of getDatabase then
 * finds: tables, indexes, defaults, journal mode and foreign keys. The later tests wrap the
 * platform's openDatabase to slow the script down or make it fail, which shows how callers share
 * one opening and how a failed one is retried. The handle lives in module state of database.ts, so
 * a wrapper only takes effect if it is in place before the first getDatabase call of a test.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";

import * as sqlite from "@/core/platform/sqlite";
import { closeDatabase, getDatabase } from "./database";
import { DATABASE_NAME } from "./schema";
import { withFreshDatabase } from "./test-database";

const fresh = withFreshDatabase();

// Puts openDatabase and writeAheadLogOptional back; a wrapper left in place would alter the
// openings of later tests.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Leaves out names starting with "sqlite_", which SQLite keeps for its own tables and automatic
 * indexes, and sorts the rest so that the lists can be compared exactly.
 */
async function names(type: "table" | "index"): Promise<string[]> {
  const db = await getDatabase();
  const rows = await db.getAll<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = ? AND name NOT LIKE 'sqlite_%' ORDER BY name",
    [type],
  );
  return rows.map((row) => row.name);
}

describe("the start-up script", () => {
  it("creates the file with the five tables and four indexes", async () => {
    expect(await names("table")).toEqual([
      "mutation_queue",
      "nutrition_logs",
      "session_sets",
      "sync_meta",
      "workout_sessions",
    ]);
    expect(await names("index")).toEqual([
      "idx_mutation_queue_status",
      "idx_nutrition_logs_date",
      "idx_nutrition_logs_synced",
      "idx_workout_sessions_synced",
    ]);
    expect(existsSync(join(fresh.directory(), DATABASE_NAME))).toBe(true);
  });

  it("turns on write-ahead journaling and foreign keys", async () => {
    const db = await getDatabase();
    // The journal mode is remembered in the file, but foreign key enforcement belongs to the
    // connection, so the script has to turn it on at each opening.
    expect(await db.getFirst("PRAGMA journal_mode")).toEqual({ journal_mode: "wal" });
    expect(await db.getFirst("PRAGMA foreign_keys")).toEqual({ foreign_keys: 1 });

    await db.run("INSERT INTO workout_sessions (id, name, started_at) VALUES (?, ?, ?)", [
      "s1",
      "Push",
      "2025-01-01T08:00:00.000Z",
    ]);
    // The set's id is built from the session's, "set-s1" and "set-missing", so the second insert
    // cannot fail on a duplicate id and only the absent session is left to refuse it.
    const addSet = (sessionId: string) =>
      db.run(
        "INSERT INTO session_sets (id, session_id, exercise_id, set_index, reps, weight_kg) VALUES (?, ?, 1, 0, 5, '100')",
        [`set-${sessionId}`, sessionId],
      );
    await addSet("s1");
    await expect(addSet("missing")).rejects.toThrow(/FOREIGN KEY/);
    await db.run("DELETE FROM workout_sessions WHERE id = ?", ["s1"]);
    // Nothing deletes the set directly; it goes with its session through the foreign key's
    // cascade.
    expect(await db.getAll("SELECT * FROM session_sets")).toEqual([]);
  });

  it("gives the columns their defaults", async () => {
    const db = await getDatabase();
    await db.run(
      "INSERT INTO nutrition_logs (id, food_item_id, meal_type, logged_at) VALUES ('n1', 3, 'lunch', '2025-01-01T12:00:00')",
    );
    await db.run("INSERT INTO workout_sessions (id, name, started_at) VALUES ('w1', 'Legs', 'x')");
    // Quantity comes back as the text "1" while the flags are integers. The created_at default has
    // a space and no "T" or "Z", unlike the timestamps that the mutation queue writes.
    expect(
      await db.getFirst(
        "SELECT quantity, is_approx, synced, created_at FROM nutrition_logs WHERE id = 'n1'",
      ),
    ).toEqual({
      quantity: "1",
      is_approx: 0,
      synced: 0,
      created_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
    expect(await db.getFirst("SELECT notes, synced FROM workout_sessions")).toEqual({
      notes: "",
      synced: 0,
    });
  });

  it("runs again on an existing file without losing rows", async () => {
    const db = await getDatabase();
    await db.run("INSERT INTO sync_meta (key, value) VALUES (?, ?)", ["client_id", "kept"]);
    await closeDatabase();

    const reopened = await getDatabase();
    // A different object shows that closeDatabase dropped the old handle and that the script ran a
    // second time on the same file.
    expect(reopened).not.toBe(db);
    expect(await reopened.getAll("SELECT * FROM sync_meta")).toEqual([
      { key: "client_id", value: "kept" },
    ]);
    expect(await names("table")).toHaveLength(5);
  });
});

describe("getDatabase", () => {
  it("opens the file once for callers that ask together, after the script has run", async () => {
    // Taken before the spy is installed; calling sqlite.openDatabase inside the mock would call
    // the mock again.
    const realOpen = sqlite.openDatabase;
    let scriptDone = false;
    const open = jest.spyOn(sqlite, "openDatabase").mockImplementation(async (name) => {
      const db = await realOpen(name);
      return {
        ...db,
        // The 20 ms wait leaves a gap between opening the file and finishing the script, so a
        // handle given out too early would be seen with scriptDone still false.
        exec: async (sql) => {
          await new Promise((resolve) => setTimeout(resolve, 20));
          await db.exec(sql);
          scriptDone = true;
        },
      };
    });

    const seen: boolean[] = [];
    // Records the flag at the moment this caller receives the handle, then passes the handle on.
    const ask = () => getDatabase().then((db) => (seen.push(scriptDone), db));
    const [first, second] = await Promise.all([ask(), ask()]);
    expect(open).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([true, true]);
    expect(first).toBe(second);
    expect(await getDatabase()).toBe(first);
  });

  it("passes a failed script to every caller of that opening and retries on the next call", async () => {
    const realOpen = sqlite.openDatabase;
    const closed: string[] = [];
    // Only the first opening is broken; the next call falls through to the real openDatabase.
    jest.spyOn(sqlite, "openDatabase").mockImplementationOnce(async (name) => {
      const db = await realOpen(name);
      return {
        ...db,
        // Fails for whichever script it is given, so the fallback without write-ahead journaling
        // cannot rescue the opening either.
        exec: async () => {
          throw new Error("disk I/O error");
        },
        close: async () => {
          closed.push(name);
          await db.close();
        },
      };
    });

    const calls = [getDatabase(), getDatabase()];
    for (const call of calls) await expect(call).rejects.toThrow("disk I/O error");
    // A single entry means that both callers shared one opening and that its handle was closed
    // once.
    expect(closed).toEqual([DATABASE_NAME]);

    const db = await getDatabase();
    expect(await db.getFirst("PRAGMA journal_mode")).toEqual({ journal_mode: "wal" });
  });

  it.each([
    { where: "in the browser", optional: true, outcome: "falls back to the default journal" },
    { where: "on the device", optional: false, outcome: "fails the opening" },
  ])("$where, a refused write-ahead journal $outcome", async ({ optional }) => {
    jest.replaceProperty(sqlite, "writeAheadLogOptional", optional);
    const realOpen = sqlite.openDatabase;
    jest.spyOn(sqlite, "openDatabase").mockImplementation(async (name) => {
      const db = await realOpen(name);
      return {
        ...db,
        // Refuses only a script that asks for WAL, before any of it runs, so whatever exists
        // afterwards was made by the fallback script.
        exec: async (sql) => {
          if (sql.includes("journal_mode = WAL")) throw new Error("unsupported journal mode");
          await db.exec(sql);
        },
      };
    });

    if (optional) {
      const db = await getDatabase();
      // "delete" is SQLite's ordinary rollback journal. The two checks after it show that the
      // fallback gives up the journal mode alone, not the foreign keys or the tables.
      expect(await db.getFirst("PRAGMA journal_mode")).toEqual({ journal_mode: "delete" });
      expect(await db.getFirst("PRAGMA foreign_keys")).toEqual({ foreign_keys: 1 });
      expect(await names("table")).toHaveLength(5);
    } else {
      await expect(getDatabase()).rejects.toThrow("unsupported journal mode");
    }
  });
});
