import { URLSearchParams as StandardSearchParams } from "node:url";

import { buildQuery, decimalText, formEncode, type QueryParam } from "./query";

describe("formEncode", () => {
  test.each([
    ["rice & beans", "rice+%26+beans"],
    ["AZaz09*-._", "AZaz09*-._"],
    ["~!'()", "%7E%21%27%28%29"],
    ["a+b=c/d?e#f%", "a%2Bb%3Dc%2Fd%3Fe%23f%25"],
    ["égusi ₦", "%C3%A9gusi+%E2%82%A6"],
    ["🍚", "%F0%9F%8D%9A"],
    ["\uD800x", "%EF%BF%BDx"],
    ["", ""],
  ])("writes %p as %p", (text, expected) => {
    expect(formEncode(text)).toBe(expected);
  });

  // Node's URLSearchParams follows the URL standard's form serialisation byte for byte.
  test("matches the URL standard for every printable ASCII character", () => {
    const printable = Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i)).join("");
    const standard = new StandardSearchParams([["q", printable]]).toString();
    expect(`q=${formEncode(printable)}`).toBe(standard);
  });
});

describe("decimalText", () => {
  test.each([
    [12, "12"],
    [0.1, "0.1"],
    [-0, "0"],
    [1e21, "1000000000000000000000"],
    [1.25e22, "12500000000000000000000"],
    [1.5e-7, "0.00000015"],
    [-2e-7, "-0.0000002"],
  ])("writes %p as %p", (value, expected) => {
    expect(decimalText(value)).toBe(expected);
  });
});

describe("buildQuery", () => {
  test.each<[string, QueryParam[], string]>([
    ["nothing written: no question mark", [], ""],
    [
      "set skips empty text, zero and absent values",
      [
        ["a", "", "set"],
        ["b", 0, "set"],
        ["c", null, "set"],
        ["d", undefined, "set"],
      ],
      "",
    ],
    [
      "given writes zero and false but not null or absent",
      [
        ["a", 0, "given"],
        ["b", false, "given"],
        ["c", null, "given"],
        ["d", undefined, "given"],
        ["e", true, "given"],
      ],
      "?a=0&b=false&e=true",
    ],
    [
      "keeps the order given and encodes values",
      [
        ["search", "rice & beans", "set"],
        ["limit", 20, "set"],
        ["cursor", "c=1/2", "set"],
      ],
      "?search=rice+%26+beans&limit=20&cursor=c%3D1%2F2",
    ],
    [
      "numbers without a decimal form count as absent",
      [
        ["a", NaN, "given"],
        ["b", Infinity, "set"],
        ["c", 1, "set"],
      ],
      "?c=1",
    ],
    ["writes no exponent form", [["limit", 1e21, "set"]], "?limit=1000000000000000000000"],
  ])("%s", (_, params, expected) => {
    expect(buildQuery(params)).toBe(expected);
  });
});
