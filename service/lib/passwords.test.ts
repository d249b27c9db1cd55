/** @jest-environment node */
import { hashPassword, hashPasswordSync, passwordProblem, verifyPassword } from "./passwords";

describe("password hashes", () => {
  test("verify the right password only, and never store it in the clear", async () => {
    const hash = await hashPassword("correct horse");
    expect(hash).not.toContain("correct horse");
    expect(await verifyPassword("correct horse", hash)).toBe(true);
    expect(await verifyPassword("correct horsE", hash)).toBe(false);
  });

  test("each hash has its own salt; the sync and async forms agree", async () => {
    const a = hashPasswordSync("same");
    const b = await hashPassword("same");
    expect(a).not.toBe(b);
    expect(await verifyPassword("same", a)).toBe(true);
    expect(await verifyPassword("same", b)).toBe(true);
  });

  test("a malformed stored value never verifies", async () => {
    expect(await verifyPassword("x", "plain-text")).toBe(false);
  });
});

describe("passwordProblem", () => {
  test.each([
    ["abcdefg", "ada@example.com", "Password must be at least 8 characters."],
    ["12345678901", "ada@example.com", "This password is entirely numeric."],
    ["Password123", "ada@example.com", "This password is too common."],
    ["my-adaeze-pass", "adaeze@example.com", "This password is too similar to your email."],
    ["strong-pass-1", "ada@example.com", null],
  ])("%j for %s", (password, email, problem) => {
    expect(passwordProblem(password, email)).toBe(problem);
  });
});
