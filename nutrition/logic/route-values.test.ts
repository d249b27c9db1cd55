/*
 * Checks that route text is accepted only when the whole of it is valid, and otherwise gives
 * today, null or the caller's fallback.
 */
import { todayLocalIso } from "@/core/dates/local-dates";
import { routeDate, routeId, routeMealType } from "./route-values";

test.each([
  ["2027-03-10", "2027-03-10"],
  ["2028-02-29", "2028-02-29"],
  ["2027-02-30", null],
  ["2027-3-10", null],
  ["tomorrow", null],
  ["", null],
  [undefined, null],
])("the route date %p reads %p (null: today)", (text, date) => {
  // "2027-02-30" has the right shape, but Date.UTC rolls it into March, so the parts no longer
  // match.
  expect(routeDate(text)).toBe(date ?? todayLocalIso());
});

test.each([
  ["12", 12],
  ["12abc", null],
  ["0", null],
  ["-3", null],
  ["1.5", null],
  ["1e3", null],
  ["99999999999999999999", null],
  [undefined, null],
])("the route id %p reads %p", (text, id) => {
  // The twenty nines pass the digit pattern but exceed the safe integer range.
  expect(routeId(text)).toBe(id);
});

test.each([
  ["snack", "snack"],
  ["supper", "breakfast"],
  [undefined, "breakfast"],
])("the meal type %p reads %p", (text, type) => {
  expect(routeMealType(text, "breakfast")).toBe(type);
});
