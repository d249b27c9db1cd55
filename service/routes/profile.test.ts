/** @jest-environment node */
import { withService } from "@/service/testing/harness";
import { nodeFetch } from "@/service/testing/node-fetch";

const h = withService();

describe("profile", () => {
  test("the demo user's profile is complete, decimals as text", async () => {
    const { status, body } = await h.json("GET", "/api/profile/me", { token: h.demoToken() });
    expect(status).toBe(200);
    expect(body).toEqual({
      training_method: "powerbuilding",
      training_focus: "mass_and_strength",
      goal_description: expect.any(String),
      activity_level: "moderate",
      unit_system: "metric",
      age: 29,
      weight_kg: 78.5,
      height_cm: 178,
      target_weight_kg: 82,
      gym_access: "commercial",
      dietary_preferences: ["halal"],
      health_conditions: ["hypertension"],
      equipment: ["barbell", "dumbbell", "cable", "machine", "bench"],
      meal_budget_ngn: "6500.00",
      meal_budget_min_ngn: "4000.00",
      skip_test_week: false,
      avatar: null,
    });
  });

  test("PUT changes only the fields sent, null clears, and the whole profile comes back", async () => {
    const token = h.demoToken();
    const { status, body } = await h.json("PUT", "/api/profile/me", {
      token,
      body: {
        unit_system: "imperial",
        target_weight_kg: null,
        meal_budget_ngn: "7000",
        unknown: 1,
      },
    });
    expect(status).toBe(200);
    expect(body).toMatchObject({
      unit_system: "imperial",
      target_weight_kg: null,
      meal_budget_ngn: "7000.00",
      meal_budget_min_ngn: "4000.00",
      age: 29,
    });
    expect((await h.json("GET", "/api/profile/me", { token })).body).toEqual(body);
  });

  test("the onboarding finish is stored as sent", async () => {
    h.service.control.createUser({ email: "fresh@example.com" });
    const token = h.service.control.signIn("fresh@example.com").access;
    const update = {
      training_method: "hypertrophy",
      training_focus: null,
      goal_description: "Look better at the beach",
      target_weight_kg: 70.25,
      unit_system: "metric",
      age: 31,
      weight_kg: 74,
      height_cm: 172.5,
      activity_level: "light",
      dietary_preferences: ["vegetarian", "gluten_free"],
      gym_access: "home",
      equipment: ["dumbbell"],
      health_conditions: [],
      meal_budget_ngn: "99.5",
      meal_budget_min_ngn: null,
    };
    const { body } = await h.json("PUT", "/api/profile/me", { token, body: update });
    expect(body).toMatchObject({ ...update, meal_budget_ngn: "99.50" });
  });

  test.each([
    ["an unknown training method", { training_method: "crossfit" }, "Training method"],
    ["an age of 12", { age: 12 }, "Age"],
    ["a fractional age", { age: 30.5 }, "Age"],
    ["a weight as words", { weight_kg: "heavy" }, "Weight"],
    ["an unknown diet", { dietary_preferences: ["carnivore"] }, "Dietary preferences"],
    ["a negative budget", { meal_budget_ngn: "-5" }, "Daily budget"],
    ["a minimum above the cap", { meal_budget_min_ngn: "9000" }, "Minimum daily budget"],
    ["a null unit system", { unit_system: null }, "Unit system"],
    ["a text flag", { skip_test_week: "yes" }, "Skip test week"],
  ])(
    "%s is a 400 naming the field as the screen does, and nothing is saved",
    async (_, change, label) => {
      const token = h.demoToken();
      const { status, body } = await h.json("PUT", "/api/profile/me", {
        token,
        body: { goal_description: "changed", ...change },
      });
      expect(status).toBe(400);
      expect(body.detail).toMatch(new RegExp(`^${label}\\b`));
      expect((await h.json("GET", "/api/profile/me", { token })).body.goal_description).not.toBe(
        "changed",
      );
    },
  );
});

