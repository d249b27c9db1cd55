import { QueryClient } from "@tanstack/react-query";

import { registerSignedInStart, runSignedInStart } from "./signed-in-start";

let mockPath: string | null = "/";
jest.mock("./opening-path", () => ({ openingPath: () => mockPath }));

const step = jest.fn();
const queryClient = new QueryClient();

beforeEach(() => {
  step.mockReset();
  registerSignedInStart(step);
});
afterAll(() => registerSignedInStart(null));

describe("the signed-in start step", () => {
  test.each([
    ["signed in, onboarded, opened at /", "tok", true, "/", true],
    ["signed out", null, true, "/", false],
    ["not onboarded", "tok", false, "/", false],
    ["opened at another route", "tok", true, "/coach-chat", false],
    ["opened where the path is not known (the device)", "tok", true, null, false],
  ] as const)("%s", (_, token, hasCompletedOnboarding, path, runs) => {
    mockPath = path;
    runSignedInStart(queryClient, { token, hasCompletedOnboarding });
    expect(step.mock.calls).toEqual(runs ? [[queryClient]] : []);
  });

  test("does nothing when no step is registered", () => {
    registerSignedInStart(null);
    mockPath = "/";
    expect(() =>
      runSignedInStart(queryClient, { token: "tok", hasCompletedOnboarding: true }),
    ).not.toThrow();
  });
});
