/*
 * Drives push registration from the permission to the stored id, with `pushStandIn` as the push
 * platform and a fake fetch as the network. Each test starts with empty secure storage, a
 * signed-in user and one prepared answer with id 31. The checks then compare the recorded
 * requests, the stored registration id and the user's opt-out. The tested module keeps its
 * in-flight promises in module variables, so a test must await the calls it starts or they would
 * reach into the next one.
 */
import { useAuthStore } from "@/core/auth/auth-store";
import {
  clearAll,
  getDeviceId,
  getNotificationDeviceId,
  getPushOptOut,
  saveNotificationDeviceId,
} from "@/core/auth/secure-storage";
import { pushStandIn } from "@/core/platform/push";
import { resetSecureMemory } from "@/core/platform/secure-kv";
import {
  installFakeFetch,
  jsonAnswer,
  type FakeAnswer,
  type RecordedCall,
} from "@/test/fake-fetch";
import {
  DEFAULT_CHANNEL,
  deactivateRegisteredPushDeviceAsync,
  disablePushNotificationsAsync,
  enablePushNotificationsAsync,
  getOrCreateDeviceId,
  handleNotification,
  installNotificationPresentation,
  registerForPushNotificationsAsync,
} from "./push-registration";

const BASE = "http://127.0.0.1:8000";
const DEVICES = `${BASE}/api/notifications/devices/`;

let answers: FakeAnswer[];
let calls: RecordedCall[];
let restore: () => void;

/** Registration answers in turn; every DELETE succeeds with 204. */
function serve(...registrationAnswers: FakeAnswer[]) {
  answers = registrationAnswers;
}

beforeEach(() => {
  resetSecureMemory();
  pushStandIn.reset();
  useAuthStore.setState({ token: "access-1", refreshToken: "refresh-1", isHydrated: true });
  serve(jsonAnswer(201, { id: 31 }));
  const fake = installFakeFetch((call) => {
    if (call.method === "DELETE") return { status: 204 };
    // Once the prepared answers run out, further registrations get id 99, which tells an extra
    // request from the expected one.
    return answers.shift() ?? jsonAnswer(201, { id: 99 });
  });
  calls = fake.calls;
  restore = fake.restore;
});

// The arrow reads `restore` when the test ends, because some tests install their own fake and
// replace the variable.
afterEach(() => restore());

const registrations = () => calls.filter((call) => call.method === "POST");
const deletions = () => calls.filter((call) => call.method === "DELETE").map((call) => call.url);

it("shows every notification in full while the app is open, once start-up installs it", () => {
  const all = { alert: true, banner: true, list: true, sound: true, badge: true };
  expect(handleNotification()).toEqual(all);
  installNotificationPresentation();
  expect(pushStandIn.presentation()).toEqual(all);
});

