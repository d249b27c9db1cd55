/** @jest-environment node */
import { withService } from "@/service/testing/harness";

const h = withService();
const BASE = "/api/shopping/lists/";

async function newList(token: string, name = "Weekly groceries") {
  const { status, body } = await h.json("POST", BASE, { token, body: { name } });
  expect(status).toBe(201);
  return body;
}

test("a list is created, items are added and ticked, and the list comes back in order", async () => {
  const token = h.demoToken();
  const list = await newList(token, "  Weekly groceries ");
  expect(list).toMatchObject({ name: "Weekly groceries", items: [] });
  const add = (body: Record<string, unknown>) =>
    h.json("POST", `${BASE}${list.id}/items/`, { token, body });
  expect(
    (await add({ name: "Tomatoes", quantity: "3 pieces", sort_order: 1, food_item_id: null }))
      .status,
  ).toBe(201);
  const rice = await add({ name: "Rice", quantity: "1", sort_order: 0, food_item_id: 1 });
  // Without an order the item goes after the last one.
  const oil = await add({ name: "Palm oil" });
  expect(oil.body).toMatchObject({
    sort_order: 2,
    quantity: "",
    is_checked: false,
    food_item_id: null,
  });

  const ticked = await h.json("PATCH", `${BASE}${list.id}/items/${rice.body.id}/`, {
    token,
    body: { is_checked: true },
  });
  expect(ticked.body).toMatchObject({ is_checked: true, name: "Rice", food_item_id: 1 });

  const detail = await h.json("GET", `${BASE}${list.id}/`, { token });
  expect(
    detail.body.items.map((item: { name: string; is_checked: boolean }) => [
      item.name,
      item.is_checked,
    ]),
  ).toEqual([
    ["Rice", true],
    ["Tomatoes", false],
    ["Palm oil", false],
  ]);
  const lists = await h.json("GET", BASE, { token });
  expect(
    lists.body.results.map((l: { id: number; items: unknown[] }) => [l.id, l.items.length]),
  ).toEqual([[list.id, 3]]);
});

test("another user's lists and items answer 404 and stay out of their page", async () => {
  const list = await newList(h.demoToken());
  const item = await h.json("POST", `${BASE}${list.id}/items/`, {
    token: h.demoToken(),
    body: { name: "Eggs" },
  });
  h.service.control.createUser({ email: "other@example.com" });
  const other = h.service.control.signIn("other@example.com").access;
  expect((await h.json("GET", `${BASE}${list.id}/`, { token: other })).status).toBe(404);
  expect(
    (await h.json("POST", `${BASE}${list.id}/items/`, { token: other, body: { name: "x" } }))
      .status,
  ).toBe(404);
  expect(
    (
      await h.json("PATCH", `${BASE}${list.id}/items/${item.body.id}/`, {
        token: other,
        body: { is_checked: true },
      })
    ).status,
  ).toBe(404);
  expect((await h.json("GET", BASE, { token: other })).body.results).toEqual([]);
});

test.each([
  ["POST", "", { name: "  " }, "List name cannot be blank."],
  ["POST", "items/", { name: "" }, "Item name cannot be blank."],
  [
    "POST",
    "items/",
    { name: "Rice", food_item_id: 999999 },
    "Food item ID must be the number of a food we know, or empty.",
  ],
  [
    "POST",
    "items/",
    { name: "Rice", sort_order: -1 },
    "The item's place in the list must be a whole number from 0 to 100,000.",
  ],
  ["PATCH", "items/ITEM/", { is_checked: "yes" }, "The tick must be on or off."],
])("%s %s with %j is refused", async (method, suffix, body, detail) => {
  const token = h.demoToken();
  const list = await newList(token);
  const item = await h.json("POST", `${BASE}${list.id}/items/`, { token, body: { name: "Eggs" } });
  const path =
    suffix === "" ? BASE : `${BASE}${list.id}/${suffix.replace("ITEM", String(item.body.id))}`;
  const answer = await h.json(method, path, { token, body });
  expect([answer.status, answer.body.detail]).toEqual([400, detail]);
});

test("an unknown item or a bad id answers 404", async () => {
  const token = h.demoToken();
  const list = await newList(token);
  expect(
    (await h.json("PATCH", `${BASE}${list.id}/items/9999/`, { token, body: { is_checked: true } }))
      .status,
  ).toBe(404);
  expect((await h.json("GET", `${BASE}abc/`, { token })).status).toBe(404);
});
