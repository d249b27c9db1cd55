import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { ApiClientError, profileApi } from "@/core/api";
import { useAuthStore } from "@/core/auth/auth-store";
import { SessionValidator } from "./session-validator";

function setAuth(state: Partial<{ token: string | null; isHydrated: boolean }>) {
  act(() => useAuthStore.setState(state));
}

function renderProbe() {
  render(
    <>
      <SessionValidator />
      <Text>App</Text>
    </>,
  );
}

let getMe: jest.SpyInstance;

beforeEach(() => {
  useAuthStore.setState({
    token: null,
    refreshToken: null,
    user: null,
    hasCompletedOnboarding: false,
    isHydrated: true,
  });
  getMe = jest.spyOn(profileApi, "getMe").mockResolvedValue({ age: 30 });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe("SessionValidator", () => {
  test("sends nothing without a token", () => {
    renderProbe();
    expect(getMe).not.toHaveBeenCalled();
  });

  test("waits for hydration before it asks", () => {
    useAuthStore.setState({ token: "stored", isHydrated: false });
    renderProbe();
    expect(getMe).not.toHaveBeenCalled();

    setAuth({ isHydrated: true });
    expect(getMe).toHaveBeenCalledTimes(1);
  });

  test("asks once per token, and again when the token changes", () => {
    useAuthStore.setState({ token: "first" });
    renderProbe();
    expect(getMe).toHaveBeenCalledTimes(1);

    // Other changes of the store bring no new probe.
    act(() => useAuthStore.setState({ user: { email: "ada@example.com" } }));
    expect(getMe).toHaveBeenCalledTimes(1);

    setAuth({ token: "refreshed" });
    expect(getMe).toHaveBeenCalledTimes(2);

    setAuth({ token: null });
    expect(getMe).toHaveBeenCalledTimes(2);

    setAuth({ token: "signed-in-again" });
    expect(getMe).toHaveBeenCalledTimes(3);
  });

  test.each([
    ["a refused answer", new ApiClientError(500, "The server is having trouble.")],
    ["no answer", new TypeError("Network request failed")],
  ])("ignores %s", async (_name, failure) => {
    const unhandled = jest.fn();
    process.on("unhandledRejection", unhandled);
    try {
      getMe.mockRejectedValue(failure);
      useAuthStore.setState({ token: "tok" });
      renderProbe();
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
      });

      expect(getMe).toHaveBeenCalledTimes(1);
      expect(unhandled).not.toHaveBeenCalled();
      expect(screen.getByText("App")).toBeOnTheScreen();
      expect(useAuthStore.getState().token).toBe("tok");
    } finally {
      process.off("unhandledRejection", unhandled);
    }
  });
});
