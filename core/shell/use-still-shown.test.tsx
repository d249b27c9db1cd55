import { router, Stack, Tabs, useRouter } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { Pressable, Text } from "react-native";

import { deferred } from "@/core/data/test-client";
import { useStillShown } from "./use-still-shown";

let request = deferred();

// A form that saves, then goes back: the shape of every save screen of the app.
function FormScreen() {
  const router = useRouter();
  const stillShown = useStillShown();
  const save = async () => {
    await request.promise;
    if (stillShown()) router.back();
  };
  return (
    <Pressable accessibilityRole="button" onPress={() => void save()}>
      <Text>Save</Text>
    </Pressable>
  );
}

const Title = ({ text }: { text: string }) => <Text>{text}</Text>;

// renderRouter runs on fake timers.
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));

beforeEach(() => {
  request = deferred();
});

afterEach(() => jest.useRealTimers());

test.each([
  { name: "the form is still shown", leave: async () => {}, lands: "/list" },
  {
    name: "the user went back while it ran",
    leave: async () => act(() => router.back()),
    lands: "/list",
  },
  {
    name: "the user opened another screen over it",
    leave: async () => act(() => router.push("/other")),
    lands: "/other",
  },
  {
    name: "the user went back and on to another screen",
    leave: async () => {
      act(() => router.back());
      await settle();
      act(() => router.push("/other"));
    },
    lands: "/other",
  },
])("a save that ends after $name goes back only from the form", async ({ leave, lands }) => {
  const app = renderRouter(
    {
      _layout: () => <Stack />,
      index: () => <Title text="Home" />,
      list: () => <Title text="List" />,
      form: FormScreen,
      other: () => <Title text="Other" />,
    },
    { initialUrl: "/" },
  );
  act(() => router.push("/list"));
  act(() => router.push("/form"));
  await settle();
  fireEvent.press(screen.getByRole("button", { name: "Save" }));
  await leave();
  await settle();

  await act(async () => request.resolve(undefined));
  await settle();

  expect(app.getPathname()).toBe(lands);
});

test("a tab left while its request ran does not navigate", async () => {
  function NewChatTab() {
    const router = useRouter();
    const stillShown = useStillShown();
    const start = async () => {
      await request.promise;
      if (stillShown()) router.push("/chat");
    };
    return (
      <Pressable accessibilityRole="button" onPress={() => void start()}>
        <Text>New chat</Text>
      </Pressable>
    );
  }
  const app = renderRouter(
    {
      _layout: () => <Stack />,
      "(tabs)/_layout": () => <Tabs />,
      "(tabs)/index": () => <Title text="Home" />,
      "(tabs)/coach": NewChatTab,
      chat: () => <Title text="Chat" />,
    },
    { initialUrl: "/coach" },
  );
  fireEvent.press(screen.getByRole("button", { name: "New chat" }));
  act(() => router.navigate("/"));
  await settle();

  await act(async () => request.resolve(undefined));
  await settle();

  expect(app.getPathname()).toBe("/");
});
