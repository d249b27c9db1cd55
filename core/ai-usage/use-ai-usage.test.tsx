import { act, renderHook, waitFor } from "@testing-library/react-native";

import { subscriptionApi } from "@/core/api";
import { ApiClientError } from "@/core/api/errors";
import { cacheWrapper, createTestQueryClient, deferred } from "@/core/data/test-client";
import { aiUsageQueryKey, useAiUsage, useRefreshAiUsage } from "./use-ai-usage";

jest.mock("@/core/api", () => ({ subscriptionApi: { aiUsage: jest.fn() } }));

const aiUsage = jest.mocked(subscriptionApi.aiUsage);

const answer = (used: number) => ({
  period_end: "2025-04-15T12:00:00Z",
  coach_messages_daily: { used, limit: 50, remaining: 50 - used },
});

beforeEach(() => {
  jest.clearAllMocks();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe("useAiUsage", () => {
  test("reads the allowance under its key", async () => {
    aiUsage.mockResolvedValue(answer(3));
    const client = createTestQueryClient();
    const { result } = renderHook(() => useAiUsage(), { wrapper: cacheWrapper(client) });
    expect(result.current.data).toBeUndefined();
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(aiUsageQueryKey).toEqual(["ai-usage"]);
    expect(client.getQueryData(["ai-usage"])).toBe(result.current.data);
    expect(result.current.data).toMatchObject({
      coach_messages_daily: { used: 3, limit: 50, remaining: 47 },
      plan_generations_daily: null,
    });
  });

  test.each([
    [59_000, 1],
    [61_000, 2],
  ])("a screen mounting %p ms later fetches it %p time(s) in all", async (later, requests) => {
    let now = 1_000_000;
    jest.spyOn(Date, "now").mockImplementation(() => now);
    aiUsage.mockResolvedValue(answer(3));
    const client = createTestQueryClient();
    const first = renderHook(() => useAiUsage(), { wrapper: cacheWrapper(client) });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    first.unmount();

    now += later;
    renderHook(() => useAiUsage(), { wrapper: cacheWrapper(client) });
    await act(async () => {});
    expect(aiUsage).toHaveBeenCalledTimes(requests);
  });

  test("enabled false sends nothing", async () => {
    const client = createTestQueryClient();
    renderHook(() => useAiUsage({ enabled: false }), { wrapper: cacheWrapper(client) });
    await act(async () => {});
    expect(aiUsage).not.toHaveBeenCalled();
  });

  test("a failure with nothing loaded leaves the allowance absent", async () => {
    aiUsage.mockRejectedValue(new ApiClientError(429, "Too many requests."));
    const client = createTestQueryClient();
    const { result } = renderHook(() => useAiUsage(), { wrapper: cacheWrapper(client) });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBeUndefined();
  });
});

describe("useRefreshAiUsage", () => {
  test("finishes once the shown allowance has been fetched again", async () => {
    aiUsage.mockResolvedValue(answer(3));
    const client = createTestQueryClient();
    const wrapper = cacheWrapper(client);
    // Read during render, as a screen does: the query re-renders only for what its reader used.
    const shown = renderHook(() => useAiUsage().data, { wrapper });
    await waitFor(() => expect(shown.result.current).toBeDefined());

    const held = deferred();
    aiUsage.mockReturnValue(held.promise);
    const { result } = renderHook(useRefreshAiUsage, { wrapper });
    let finished = false;
    let refresh: Promise<void> = Promise.resolve();
    await act(async () => {
      refresh = result.current().then(() => {
        finished = true;
      });
    });
    expect(aiUsage).toHaveBeenCalledTimes(2);
    expect(finished).toBe(false);

    await act(async () => {
      held.resolve(answer(4));
      await refresh;
    });
    expect(finished).toBe(true);
    expect(client.getQueryData(["ai-usage"])).toMatchObject({ coach_messages_daily: { used: 4 } });
    await waitFor(() => expect(shown.result.current?.coach_messages_daily?.used).toBe(4));
  });

  test("never rejects, and the last loaded copy stays when the refetch fails", async () => {
    aiUsage.mockResolvedValue(answer(3));
    const client = createTestQueryClient();
    const wrapper = cacheWrapper(client);
    // Read during render, as a screen does: the query re-renders only for what its reader used.
    const shown = renderHook(() => useAiUsage().data, { wrapper });
    await waitFor(() => expect(shown.result.current).toBeDefined());

    aiUsage.mockRejectedValue(new Error("Network request failed"));
    const { result } = renderHook(useRefreshAiUsage, { wrapper });
    await act(async () => {
      await expect(result.current()).resolves.toBeUndefined();
    });
    expect(shown.result.current?.coach_messages_daily?.used).toBe(3);
  });
});