describe("field ranges", () => {
  test.each([
    ["target_weight_kg", 0],
    ["target_weight_kg", 700],
    ["weight_kg", 1],
    ["weight_kg", "74.84"],
    ["height_cm", 30],
    ["height_cm", 300],
    ["age", 13],
    ["age", 120],
    ["goal_description", "x".repeat(300)],
    ["training_focus", null],
    ["meal_budget_min_ngn", null],
    ["equipment", ["barbell", "resistance-band"]],
  ])("%s of %p is stored", async (field, value) => {
    const token = h.demoToken();
    const { status, body } = await h.json("PUT", "/api/profile/me", {
      token,
      body: { [field]: value },
    });
    expect(status).toBe(200);
    expect(body[field]).toEqual(typeof value === "string" && field.endsWith("_kg") ? 74.84 : value);
  });

  test.each([
    ["target_weight_kg", -1, "Target weight must be between 0 and 700 kg."],
    ["target_weight_kg", 701, "Target weight must be between 0 and 700 kg."],
    ["weight_kg", 0, "Weight must be between 1 and 700 kg."],
    ["weight_kg", "1e400", "Weight must be between 1 and 700 kg."],
    ["height_cm", 29, "Height must be between 30 and 300 cm."],
    ["height_cm", 301, "Height must be between 30 and 300 cm."],
    ["age", 121, "Age must be a whole number from 13 to 120."],
    ["goal_description", "x".repeat(301), "The goal description can be at most 300 characters."],
    ["activity_level", "extreme", "Activity level is not one of the options."],
    ["gym_access", "garage", "Gym access is not one of the options."],
    ["health_conditions", ["flu"], "Health conditions: pick only from the options shown."],
    ["equipment", ["Not A Slug!"], "Equipment: pick only from the options shown."],
    ["training_method", 3, "Training method is not one of the options."],
  ])("%s of %p is a 400 naming it as the screen does", async (field, value, detail) => {
    const { status, body } = await h.json("PUT", "/api/profile/me", {
      token: h.demoToken(),
      body: { [field]: value },
    });
    expect([status, body.detail]).toEqual([400, detail]);
  });

  test("a registered, verified user starts with an empty profile, so the app asks the questions", async () => {
    const email = "new-user@example.com";
    await h.json("POST", "/api/auth/register", {
      body: { email, password: "strong-pass-1", first_name: "New", last_name: "User" },
    });
    const verified = await h.json("POST", "/api/auth/verify-email", {
      body: { email, code: h.service.control.latestCode(email) },
    });
    const { status, body } = await h.json("GET", "/api/profile/me", {
      token: verified.body.access,
    });
    expect(status).toBe(200);
    expect(body).toMatchObject({
      training_method: null,
      age: null,
      weight_kg: null,
      unit_system: "metric",
      dietary_preferences: [],
      avatar: null,
    });
  });
});

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG_START = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

