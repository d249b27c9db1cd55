import { readCursorPage } from "./cursor-page";
import { readId, readInt, readList, readNumber, readRecordObject, readTextList } from "./read";

describe("readId", () => {
  test("accepts a whole positive number", () => {
    expect(readId(17)).toBe(17);
  });

  test.each([0, -3, 1.5, "17", NaN, Infinity, true, null, undefined, [17], { id: 17 }])(
    "treats %p as absent",
    (value) => {
      expect(readId(value)).toBeNull();
    },
  );
});

describe("field readers", () => {
  test("readNumber takes finite JSON numbers only", () => {
    expect([8, 7.5, "8", NaN, Infinity, null].map(readNumber)).toEqual([
      8,
      7.5,
      null,
      null,
      null,
      null,
    ]);
  });

  test("readInt takes whole numbers only", () => {
    expect([5, -2, 5.5, "5", null].map(readInt)).toEqual([5, -2, null, null, null]);
  });

  test("readRecordObject gives an empty object for anything but an object", () => {
    expect([null, [], "x", 3].map(readRecordObject)).toEqual([{}, {}, {}, {}]);
    expect(readRecordObject({ a: 1 })).toEqual({ a: 1 });
  });

  test("readTextList keeps only the text elements", () => {
    expect(readTextList(["vegan", 3, null, "halal", {}])).toEqual(["vegan", "halal"]);
    expect(readTextList("vegan")).toEqual([]);
  });

  test("readList passes each element alone to the item reader", () => {
    const seen: unknown[][] = [];
    readList(["a", "b"], (...args: unknown[]) => seen.push(args));
    expect(seen).toEqual([["a"], ["b"]]);
  });
});

describe("readCursorPage", () => {
  const readItem = (item: unknown) => readId(readRecordObject(item).id);

  test("reads each result with the item reader and keeps the cursor and count", () => {
    const page = readCursorPage(
      { results: [{ id: 1 }, { id: "2" }, null], next: "abc", count: 12 },
      readItem,
    );
    expect(page).toEqual({ results: [1, null, null], next: "abc", count: 12 });
  });

  test.each([undefined, null, "x", [], { results: "no" }, { results: { id: 1 } }])(
    "an absent page or list counts as an empty last page: %p",
    (json) => {
      expect(readCursorPage(json, readItem)).toEqual({ results: [], next: null });
    },
  );

  test("leaves count out when it is absent or not a count", () => {
    for (const count of [undefined, null, "12", -1, 1.5]) {
      expect("count" in readCursorPage({ results: [], count }, readItem)).toBe(false);
    }
  });

  test.each([null, "", 5, {}])("a next cursor of %p ends the list", (next) => {
    expect(readCursorPage({ results: [], next }, readItem).next).toBeNull();
  });
});
