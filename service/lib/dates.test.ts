/** @jest-environment node */
import { addDays, daysBetween, isIsoDate, mondayOf, serviceToday } from "./dates";

test.each([
  ["2027-03-14", true],
  ["2028-02-29", true],
  ["2027-02-29", false],
  ["2027-13-01", false],
  ["2027-3-14", false],
  ["2027-03-14T00:00:00Z", false],
  [20270314, false],
  [null, false],
])("isIsoDate(%j) is %s", (value, expected) => {
  expect(isIsoDate(value)).toBe(expected);
});

test.each([
  ["2027-02-27", 2, "2027-03-01"],
  ["2028-02-28", 1, "2028-02-29"],
  ["2027-01-01", -1, "2026-12-31"],
  ["2027-03-27", 2, "2027-03-29"], // across the European clock change, which must not matter
])("addDays(%s, %d) is %s", (from, days, expected) => {
  expect(addDays(from, days)).toBe(expected);
  expect(daysBetween(from, expected)).toBe(days);
});

test.each([
  ["2027-03-08", "2027-03-08"], // a Monday
  ["2027-03-14", "2027-03-08"], // the Sunday after
  ["2027-03-01", "2027-03-01"],
])("the week of %s starts on %s", (date, monday) => {
  expect(mondayOf(date)).toBe(monday);
});

test("today is Lagos's date: 23:30 UTC is already tomorrow there", () => {
  expect(serviceToday(Date.parse("2027-03-14T23:30:00Z"))).toBe("2027-03-15");
  expect(serviceToday(Date.parse("2027-03-14T22:30:00Z"))).toBe("2027-03-14");
});
