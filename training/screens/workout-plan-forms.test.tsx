import { act, fireEvent, screen } from "@testing-library/react-native";

import { renderWithProviders } from "@/test/render";
import { toastMessages } from "@/test/toasts";
import { ApiClientError, subscriptionApi, workoutPlanApi } from "@/core/api";
import { todayLocalIso } from "@/core/dates/local-dates";
import { suggestExtendedEndDate } from "@/core/plans";
import { WorkoutPlanCreateScreen } from "./workout-plan-create-screen";
import { WorkoutPlanGenerateScreen } from "./workout-plan-generate-screen";
import { WorkoutPlanManualScreen } from "./workout-plan-manual-screen";

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useNavigation: () => ({ isFocused: () => true }),
}));

const bucket = (used: number, limit: number) => ({ used, limit, remaining: limit - used });
const allowance = (change: Record<string, unknown> = {}) => ({
  period_end: "",
  coach_messages_daily: bucket(0, 20),
  coach_messages_monthly: bucket(0, 300),
  plan_generations_daily: bucket(0, 5),
  meal_plans_monthly: bucket(0, 10),
  workout_plans_monthly: bucket(0, 10),
  total_tokens_monthly: bucket(0, 100000),
  ...change,
});

const plan = (id: number, is_active = true) => ({ id, title: `Plan ${id}`, is_active, days: [] });

let create: jest.SpyInstance;
let generate: jest.SpyInstance;
let list: jest.SpyInstance;
let update: jest.SpyInstance;
let usage: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  create = jest.spyOn(workoutPlanApi, "create").mockResolvedValue(plan(41));
  generate = jest
    .spyOn(workoutPlanApi, "generate")
    .mockResolvedValue({ plan: plan(42), warnings: [] });
  list = jest.spyOn(workoutPlanApi, "list").mockResolvedValue({ results: [plan(3)], next: null });
  update = jest.spyOn(workoutPlanApi, "update").mockResolvedValue(plan(3, false));
  usage = jest.spyOn(subscriptionApi, "aiUsage").mockResolvedValue(allowance());
});

afterEach(() => jest.restoreAllMocks());

const press = async (name: string) => {
  fireEvent.press(screen.getByRole("button", { name }));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};
const toasts = toastMessages;
const openedDetail = (id: number) =>
  expect(mockRouter.replace).toHaveBeenCalledWith({
    pathname: "/workout-plan-detail",
    params: { id: String(id) },
  });

test("the chooser opens either form", () => {
  renderWithProviders(<WorkoutPlanCreateScreen />);
  fireEvent.press(screen.getByRole("button", { name: /^Create manually/ }));
  fireEvent.press(screen.getByRole("button", { name: /^Generate with AI/ }));
  expect(mockRouter.push.mock.calls).toEqual([
    ["/workout-plan-manual"],
    ["/workout-plan-generate"],
  ]);
});

