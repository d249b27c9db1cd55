import { act, renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";

import { useAuthStore } from "@/core/auth/auth-store";
import { TabLayout } from "./tab-layout";

// Every tab the layout names has its route, as in the app.
const routes = {
  "(tabs)/_layout": TabLayout,
  "(tabs)/index": () => <Text>Home screen</Text>,
  "(tabs)/nutrition": () => <Text>Nutrition</Text>,
  "(tabs)/workout": () => <Text>Workout</Text>,
  "(tabs)/coach": () => <Text>Coach</Text>,
  "(tabs)/profile": () => <Text>Profile</Text>,
};

afterEach(() => {
  useAuthStore.setState({ token: null });
  jest.useRealTimers();
});

test("signed out, the tab group draws nothing; signed in, the tabs and Home", () => {
  useAuthStore.setState({ token: null });
  renderRouter(routes, { initialUrl: "/" });
  expect(screen.queryByText("Home screen")).toBeNull();
  expect(screen.queryByRole("tab")).toBeNull();

  act(() => useAuthStore.setState({ token: "tok" }));
  expect(screen.getByText("Home screen")).toBeOnTheScreen();
  expect(screen.getAllByRole("tab").map((tab) => tab.props.accessibilityLabel)).toEqual([
    "Home",
    "Nutrition",
    "Workout",
    "Coach",
    "Profile",
  ]);
});