describe("avatar", () => {
  const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10];
  const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d];
  const WEBP = [..."RIFF"]
    .map((ch) => ch.charCodeAt(0))
    .concat(
      [4, 0, 0, 0],
      [..."WEBPVP8 "].map((ch) => ch.charCodeAt(0)),
    );

  function image(header: number[], size = header.length) {
    const bytes = new Uint8Array(size);
    bytes.set(header);
    return bytes;
  }

  function upload(token: string, file: Blob, name: string) {
    const form = new FormData();
    form.append("file", file, name);
    return h.fetch("/api/profile/me/avatar", {
      method: "POST",
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
  }

  // The app names every non-PNG photo image/jpeg, so the bytes decide the type.
  test.each([
    ["a PNG", PNG, "image/png", "png"],
    ["a JPEG", JPEG, "image/jpeg", "jpg"],
    ["a WebP sent as image/jpeg", WEBP, "image/webp", "webp"],
  ])(
    "%s is stored, served at the answered address and set on the profile",
    async (_, header, type, extension) => {
      const token = h.demoToken();
      const bytes = image(header, 64);
      const response = await upload(token, new Blob([bytes], { type: "image/jpeg" }), "me.jpg");
      expect(response.status).toBe(200);
      const { avatar } = await response.json();
      expect(avatar).toMatch(new RegExp(`^${h.url}/media/avatars/\\S+\\.${extension}$`));

      const served = await nodeFetch(avatar);
      expect(served.headers.get("content-type")).toBe(type);
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
      expect((await h.json("GET", "/api/profile/me", { token })).body.avatar).toBe(avatar);
    },
  );

  test("a new photo replaces the old one", async () => {
    const token = h.demoToken();
    const first = await (await upload(token, new Blob([image(JPEG)]), "a.jpg")).json();
    await upload(token, new Blob([image(PNG)]), "b.png");
    expect((await nodeFetch(first.avatar)).status).toBe(404);
  });

  test("a photo of exactly 5 MB is taken", async () => {
    const response = await upload(
      h.demoToken(),
      new Blob([image(JPEG, 5 * 1024 * 1024)]),
      "big.jpg",
    );
    expect(response.status).toBe(200);
  });

  test.each([
    ["a text file", new Blob(["hello"], { type: "text/plain" }), 400],
    ["a text file named as a photo", new Blob(["hello there"], { type: "image/jpeg" }), 400],
    ["a GIF", new Blob(["GIF89a......"], { type: "image/gif" }), 400],
    ["an empty image", new Blob([], { type: "image/jpeg" }), 400],
    ["a photo one byte over 5 MB", new Blob([image(JPEG, 5 * 1024 * 1024 + 1)]), 400],
    ["a body far over 5 MB", new Blob([image(JPEG, 6 * 1024 * 1024)]), 413],
  ])("%s is refused, and the profile keeps no photo", async (_, file, status) => {
    const token = h.demoToken();
    const response = await upload(token, file, "x.jpg");
    expect(response.status).toBe(status);
    // A body refused unread ends its connection, so the next request gets a fresh one.
    if (status === 413) expect(response.headers.get("connection")).toBe("close");
    expect((await response.json()).detail).toEqual(expect.any(String));
    expect((await h.json("GET", "/api/profile/me", { token })).body.avatar).toBeNull();
  });

  test.each([
    ["a text file", new Blob(["hello"], { type: "text/plain" })],
    ["an empty image", new Blob([], { type: "image/jpeg" })],
    [
      "a page posing as a PNG",
      new Blob(["<html><script>alert(1)</script>"], { type: "image/png" }),
    ],
    [
      "a PNG signature cut short",
      new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: "image/png" }),
    ],
    ["a RIFF file that is no WebP", new Blob(["RIFF\0\0\0\0WAVEfmt "], { type: "image/webp" })],
  ])("%s is refused", async (_, file) => {
    const response = await upload(h.demoToken(), file, "x");
    expect(response.status).toBe(400);
  });

  test.each([
    ["a JPEG", JPEG_START, "image/jpeg", ".jpg"],
    ["a PNG named as a JPEG", new Uint8Array(PNG_SIGNATURE), "image/png", ".png"],
    ["a WebP", new TextEncoder().encode("RIFF\u0004\0\0\0WEBPVP8 "), "image/webp", ".webp"],
  ])("%s is kept and served as what its bytes are, never sniffed", async (_, bytes, type, ext) => {
    const response = await upload(
      h.demoToken(),
      new Blob([bytes], { type: "image/jpeg" }),
      "x.jpg",
    );
    expect(response.status).toBe(200);
    const { avatar } = await response.json();
    expect(avatar.endsWith(ext)).toBe(true);
    const image = await nodeFetch(avatar);
    expect(image.headers.get("content-type")).toBe(type);
    expect(image.headers.get("x-content-type-options")).toBe("nosniff");
  });

  test("a form without the file part is refused", async () => {
    const form = new FormData();
    form.append("photo", new Blob([image(JPEG)], { type: "image/jpeg" }), "a.jpg");
    const response = await h.fetch("/api/profile/me/avatar", {
      method: "POST",
      headers: { Authorization: `Bearer ${h.demoToken()}` },
      body: form,
    });
    expect(response.status).toBe(400);
  });
});
