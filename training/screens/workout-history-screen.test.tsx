import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { sessionsApi } from "@/core/api";
import { getWeekStartMonday, todayLocalIso } from "@/core/dates/local-dates";
import { renderWithProviders } from "@/test/render";
import { firstPastMonday } from "@/training/logic/week-pager";
import { WorkoutHistoryScreen } from "./workout-history-screen";

const mockRouter = { back: jest.fn(), push: jest.fn(), replace: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));
jest.mock("@/core/api", () => ({
  ...jest.requireActual("@/core/api/errors"),
  sessionsApi: { week: jest.fn() },
}));
const api = jest.mocked(sessionsApi);

const today = todayLocalIso();
const session = (id: number, editable: boolean) => ({
  id,
  name: `Workout ${id}`,
  started_at: "2027-01-04T06:00:00Z",
  completed_at: "2027-01-04T07:00:00Z",
  set_count: 1,
  is_editable: editable,
  sets: [{ id, exercise_id: 1, exercise_name: "Squat", set_index: 0, reps: 5 }],
});
const weekAnswer = (start: string, editable: boolean) => ({
  week_start: start,
  week_end: start,
  is_editable: editable,
  total_sessions: 1,
  days: [
    { date: start, sessions: [session(editable ? 1 : 2, editable)] },
    { date: `${start}x`, sessions: [] },
  ],
});

beforeEach(() => {
  jest.clearAllMocks();
  api.week.mockImplementation(async (start) =>
    start ? weekAnswer(start, false) : weekAnswer(getWeekStartMonday(today), true),
  );
});

describe("WorkoutHistoryScreen", () => {
  it("shows this week's timeline, opens a card and edits from its pencil", async () => {
    renderWithProviders(<WorkoutHistoryScreen />);
    expect(await screen.findByText("Workout 1")).toBeTruthy();
    expect(screen.getByText("1 session this view")).toBeTruthy();
    expect(screen.getByText("Sessions from this week can still be edited.")).toBeTruthy();
    expect(screen.getByText("Rest day")).toBeTruthy();
    expect(api.week).toHaveBeenCalledWith(undefined);
    fireEvent.press(screen.getByRole("button", { name: "Edit workout" }));
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: "/workout-session-edit",
      params: { sessionId: "1" },
    });
    fireEvent.press(screen.getByRole("button", { name: "Workout 1" }));
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: "/workout-session-detail",
      params: { sessionId: "1" },
    });
    expect(mockRouter.push).toHaveBeenCalledTimes(2);
  });

  it("pages past weeks back and forward, up to this week only", async () => {
    renderWithProviders(<WorkoutHistoryScreen />);
    await screen.findByText("Workout 1");
    fireEvent.press(screen.getByRole("tab", { name: "Past weeks" }));
    expect(await screen.findByText("Workout 2")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Edit workout" })).toBeNull();
    const pastMonday = firstPastMonday(today);
    expect(api.week).toHaveBeenLastCalledWith(pastMonday);
    fireEvent.press(screen.getByRole("button", { name: "Previous week" }));
    await waitFor(() => expect(api.week).toHaveBeenCalledTimes(3));
    fireEvent.press(screen.getByRole("button", { name: "Next week" }));
    fireEvent.press(screen.getByRole("button", { name: "Next week" }));
    await waitFor(() => expect(api.week).toHaveBeenLastCalledWith(getWeekStartMonday(today)));
    const next = screen.getByRole("button", { name: "Next week" });
    expect(next.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(next);
    // Back to "This week" and again to the past: the pager kept its week.
    fireEvent.press(screen.getByRole("tab", { name: "This week" }));
    fireEvent.press(screen.getByRole("tab", { name: "Past weeks" }));
    expect(
      screen.getByRole("button", { name: "Next week" }).props.accessibilityState,
    ).toMatchObject({
      disabled: true,
    });
    const asked = api.week.mock.calls.map(([start]) => start);
    expect(asked.every((start) => !start || start <= getWeekStartMonday(today))).toBe(true);
  });

  it.each([
    ["current", true],
    ["past", false],
  ])("a failed %s week shows the empty card (button: %p)", async (view, button) => {
    api.week.mockRejectedValue(new Error("offline"));
    renderWithProviders(<WorkoutHistoryScreen />);
    if (view === "past") fireEvent.press(screen.getByRole("tab", { name: "Past weeks" }));
    expect(await screen.findByText("No workouts logged")).toBeTruthy();
    expect(screen.getByText("0 sessions this view")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Go to workouts" }) !== null).toBe(button);
    if (button) {
      fireEvent.press(screen.getByRole("button", { name: "Go to workouts" }));
      expect(mockRouter.replace).toHaveBeenCalledWith("/workout");
    }
  });
});
