/*
 * Runs the app's push registration against the project's own service instead of canned answers,
 * then reads the service's records to see what it kept. The base URL and the global fetch are
 * redirected for the whole suite and set back at the end. Before a test, secure storage is emptied
 * and the demo user signed in.
 */
import { nodeFetch } from "@/service/testing/node-fetch";
import { withService } from "@/service/testing/harness";
import { DEMO_USER } from "@/service/seed";
import { resetApiBaseUrlCache } from "@/core/api/client";
import { useAuthStore } from "@/core/auth/auth-store";
import { getDeviceId, getNotificationDeviceId } from "@/core/auth/secure-storage";
import { pushStandIn } from "@/core/platform/push";
import { resetSecureMemory } from "@/core/platform/secure-kv";
import {
  deactivateRegisteredPushDeviceAsync,
  registerForPushNotificationsAsync,
} from "./push-registration";

// The registration as the service receives and keeps it.
const service = withService();
const setupBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL;
const appFetch = globalThis.fetch;

beforeAll(() => {
  process.env.EXPO_PUBLIC_API_BASE_URL = service.url;
  // The client caches its base URL, so the cache is dropped after each change of the variable.
  resetApiBaseUrlCache();
  globalThis.fetch = nodeFetch;
});

afterAll(() => {
  process.env.EXPO_PUBLIC_API_BASE_URL = setupBaseUrl;
  resetApiBaseUrlCache();
  globalThis.fetch = appFetch;
});

beforeEach(() => {
  resetSecureMemory();
  pushStandIn.reset();
  pushStandIn.setToken("ExponentPushToken[device-1]");
  useAuthStore.setState({ token: service.demoToken(), isHydrated: true });
});

it("registers the device with its token and install id, and takes it back", async () => {
  const registration = await registerForPushNotificationsAsync();
  const [record] = service.service.control.deviceRegistrations(DEMO_USER.email);
  expect(record).toMatchObject({
    platform: "android",
    token: "ExponentPushToken[device-1]",
    device_id: await getDeviceId(),
    is_active: true,
  });
  // The service's id is turned into text before comparing, since the app keeps it that way.
  expect(registration).toEqual({ id: String(record.id) });
  expect(await getNotificationDeviceId()).toBe(String(record.id));

  await deactivateRegisteredPushDeviceAsync();
  // The record stays with the service and is only marked inactive, while the app forgets its id.
  expect(service.service.control.deviceRegistrations(DEMO_USER.email)[0].is_active).toBe(false);
  expect(await getNotificationDeviceId()).toBeNull();
});
