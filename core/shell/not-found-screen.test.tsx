import { Stack } from "expo-router";
import { fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";

import { NotFoundScreen } from "./not-found-screen";

test("a path without a screen says so and links back home", () => {
  const app = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      "(tabs)/index": () => <Text>Home</Text>,
      "+not-found": NotFoundScreen,
    },
    { initialUrl: "/no-such-screen" },
  );

  expect(screen.getByText("This screen doesn't exist.")).toBeOnTheScreen();
  fireEvent.press(screen.getByRole("link", { name: "Go to home screen" }));
  expect(app.getPathname()).toBe("/");
  expect(screen.getByText("Home")).toBeOnTheScreen();
});
