import { readIntAtLeast, readList, readNonEmptyText, readRecordObject } from "./read";

/** One page of a list answer. */
export interface CursorPage<T> {
  results: T[];
  /** Cursor of the following page; null on the last page. */
  next: string | null;
  /** Total number of records, when the service sends it. */
  count?: number;
}

export function readCursorPage<T>(json: unknown, readItem: (item: unknown) => T): CursorPage<T> {
  const page = readRecordObject(json);
  // An empty cursor would ask for the first page again, so it ends the list like null does.
  const result: CursorPage<T> = {
    results: readList(page.results, readItem),
    next: readNonEmptyText(page.next),
  };
  const count = readIntAtLeast(page.count, 0);
  if (count !== null) result.count = count;
  return result;
}
