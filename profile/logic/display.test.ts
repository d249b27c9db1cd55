import { displayName, formatCategory, formatNotificationDate } from "./display";

test.each([
  [{ first_name: "Ada", last_name: "Obi" }, "Ada Obi"],
  [{ first_name: "Ada" }, "Ada"],
  [{ first_name: " ", last_name: "", username: "ada_o" }, "ada_o"],
  [{ first_name: "", email: "ada@example.com" }, "ada@example.com"],
  [{}, "Qualdron user"],
  [null, "Qualdron user"],
])("display name of %p", (user, name) => {
  expect(displayName(user)).toBe(name);
});

test.each([
  ["plan_ready", "Plan Ready"],
  ["nutrition", "Nutrition"],
  ["coach_message_new", "Coach Message New"],
  ["", ""],
])("category %p reads %p", (category, text) => {
  expect(formatCategory(category)).toBe(text);
});

describe("notification dates", () => {
  test("a date-time shows month, day and time without a year", () => {
    const text = formatNotificationDate("2027-03-05T15:07:00", "en-US");
    expect(text).toBe("Mar 5, 3:07 PM");
  });

  test.each([[""], [null], ["not a date"]])("%p shows no date", (value) => {
    expect(formatNotificationDate(value)).toBe("");
  });
});
