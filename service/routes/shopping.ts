// Shopping lists and their items. Every list belongs to its user: anyone else's answers 404.
import { Hono } from "hono";

import { isoTime, type ServiceDeps, type ServiceEnv } from "@/service/context";
import { buildPage, pageWindow } from "@/service/lib/cursor-page";
import { badRequest, notFound } from "@/service/lib/errors";
import { readBoolean, readText, readWhole } from "@/service/lib/fields";
import { parseId, readJsonObject, type JsonRecord } from "@/service/lib/json-body";
import { requireAuth } from "@/service/middleware/auth";
import { findFood } from "@/service/nutrition/store";

type ListRow = {
  id: number;
  user_id: number;
  name: string;
  created_at: string;
  updated_at: string;
};
type ItemRow = {
  id: number;
  list_id: number;
  name: string;
  quantity: string;
  is_checked: number;
  sort_order: number;
  food_item_id: number | null;
};

const MAX_SORT_ORDER = 100000;
const SORT_LABEL = "The item's place in the list";
const SORT_RANGE = { min: 0, max: MAX_SORT_ORDER };

export function shoppingRoutes(deps: ServiceDeps): Hono<ServiceEnv> {
  const routes = new Hono<ServiceEnv>();
  const auth = requireAuth(deps);
  const db = deps.db;
  const base = "/api/shopping/lists";

  const items = (listId: number) =>
    db
      .prepare("SELECT * FROM shopping_items WHERE list_id = ? ORDER BY sort_order, id")
      .all(listId) as ItemRow[];
  const itemAnswer = (item: ItemRow) => ({
    id: item.id,
    name: item.name,
    quantity: item.quantity,
    is_checked: item.is_checked === 1,
    sort_order: item.sort_order,
    food_item_id: item.food_item_id,
  });
  const listAnswer = (list: ListRow) => ({
    id: list.id,
    name: list.name,
    created_at: list.created_at,
    updated_at: list.updated_at,
    items: items(list.id).map(itemAnswer),
  });
  function ownList(userId: number, segment: string | undefined): ListRow {
    const id = parseId(segment);
    const list =
      id === null
        ? undefined
        : (db
            .prepare("SELECT * FROM shopping_lists WHERE id = ? AND user_id = ?")
            .get(id, userId) as ListRow | undefined);
    if (!list) throw notFound();
    return list;
  }
  const touch = (listId: number) =>
    db
      .prepare("UPDATE shopping_lists SET updated_at = ? WHERE id = ?")
      .run(isoTime(deps.now()), listId);

  function readFoodId(body: JsonRecord): number | null | undefined {
    const value = body.food_item_id;
    if (value === undefined || value === null) return value;
    const food = typeof value === "number" ? findFood(db, value) : undefined;
    if (!food) throw badRequest("Food item ID must be the number of a food we know, or empty.");
    return food.id;
  }

  routes.get(`${base}/`, auth, (c) => {
    const window = pageWindow(c);
    const rows = db
      .prepare("SELECT * FROM shopping_lists WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?")
      .all(c.get("user").id, window.limit + 1, window.offset) as ListRow[];
    const page = buildPage(window, rows);
    return c.json({ ...page, results: page.results.map(listAnswer) });
  });

  routes.post(`${base}/`, auth, async (c) => {
    const body = await readJsonObject(c);
    const name = readText(body, "name", "List name", { required: true, max: 120 });
    if (!name) throw badRequest("List name is required.", "required");
    const at = isoTime(deps.now());
    const { lastInsertRowid } = db
      .prepare(
        "INSERT INTO shopping_lists (user_id, name, created_at, updated_at) VALUES (?, ?, ?, ?)",
      )
      .run(c.get("user").id, name, at, at);
    return c.json(listAnswer(ownList(c.get("user").id, String(lastInsertRowid))), 201);
  });

  routes.get(`${base}/:id/`, auth, (c) =>
    c.json(listAnswer(ownList(c.get("user").id, c.req.param("id")))),
  );

  routes.post(`${base}/:id/items/`, auth, async (c) => {
    const list = ownList(c.get("user").id, c.req.param("id"));
    const body = await readJsonObject(c);
    const name = readText(body, "name", "Item name", { required: true, max: 120 });
    if (!name) throw badRequest("Item name is required.", "required");
    const quantity = readText(body, "quantity", "Quantity", { max: 60 }) ?? "";
    // Without an order the item goes last.
    const last = db
      .prepare("SELECT MAX(sort_order) AS top FROM shopping_items WHERE list_id = ?")
      .get(list.id) as {
      top: number | null;
    };
    const sortOrder = readWhole(body, "sort_order", SORT_LABEL, SORT_RANGE) ?? (last.top ?? -1) + 1;
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO shopping_items (list_id, name, quantity, is_checked, sort_order, food_item_id, created_at)
         VALUES (?, ?, ?, 0, ?, ?, ?)`,
      )
      .run(list.id, name, quantity, sortOrder, readFoodId(body) ?? null, isoTime(deps.now()));
    touch(list.id);
    const item = db
      .prepare("SELECT * FROM shopping_items WHERE id = ?")
      .get(Number(lastInsertRowid)) as ItemRow;
    return c.json(itemAnswer(item), 201);
  });

  routes.patch(`${base}/:id/items/:itemId/`, auth, async (c) => {
    const list = ownList(c.get("user").id, c.req.param("id"));
    const itemId = parseId(c.req.param("itemId"));
    const item =
      itemId === null
        ? undefined
        : (db
            .prepare("SELECT * FROM shopping_items WHERE id = ? AND list_id = ?")
            .get(itemId, list.id) as ItemRow | undefined);
    if (!item) throw notFound();
    const body = await readJsonObject(c);
    const checked = readBoolean(body, "is_checked", "The tick");
    const name = readText(body, "name", "Item name", { max: 120 });
    if (name !== undefined && !name) throw badRequest("Item name cannot be blank.", "required");
    const quantity = readText(body, "quantity", "Quantity", { max: 60 });
    const sortOrder = readWhole(body, "sort_order", SORT_LABEL, SORT_RANGE);
    const foodId = readFoodId(body);
    db.prepare(
      `UPDATE shopping_items SET is_checked = ?, name = ?, quantity = ?, sort_order = ?, food_item_id = ? WHERE id = ?`,
    ).run(
      checked === undefined ? item.is_checked : checked ? 1 : 0,
      name ?? item.name,
      quantity ?? item.quantity,
      sortOrder ?? item.sort_order,
      foodId === undefined ? item.food_item_id : foodId,
      item.id,
    );
    touch(list.id);
    return c.json(
      itemAnswer(db.prepare("SELECT * FROM shopping_items WHERE id = ?").get(item.id) as ItemRow),
    );
  });

  return routes;
}