describe("the manual form", () => {
  test("a title of spaces is refused before any request, and typing clears the error", async () => {
    renderWithProviders(<WorkoutPlanManualScreen />);
    fireEvent.changeText(screen.getByLabelText("Title"), "   ");
    await press("Create plan");
    expect(screen.getByText("Give your plan a name.")).toBeTruthy();
    expect(create).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText("Title"), "Block");
    expect(screen.queryByText("Give your plan a name.")).toBeNull();
  });

  test("only a title sends an open-ended active plan without days, then opens it", async () => {
    renderWithProviders(<WorkoutPlanManualScreen />);
    fireEvent.changeText(screen.getByLabelText("Title"), "  Hypertrophy block 1 ");
    await press("Create plan");
    expect(create).toHaveBeenCalledWith({
      title: "Hypertrophy block 1",
      start_date: todayLocalIso(),
      end_date: null,
      is_active: true,
      days: [],
    });
    expect(toasts()).toEqual(["Workout plan created"]);
    openedDetail(41);
  });

  test("open-ended off sends the suggested end date; the active row flips as a whole", async () => {
    renderWithProviders(<WorkoutPlanManualScreen />);
    fireEvent.changeText(screen.getByLabelText("Title"), "Dated");
    fireEvent.press(screen.getByRole("switch", { name: "Open-ended (no auto-expiry)" }));
    expect(screen.getByText("Plan auto-deactivates the day after this.")).toBeTruthy();
    fireEvent.press(screen.getByRole("switch", { name: "Set as active plan" }));
    await press("Create plan");
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({ end_date: suggestExtendedEndDate(), is_active: false }),
    );
  });

  test("a failed create keeps the form with the service's message", async () => {
    create.mockRejectedValue(new ApiClientError(400, "Title is too long."));
    renderWithProviders(<WorkoutPlanManualScreen />);
    fireEvent.changeText(screen.getByLabelText("Title"), "A");
    await press("Create plan");
    expect(toasts()).toEqual(["Title is too long."]);
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(screen.getByLabelText("Title").props.value).toBe("A");
  });

  test("a failed switch-off of the other plans still opens the created plan, with its own toast", async () => {
    update.mockRejectedValue(
      new ApiClientError(500, "The server is having trouble. Please try again shortly."),
    );
    renderWithProviders(<WorkoutPlanManualScreen />);
    fireEvent.changeText(screen.getByLabelText("Title"), "A");
    await press("Create plan");
    expect(update).toHaveBeenCalledWith(3, { is_active: false });
    expect(toasts()).toEqual([
      "Workout plan created",
      "Your other plans could not all be switched off: The server is having trouble. Please try again shortly.",
    ]);
    openedDetail(41);
  });

  test("a second press while the request runs sends nothing more", async () => {
    let finish: (value: unknown) => void = () => {};
    create.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    renderWithProviders(<WorkoutPlanManualScreen />);
    fireEvent.changeText(screen.getByLabelText("Title"), "A");
    const button = screen.getByRole("button", { name: "Create plan" });
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => finish(plan(41, false)));
    expect(create).toHaveBeenCalledTimes(1);
  });
});

