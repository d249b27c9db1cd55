// Node's own fetch, for tests that talk to the service over real HTTP.
//
// Under the jest-expo preset the global `fetch` is replaced by Expo's native fetch, whose native
// half is a stub in Jest, so it never reaches a socket. React Native's set-up keeps Node's
// original under `originalfetch` (sic) or `originalFetch`; outside Jest the global is Node's.
type Fetch = typeof fetch;

const globals = globalThis as { originalfetch?: unknown; originalFetch?: unknown };

function pick(): Fetch {
  for (const candidate of [globals.originalfetch, globals.originalFetch]) {
    if (typeof candidate === "function") return candidate as Fetch;
  }
  return fetch;
}

export const nodeFetch: Fetch = (input, init) => pick()(input, init);