describe("registerForPushNotificationsAsync", () => {
  it("sets up the channel, sends the token with the install id and stores the answer's id", async () => {
    pushStandIn.setToken("ExponentPushToken[abc]");
    await expect(registerForPushNotificationsAsync()).resolves.toEqual({ id: "31" });

    expect(pushStandIn.channels).toEqual([
      {
        id: "default",
        name: "Default",
        importance: "max",
        vibrationPattern: [0, 250, 250, 250],
        lightColor: "#00D68F",
      },
    ]);
    expect(pushStandIn.channels[0]).toBe(DEFAULT_CHANNEL);
    const deviceId = await getDeviceId();
    expect(deviceId).toMatch(/^[0-9a-f-]{36}$/);
    expect(registrations()).toEqual([
      expect.objectContaining({
        url: DEVICES,
        headers: expect.objectContaining({ Authorization: "Bearer access-1" }),
        body: { platform: "android", token: "ExponentPushToken[abc]", device_id: deviceId },
      }),
    ]);
    expect(await getNotificationDeviceId()).toBe("31");
  });

  // The columns are the current permission, the dialog's answer and the number of dialogs. Only
  // "granted" skips the dialog; an earlier denial is asked about again.
  it.each<[string, "granted" | "denied" | "undetermined", "granted" | "denied", number]>([
    ["already granted: no dialog", "granted", "granted", 0],
    ["undetermined, then granted in the dialog", "undetermined", "granted", 1],
    ["denied before, granted when asked again", "denied", "granted", 1],
  ])("%s", async (_, current, answer, dialogs) => {
    pushStandIn.setPermission(current, answer);
    await registerForPushNotificationsAsync();
    expect(pushStandIn.permissionRequests).toBe(dialogs);
    expect(registrations()).toHaveLength(1);
  });

  it("fails without sending or storing anything when permission is refused", async () => {
    pushStandIn.setPermission("undetermined", "denied");
    await expect(registerForPushNotificationsAsync()).rejects.toThrow(
      "Push notification permission was not granted",
    );
    // Permission is settled before the channel, the token and the device id, so a refusal leaves
    // no trace of any of them.
    expect(calls).toHaveLength(0);
    expect(pushStandIn.channels).toHaveLength(0);
    expect(await getDeviceId()).toBeNull();
    expect(await getNotificationDeviceId()).toBeNull();
  });

  // The faults are functions because the table is built when the file loads, while `beforeEach`
  // resets the push platform and the answers later. Each fault must therefore be set inside its
  // test.
  it.each<[string, () => void, string]>([
    ["the push token", () => pushStandIn.setToken(new Error("FCM unavailable")), "FCM unavailable"],
    [
      "the registration request",
      () => serve(jsonAnswer(400, { detail: "Bad token" })),
      "Bad token",
    ],
    [
      "an answer that carries no id",
      () => serve(jsonAnswer(201, { ok: true })),
      "An unexpected error occurred",
    ],
  ])("a failure of %s keeps the id stored before", async (_, fault, message) => {
    await saveNotificationDeviceId("7");
    fault();
    await expect(registerForPushNotificationsAsync()).rejects.toThrow(message);
    // A new id is saved only as the last step of `register`, so a fault in an earlier step leaves
    // "7" in place.
    expect(await getNotificationDeviceId()).toBe("7");
  });

  it("asks for the token of the build's push project", async () => {
    process.env.EXPO_PUBLIC_PUSH_PROJECT_ID = "project-7";
    try {
      await registerForPushNotificationsAsync();
    } finally {
      // Environment variables outlive a test, so the project id is removed even when the
      // registration fails.
      delete process.env.EXPO_PUBLIC_PUSH_PROJECT_ID;
    }
    expect(pushStandIn.tokenProjectIds).toEqual(["project-7"]);
  });

  it("registers again after a token refresh and replaces the stored id", async () => {
    serve(jsonAnswer(201, { id: 31 }), jsonAnswer(201, { id: 32 }));
    await registerForPushNotificationsAsync();
    await registerForPushNotificationsAsync();
    expect(registrations()).toHaveLength(2);
    expect(await getNotificationDeviceId()).toBe("32");
  });

  it("shares one registration between callers that overlap", async () => {
    // Both callers find no opt-out and then meet at the same in-flight promise, so one request
    // answers both with 31. A second request would have got 99.
    const [a, b] = await Promise.all([
      registerForPushNotificationsAsync(),
      registerForPushNotificationsAsync(),
    ]);
    expect(a).toEqual({ id: "31" });
    expect(b).toEqual({ id: "31" });
    expect(registrations()).toHaveLength(1);
  });
});

describe("the install device id", () => {
  it("is made once, kept through a sign-out, and new after a reinstall", async () => {
    await registerForPushNotificationsAsync();
    const first = registrations()[0].body as { device_id: string };

    // `clearAll` must spare the device id; only an emptied secure store, as after a reinstall,
    // leads to a new one.
    await clearAll();
    await registerForPushNotificationsAsync();
    expect((registrations()[1].body as { device_id: string }).device_id).toBe(first.device_id);

    resetSecureMemory();
    await registerForPushNotificationsAsync();
    expect((registrations()[2].body as { device_id: string }).device_id).not.toBe(first.device_id);
  });

  it("is one id for callers that ask at the same time", async () => {
    // Without the shared promise both calls would find nothing stored, and each would make and
    // save its own id.
    const ids = await Promise.all([getOrCreateDeviceId(), getOrCreateDeviceId()]);
    expect(ids[0]).toBe(ids[1]);
    expect(await getDeviceId()).toBe(ids[0]);
  });
});

