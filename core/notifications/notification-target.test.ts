/*
 * Checks where a tapped notification leads and which paths count as inside the app. The tables
 * call `getNotificationTarget` and `isInAppPath` directly, with no shared state, so a new case is
 * just a new row.
 */
import { getNotificationTarget, isInAppPath } from "./notification-target";

describe("getNotificationTarget", () => {
  // The rows fix the order of choice: a usable route wins, then category or type, then the inbox.
  // A type alone counts for three values, so `{ type: "nutrition" }` ends in "/notifications".
  // Category nutrition with type coach_message gives "/coach", because that pair is tested before
  // nutrition.
  it.each<[string, unknown, string]>([
    ["a route", { route: "/workout-plans" }, "/workout-plans"],
    [
      "a route with parameters",
      { route: "/coach-chat?id=4&title=Legs" },
      "/coach-chat?id=4&title=Legs",
    ],
    [
      "a route wins over the category",
      { route: "/workout-history", category: "nutrition" },
      "/workout-history",
    ],
    [
      "an empty route and the category nutrition",
      { route: "", category: "nutrition" },
      "/nutrition",
    ],
    ["category plan_ready", { category: "plan_ready" }, "/meal-plans"],
    ["type plan_ready", { type: "plan_ready" }, "/meal-plans"],
    ["category workout_ready", { category: "workout_ready" }, "/workout-plans"],
    ["type workout_ready", { type: "workout_ready" }, "/workout-plans"],
    ["category coach_message", { category: "coach_message" }, "/coach"],
    [
      "category nutrition, type coach_message",
      { category: "nutrition", type: "coach_message" },
      "/coach",
    ],
    ["only the type nutrition", { type: "nutrition" }, "/notifications"],
    [
      "a route that is a number, category plan_ready",
      { route: 5, category: "plan_ready" },
      "/meal-plans",
    ],
    ["a category that is not text", { category: ["plan_ready"] }, "/notifications"],
    ["an unknown category", { category: "promo" }, "/notifications"],
    ["empty data", {}, "/notifications"],
    ["absent data", undefined, "/notifications"],
    ["null data", null, "/notifications"],
    ["data that is not an object", "plan_ready", "/notifications"],
  ])("%s", (_, data, target) => {
    expect(getNotificationTarget(data)).toBe(target);
  });

  // A route from outside must never lead out of the app.
  it.each([
    "https://evil.example/phish",
    "javascript:alert(1)",
    "qualdron://settings",
    "//evil.example",
    "/\\evil.example",
    "/coach//x",
    "/\t/evil.example",
    "/coach\n",
    "coach",
    " /coach",
  ])("refuses the route %p and falls back to the category", (route) => {
    // Each route is tried twice: once refused, it must leave the category in force, and without a
    // category it must end in the inbox.
    expect(getNotificationTarget({ route, category: "coach_message" })).toBe("/coach");
    expect(getNotificationTarget({ route })).toBe("/notifications");
  });

  it.each([
    ["/", true],
    ["/settings", true],
    ["/exercise-browser?mode=pick", true],
    ["", false],
    ["settings", false],
  ])("isInAppPath(%p) is %p", (path, expected) => {
    expect(isInAppPath(path)).toBe(expected);
  });
});
