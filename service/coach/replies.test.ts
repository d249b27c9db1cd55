/** @jest-environment node */
import { composeCoachReply, splitIntoWords, titleFromMessage } from "./replies";

const context = { message: "", firstName: "Tolu", weightKg: null, healthConditions: [] };

describe("titleFromMessage", () => {
  test.each([
    ["How much protein do I need?", "How much protein do I need?"],
    ["  lots   of\n\nblank   space  ", "lots of blank space"],
    [
      "What should I eat after training when I only have about two thousand naira left?",
      "What should I eat after training when I only…",
    ],
    ["x".repeat(60), `${"x".repeat(48)}…`],
  ])("%j becomes %j", (message, title) => {
    expect(titleFromMessage(message)).toBe(title);
  });
});

describe("splitIntoWords", () => {
  test("the words put back together are the reply, line breaks included", () => {
    const reply = "**After training**, eat:\n\n- Jollof rice\n- Moi moi";
    const words = splitIntoWords(reply);
    expect(words.join("")).toBe(reply);
    expect(words[0]).toBe("**After ");
  });
});

describe("composeCoachReply", () => {
  test.each([
    ["How much protein should I eat?", /For building muscle/],
    ["What should I eat after today’s workout?", /After training/],
    ["what do I eat after my workout", /After training/],
    ["I'm on a tight budget", /budget/],
    ["hello", /^Hi Tolu!/],
    ["tell me something", /Good question/],
  ])("%j gets the matching reply", (message, expected) => {
    expect(composeCoachReply({ ...context, message })).toMatch(expected);
  });

  test("the protein target follows the body weight", () => {
    expect(composeCoachReply({ ...context, message: "protein?", weightKg: 80 })).toContain(
      "about 128 to 176 g a day",
    );
  });

  const GOUT = "For gout";
  const PRESSURE = "Because of your blood pressure";
  test.each([
    [
      ["gout", "hypertension"],
      [GOUT, PRESSURE],
    ],
    [
      ["hypertension", "gout"],
      [PRESSURE, GOUT],
    ],
  ])("health conditions %j add both notes in the profile's order", (healthConditions, notes) => {
    const reply = composeCoachReply({ ...context, message: "hello", healthConditions });
    // A missing note is at -1, which would pass for "first".
    const [first, second] = notes.map((note) => reply.indexOf(note));
    expect(first).toBeGreaterThanOrEqual(0);
    expect(second).toBeGreaterThan(first);
  });
});