describe("deactivateRegisteredPushDeviceAsync", () => {
  it("sends nothing and succeeds when no id is stored", async () => {
    await expect(deactivateRegisteredPushDeviceAsync()).resolves.toBeUndefined();
    expect(calls).toHaveLength(0);
  });

  it("takes the stored registration back and forgets it", async () => {
    await saveNotificationDeviceId("17");
    await deactivateRegisteredPushDeviceAsync();
    expect(deletions()).toEqual([`${DEVICES}17/`]);
    expect(await getNotificationDeviceId()).toBeNull();
  });

  it("forgets the id also when the service could not be told, and passes the failure on", async () => {
    // The fake from `beforeEach` is removed first, so that the new one replaces and later restores
    // the fetch that was there before both.
    restore();
    const fake = installFakeFetch(() => jsonAnswer(500, { detail: "boom" }));
    restore = fake.restore;
    await saveNotificationDeviceId("17");
    await expect(deactivateRegisteredPushDeviceAsync()).rejects.toThrow(
      "The server is having trouble. Please try again shortly.",
    );
    // The removal sits in a `finally`, so the id goes although the 500 is passed on to the caller.
    expect(await getNotificationDeviceId()).toBeNull();
  });
});

describe("the user's choice to turn push off", () => {
  it("stops the registration that follows a refresh or a restart until push is turned on again", async () => {
    await registerForPushNotificationsAsync();
    await disablePushNotificationsAsync();
    expect(deletions()).toEqual([`${DEVICES}31/`]);
    expect(await getNotificationDeviceId()).toBeNull();

    // A token refresh, and a restart (the choice is read from storage each time).
    await expect(registerForPushNotificationsAsync()).resolves.toBeNull();
    await expect(registerForPushNotificationsAsync()).resolves.toBeNull();
    // Still the one request from before the choice: both skipped calls return before they ask for
    // permission or contact the service.
    expect(registrations()).toHaveLength(1);
    expect(pushStandIn.permissionRequests).toBe(0);
    expect(await getNotificationDeviceId()).toBeNull();

    serve(jsonAnswer(201, { id: 40 }));
    await expect(enablePushNotificationsAsync()).resolves.toEqual({ id: "40" });
    expect(await getPushOptOut()).toBe(false);
    await registerForPushNotificationsAsync();
    // One before turning off, one from `enablePushNotificationsAsync` and one from the call above.
    expect(registrations()).toHaveLength(3);
  });

  it("goes with the sign-out, so the next person to sign in on the device is registered", async () => {
    await disablePushNotificationsAsync();
    await clearAll();
    expect(await getPushOptOut()).toBe(false);
    await expect(registerForPushNotificationsAsync()).resolves.toEqual({ id: "31" });
    expect(await getNotificationDeviceId()).toBe("31");
  });

  it("is not recorded by the log-out, which only takes the registration back", async () => {
    await registerForPushNotificationsAsync();
    await disablePushNotificationsAsync({ keepChoice: true });
    expect(deletions()).toEqual([`${DEVICES}31/`]);
    expect(await getPushOptOut()).toBe(false);
    // The first registration used up the prepared 31, so this one gets the fallback id 99.
    await expect(registerForPushNotificationsAsync()).resolves.toEqual({ id: "99" });
  });

  it("takes back a registration that was on its way when push was turned off", async () => {
    let answer!: (value: FakeAnswer) => void;
    restore();
    const fake = installFakeFetch((call) =>
      call.method === "DELETE" ? { status: 204 } : new Promise<FakeAnswer>((r) => (answer = r)),
    );
    calls = fake.calls;
    restore = fake.restore;

    const registering = registerForPushNotificationsAsync();
    // Registration takes several async steps before it reaches the network. The loop yields to
    // them until the handler has run and set `answer`, so the request is under way when push is
    // turned off.
    while (!answer) await Promise.resolve();
    // Not awaited here: turning off waits for the running registration, which waits for the answer
    // given on the next line. Awaiting it first would never end.
    const turningOff = disablePushNotificationsAsync();
    answer(jsonAnswer(201, { id: 55 }));

    await expect(registering).resolves.toBeNull();
    await turningOff;
    // One DELETE only: `register` sees the opt-out after the answer and takes 55 back without
    // storing it, so turning off then finds no id to send.
    expect(deletions()).toEqual([`${DEVICES}55/`]);
    expect(await getNotificationDeviceId()).toBeNull();
  });
});