describe("the AI form", () => {
  test("the defaults send today, 4 days, 6 weeks and the default instructions", async () => {
    renderWithProviders(<WorkoutPlanGenerateScreen />);
    await press("Generate plan");
    expect(generate).toHaveBeenCalledWith({
      start_date: todayLocalIso(),
      days: 4,
      block_length_weeks: 6,
      instructions: "Split: Push / Pull / Legs (PPL). Target session length: ~60 minutes.",
    });
    expect(toasts()).toEqual(["Workout plan generated"]);
    openedDetail(42);
  });

  test("chips fold into the instructions; a custom split without a length sends none", async () => {
    renderWithProviders(<WorkoutPlanGenerateScreen />);
    fireEvent.press(screen.getByRole("button", { name: "8 wks" }));
    fireEvent.press(screen.getByRole("button", { name: "3" }));
    fireEvent.press(screen.getByRole("button", { name: "Sat" }));
    fireEvent.press(screen.getByRole("button", { name: "Sun" }));
    fireEvent.press(screen.getByRole("button", { name: "Mon" }));
    fireEvent.press(screen.getByRole("button", { name: "Mon" }));
    fireEvent.press(screen.getByRole("button", { name: "Upper / Lower" }));
    fireEvent.press(screen.getByRole("button", { name: "45 min" }));
    fireEvent.changeText(screen.getByLabelText("Additional instructions"), " skip deadlifts ");
    // Rest days are a multiple choice, and still each chip is a button with a selected state.
    for (const [name, chosen] of [
      ["Sat", true],
      ["Sun", true],
      ["Mon", false],
      ["45 min", true],
    ] as const) {
      if (chosen) expect(screen.getByRole("button", { name })).toBeSelected();
      else expect(screen.getByRole("button", { name })).not.toBeSelected();
    }
    await press("Generate plan");
    expect(generate).toHaveBeenLastCalledWith(
      expect.objectContaining({
        days: 3,
        block_length_weeks: 8,
        instructions:
          "Split: Upper / Lower. Target session length: ~45 minutes. Preferred rest days: Sun, Sat. Notes: skip deadlifts",
      }),
    );

    fireEvent.press(screen.getByRole("button", { name: "Custom" }));
    fireEvent.press(screen.getByRole("button", { name: "45 min" }));
    fireEvent.press(screen.getByRole("button", { name: "Sat" }));
    fireEvent.press(screen.getByRole("button", { name: "Sun" }));
    fireEvent.changeText(screen.getByLabelText("Additional instructions"), "  ");
    await press("Generate plan");
    expect(generate.mock.calls[1][0]).not.toHaveProperty("instructions");
  });

  test("warnings show the first two in a warning toast", async () => {
    generate.mockResolvedValue({
      plan: plan(42),
      warnings: ["Dips (needs x)", "Pull-up (needs y)", "Row"],
    });
    renderWithProviders(<WorkoutPlanGenerateScreen />);
    await press("Generate plan");
    expect(toasts()).toEqual([
      "Workout plan generated",
      "Some exercises were skipped: Dips (needs x); Pull-up (needs y)",
    ]);
  });

  test.each([
    [
      "plan generations today",
      { plan_generations_daily: bucket(5, 5) },
      "Daily plan generation limit reached. Try again tomorrow.",
    ],
    [
      "workout plans this period",
      { workout_plans_monthly: bucket(10, 10) },
      "Monthly workout plan allowance exhausted. Allowance resets at the start of your next billing period.",
    ],
  ])("with %s used up the banner blocks and the button is off", async (_, change, message) => {
    usage.mockResolvedValue(allowance(change));
    renderWithProviders(<WorkoutPlanGenerateScreen />);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByRole("button", { name: "Generate plan" })).toBeDisabled();
  });

  test("a low allowance warns and leaves the button on", async () => {
    usage.mockResolvedValue(allowance({ plan_generations_daily: bucket(4, 5) }));
    renderWithProviders(<WorkoutPlanGenerateScreen />);
    expect(
      await screen.findByText("You're at 80% of your daily plan generation allowance."),
    ).toBeTruthy();
    expect(screen.getByRole("button", { name: "Generate plan" })).toBeEnabled();
  });

  test("a 429 refreshes the allowance before the toast, and the banner then blocks", async () => {
    renderWithProviders(<WorkoutPlanGenerateScreen />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(usage).toHaveBeenCalledTimes(1);
    const seenAtToast: number[] = [];
    generate.mockRejectedValue(
      new ApiClientError(429, "Daily plan generation limit reached. Try again tomorrow."),
    );
    usage.mockImplementation(async () => {
      seenAtToast.push(screen.queryAllByTestId("toast").length);
      return allowance({ plan_generations_daily: bucket(5, 5) });
    });
    await press("Generate plan");
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(seenAtToast).toEqual([0]);
    expect(toasts()).toEqual(["Daily plan generation limit reached. Try again tomorrow."]);
    expect(screen.getByRole("button", { name: "Generate plan" })).toBeDisabled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  test("a generated plan whose switch-off fails still opens rather than inviting a second generation", async () => {
    update.mockRejectedValue(new ApiClientError(500, "Boom"));
    renderWithProviders(<WorkoutPlanGenerateScreen />);
    await press("Generate plan");
    expect(toasts()).toEqual([
      "Workout plan generated",
      "Your other plans could not all be switched off: Boom",
    ]);
    expect(generate).toHaveBeenCalledTimes(1);
    openedDetail(42);
  });

  test("a failure without a message shows the fixed text", async () => {
    generate.mockRejectedValue(new Error(""));
    renderWithProviders(<WorkoutPlanGenerateScreen />);
    await press("Generate plan");
    expect(toasts()).toEqual(["Failed to generate workout plan"]);
    expect(list).not.toHaveBeenCalled();
  });
});
