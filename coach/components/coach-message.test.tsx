import { fireEvent, screen } from "@testing-library/react-native";
import { Image, Linking } from "react-native";

import { useSettingsStore } from "@/core/auth/settings-store";
import type { CoachChatMessage } from "@/core/records/coach";
import { renderWithProviders } from "@/test/render";
import { CoachMessage } from "./coach-message";

const at = "2027-01-01T09:05:00.000Z";
const coach = (content: string): CoachChatMessage => ({
  id: "m1",
  role: "assistant",
  content,
  created_at: at,
});

const openURL = jest.spyOn(Linking, "openURL");
beforeEach(() => {
  openURL.mockReset().mockResolvedValue(true);
});
afterEach(() => {
  useSettingsStore.setState({ theme: "system" });
});

const REPLY = [
  "## Your week",
  "",
  "- **Eggs** every morning",
  "- Beans at lunch",
  "",
  "Read the [protein guide](https://example.com/protein) or [this](javascript:alert(1)).",
].join("\n");

describe("the coach's reply", () => {
  test("is drawn as Markdown: heading, list items, bold and a link in the accent colour", async () => {
    useSettingsStore.setState({ theme: "dark" });
    renderWithProviders(<CoachMessage message={coach(REPLY)} />);
    await screen.findByText("protein guide");
    expect(screen.getByText("Your week")).toHaveStyle({
      fontSize: 19,
      fontFamily: "DMSans_700Bold",
    });
    expect(screen.getByText("Eggs")).toHaveStyle({ fontFamily: "DMSans_700Bold" });
    expect(screen.getByText("Beans at lunch")).toBeTruthy();
    expect(screen.queryByText(/\*\*|##/)).toBeNull();
    expect(screen.getByText("protein guide")).toHaveStyle({
      color: "#00D68F",
      textDecorationLine: "underline",
    });
    expect(screen.getByText("Coach", { exact: false })).toBeTruthy();
  });

  test("a tap on a web link hands it to the system", async () => {
    renderWithProviders(<CoachMessage message={coach(REPLY)} />);
    fireEvent.press(await screen.findByText("protein guide"));
    expect(openURL).toHaveBeenCalledWith("https://example.com/protein");
  });

  test.each([
    ["javascript:alert(1)"],
    ["intent://scan#Intent;end"],
    ["file:///data/data/app/db"],
    ["qualdron://settings"],
  ])("a link to %p does nothing", (href) => {
    renderWithProviders(<CoachMessage message={coach(`Tap [here](${href}) now`)} />);
    fireEvent.press(screen.getByText("here"));
    expect(openURL).not.toHaveBeenCalled();
  });

  test("a link the system cannot open is ignored", async () => {
    openURL.mockRejectedValue(new Error("No app"));
    renderWithProviders(<CoachMessage message={coach("[mail](mailto:coach@example.com)")} />);
    fireEvent.press(screen.getByText("mail"));
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledWith("mailto:coach@example.com");
  });

  describe("an image is never loaded: it shows as a link named by its alt text", () => {
    const getSize = jest.spyOn(Image, "getSize");
    let fetchSpy: jest.SpyInstance;
    beforeEach(() => {
      getSize.mockReset();
      fetchSpy = jest.spyOn(globalThis, "fetch").mockRejectedValue(new Error("no network"));
    });
    afterEach(() => fetchSpy.mockRestore());

    test.each([
      [
        "an image",
        "![Protein chart](https://t.example/p.png)",
        "Protein chart",
        "https://t.example/p.png",
      ],
      ["one without alt text", "![](https://t.example/p.png)", "Image", "https://t.example/p.png"],
      [
        "an SVG",
        "See ![logo](https://t.example/l.svg?u=7) here",
        "logo",
        "https://t.example/l.svg?u=7",
      ],
      ["one in a list", "- Eggs ![egg](http://t.example/e.jpg)", "egg", "http://t.example/e.jpg"],
      [
        "a linked image, which opens its link",
        "[![](https://t.example/p.png)](https://example.com/page)",
        "Image",
        "https://example.com/page",
      ],
      ["an image at an unsafe address", "![tap](javascript:alert(1))", "tap", null],
      ["an image at a relative address", "![pixel](/beacon.gif)", "pixel", null],
    ])("%s", (_name, content, label, opens) => {
      renderWithProviders(<CoachMessage message={coach(content)} />);
      expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
      expect(getSize).not.toHaveBeenCalled();
      expect(fetchSpy).not.toHaveBeenCalled();
      const link = screen.getByRole("link", { name: label });
      expect(link).toHaveStyle({ color: "#00D68F", textDecorationLine: "underline" });
      fireEvent.press(link);
      if (opens) expect(openURL).toHaveBeenCalledWith(opens);
      else expect(openURL).not.toHaveBeenCalled();
    });
  });

  test("a table has a semibold header row", () => {
    const table = "| Food | Cost |\n| --- | --- |\n| Eggs | 500 naira |";
    renderWithProviders(<CoachMessage message={coach(table)} />);
    expect(screen.getByText("Food")).toHaveStyle({ fontFamily: "DMSans_600SemiBold" });
    expect(screen.getByText("500 naira")).toHaveStyle({ fontFamily: "DMSans_400Regular" });
  });

  test("a long reply is laid out a few blocks per frame until all of it shows", async () => {
    const paragraphs = Array.from({ length: 14 }, (_, i) => `Paragraph ${i + 1}`);
    renderWithProviders(<CoachMessage message={coach(paragraphs.join("\n\n"))} />);
    expect(screen.getByText("Paragraph 2")).toBeTruthy();
    expect(screen.queryByText("Paragraph 3")).toBeNull();
    expect(await screen.findByText("Paragraph 14")).toBeTruthy();
  });

  test("is cleaned before it is drawn", () => {
    renderWithProviders(<CoachMessage message={coach("Hi  \r\n\r\n\r\n\u200BThere  ")} />);
    expect(screen.getByText("Hi")).toBeTruthy();
    expect(screen.getByText("There")).toBeTruthy();
  });

  test.each([
    [true, 1],
    [false, 0],
  ])("an empty reply shows the ellipsis only while streaming (%p)", (streaming, dots) => {
    renderWithProviders(<CoachMessage message={coach(" \u200B\n ")} streaming={streaming} />);
    expect(screen.queryAllByText("…")).toHaveLength(dots);
    expect(screen.getByText(/^Coach /)).toBeTruthy();
  });
});

test("the user's message is plain text as stored, under it You and the time", () => {
  renderWithProviders(
    <CoachMessage
      message={{ id: "u1", role: "user", content: "**not bold**  ", created_at: at }}
    />,
  );
  expect(screen.getByText("**not bold**  ")).toHaveStyle({ color: "#0A0A0A" });
  expect(screen.getByText(/^You /)).toBeTruthy();
});

test("a role the chat does not know is drawn as the coach's", () => {
  renderWithProviders(
    <CoachMessage message={{ id: "s1", role: "system", content: "**Note**", created_at: at }} />,
  );
  expect(screen.getByText("Note")).toHaveStyle({ fontFamily: "DMSans_700Bold" });
  expect(screen.getByText(/^Coach /)).toBeTruthy();
});
