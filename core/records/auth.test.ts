/*
 * Checks that the sign-in readers tolerate incomplete answers: badly typed optional fields are
 * dropped and the rest of the record is kept.
 */
import { readAuthUser, readDeviceRegistration, readTokenPair } from "./auth";

describe("readTokenPair", () => {
  test("a refresh answer without a refresh token leaves it out", () => {
    // Missing, null, empty and non-text values all count as no refresh token.
    for (const refresh of [undefined, null, "", 7]) {
      expect(readTokenPair({ access: "new-access", refresh })).toEqual({ access: "new-access" });
    }
  });

  test("reads a sign-in answer with its user", () => {
    expect(
      readTokenPair({ access: "a", refresh: "r", user: { first_name: "Ada", email: 3 } }),
    ).toEqual({ access: "a", refresh: "r", user: { first_name: "Ada" } });
  });

  test("a user that is not a record is left out", () => {
    expect(readTokenPair({ access: "a", user: "Ada" })).toEqual({ access: "a" });
  });
});

test("a user record keeps its other fields and drops names that are not text", () => {
  // The null `last_name` is dropped, but the empty `email` stays because it is still text.
  expect(readAuthUser({ id: 4, username: "ada", last_name: null, email: "" })).toEqual({
    id: 4,
    username: "ada",
    email: "",
  });
});

test("a device registration keeps a whole positive id only", () => {
  expect(readDeviceRegistration({ id: 31 })).toEqual({ id: 31 });
  // A numeric string is not converted; the record is still returned, with a null id.
  expect(readDeviceRegistration({ id: "31" })).toEqual({ id: null });
});
