import { notificationShownAt, readInboxNotification, readNotificationData } from "./notifications";

const CREATED = "2026-03-03T08:00:00Z";
const SENT = "2026-03-03T09:30:00Z";

test.each([
  ["empty", "", CREATED],
  ["null", null, CREATED],
  ["absent", undefined, CREATED],
  ["not text", 5, CREATED],
  ["given", SENT, SENT],
])("an item whose sent time is %s shows %s", (_title, sent_at, shown) => {
  expect(notificationShownAt(readInboxNotification({ sent_at, created_at: CREATED }))).toBe(shown);
});

describe("readNotificationData", () => {
  test("a route or category that is not text counts as absent", () => {
    expect(readNotificationData({ route: 5, category: { x: 1 }, type: "plan_ready" })).toEqual({
      route: null,
      category: null,
      type: "plan_ready",
    });
  });

  test("keeps text members as sent", () => {
    expect(readNotificationData({ route: "/workout-plans", category: "nutrition" })).toEqual({
      route: "/workout-plans",
      category: "nutrition",
      type: null,
    });
  });

  test("an inbox item has data only when the service sent a record", () => {
    expect(readInboxNotification({ data: "x" }).data).toBeNull();
    expect(readInboxNotification({ data: {} }).data).toEqual({
      route: null,
      category: null,
      type: null,
    });
  });
});
