// Tests only: each test gets its own database file in a fresh temporary folder.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { setSqliteDirectory } from "@/core/platform/sqlite";
import { closeDatabase } from "./database";

export function withFreshDatabase(): { directory: () => string } {
  let directory = "";
  beforeEach(() => {
    directory = mkdtempSync(join(tmpdir(), "qualdron-db-"));
    setSqliteDirectory(directory);
  });
  afterEach(async () => {
    await closeDatabase();
    setSqliteDirectory(null);
    rmSync(directory, { recursive: true, force: true });
  });
  return { directory: () => directory };
}
