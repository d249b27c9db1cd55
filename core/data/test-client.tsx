// Test support for the accessors: a fresh cache per test and a log of the cache work done on it.
import {
  notifyManager,
  QueryClient,
  QueryClientProvider,
  type QueryKey,
} from "@tanstack/react-query";
import type { ReactNode } from "react";

import { createTestQueryClient } from "@/test/render";

// The cache tells its hooks of changes on a zero-delay timer, after `act` has let go; microtasks
// are flushed inside it.
notifyManager.setScheduler(queueMicrotask);

export { createTestQueryClient };

export function cacheWrapper(client: QueryClient) {
  return function CacheWrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

export type CacheWork = ["mark" | "write" | "remove", QueryKey | undefined];

/** Records, in order, the keys that are marked stale, written and removed. */
export function recordCacheWork(client: QueryClient): CacheWork[] {
  const work: CacheWork[] = [];
  const invalidate = client.invalidateQueries.bind(client);
  const write = client.setQueryData.bind(client);
  const remove = client.removeQueries.bind(client);
  jest.spyOn(client, "invalidateQueries").mockImplementation((filters, options) => {
    work.push(["mark", filters?.queryKey]);
    return invalidate(filters, options);
  });
  jest.spyOn(client, "setQueryData").mockImplementation((key, updater, options) => {
    work.push(["write", key]);
    return write(key, updater, options);
  });
  jest.spyOn(client, "removeQueries").mockImplementation((filters) => {
    work.push(["remove", filters?.queryKey]);
    return remove(filters);
  });
  return work;
}

/** A promise with its settling functions, to hold a request open. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
