import { fireEvent, screen } from "@testing-library/react-native";
import { Pressable } from "react-native";

import { readWorkoutPlanDay } from "@/core/records/workout-plan";
import { renderWithProviders } from "@/test/render";
import {
  ExerciseInstructionsInfo,
  ExerciseTitleRow,
  formatRest,
  hasExerciseInstructions,
  ProgrammingRoleBadge,
  WorkoutCard,
} from "./workout-components";

describe("formatRest", () => {
  it.each([
    [undefined, "No rest"],
    [0, "No rest"],
    [45, "45s rest"],
    [59, "59s rest"],
    [60, "1m rest"],
    [89, "1m rest"],
    [90, "2m rest"],
    [150, "3m rest"],
  ])("%p reads %s", (seconds, text) => {
    expect(formatRest(seconds)).toBe(text);
  });
});

const exercise = (id: number, extra: object = {}) => ({
  id,
  exercise_name: `Exercise ${id}`,
  target_sets: 3,
  target_reps: 10,
  rest_seconds: 60,
  ...extra,
});
const dayOf = (exercises: object[]) => readWorkoutPlanDay({ id: 1, name: "Push", exercises });

describe("WorkoutCard", () => {
  it("sums sets and averages rest with halves up", () => {
    renderWithProviders(
      <WorkoutCard
        day={dayOf([
          exercise(1, { rest_seconds: 60 }),
          exercise(2, { rest_seconds: 45, target_sets: 4 }),
        ])}
        planTitle="PPL"
        onStart={jest.fn()}
      />,
    );
    expect(screen.getByText("53s rest")).toBeTruthy();
    expect(screen.getByText("7")).toBeTruthy();
    expect(screen.getByText("3 x 10")).toBeTruthy();
    expect(screen.getByText("PPL")).toBeTruthy();
  });

  it.each([
    [4, null],
    [5, "+1 more exercise"],
    [7, "+3 more exercises"],
  ])("%i exercises show four rows and %p", (count, moreText) => {
    renderWithProviders(
      <WorkoutCard
        day={dayOf(Array.from({ length: count }, (_, i) => exercise(i + 1)))}
        onStart={jest.fn()}
      />,
    );
    expect(screen.getAllByText(/^Exercise \d$/)).toHaveLength(4);
    expect(screen.queryByText(/more exercise/)?.props.children ?? null).toBe(moreText);
  });

  it("a day without exercises still offers the start", () => {
    const onStart = jest.fn();
    renderWithProviders(<WorkoutCard day={dayOf([])} onStart={onStart} />);
    expect(screen.getByText("No rest")).toBeTruthy();
    expect(screen.getAllByText("0")).toHaveLength(2);
    fireEvent.press(screen.getByText("Start workout"));
    expect(onStart).toHaveBeenCalledTimes(1);
  });

  it("no day: no figures, a manual start, disabled without an action", () => {
    renderWithProviders(<WorkoutCard />);
    expect(screen.getByText("No workout planned")).toBeTruthy();
    expect(screen.getByText("Activate or generate a workout plan to start training.")).toBeTruthy();
    expect(screen.queryByText("Exercises")).toBeNull();
    expect(screen.getByRole("button", { name: "Log manual workout" })).toBeDisabled();
  });

  it("an exercise without a role shows the primary pill", () => {
    renderWithProviders(<WorkoutCard day={dayOf([exercise(1)])} />);
    expect(screen.getByTestId("role-primary")).toBeTruthy();
  });
});

describe("ProgrammingRoleBadge", () => {
  it.each([
    ["PRIMARY", "primary", "PRIMARY"],
    ["finisher", "finisher", "FINISHER"],
    ["mobility", "accessory", "ACCESSORY"],
    ["", "accessory", "ACCESSORY"],
    [undefined, "accessory", "ACCESSORY"],
  ])("%p shows the %s pill", (role, value, label) => {
    renderWithProviders(<ProgrammingRoleBadge role={role} />);
    expect(screen.getByTestId(`role-${value}`)).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
  });
});

describe("exercise instructions", () => {
  it("blank instructions draw no button", () => {
    expect(hasExerciseInstructions("  \n ")).toBe(false);
    renderWithProviders(<ExerciseTitleRow name="Plank" instructions="   " />);
    expect(screen.getByText("Plank")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "How to do Plank" })).toBeNull();
  });

  it("opens the trimmed text from inside a pressable card without pressing the card", () => {
    const onCard = jest.fn();
    renderWithProviders(
      <Pressable onPress={onCard}>
        <ExerciseInstructionsInfo
          exerciseName="Plank"
          instructions={"\n\n  Hold a straight line.  \n"}
        />
      </Pressable>,
    );
    fireEvent.press(screen.getByRole("button", { name: "How to do Plank" }), {
      stopPropagation: jest.fn(),
    });
    expect(onCard).not.toHaveBeenCalled();
    expect(screen.getByText("Hold a straight line.")).toBeTruthy();
    expect(screen.getByText("HOW TO PERFORM")).toBeTruthy();
    fireEvent.press(screen.getByText("Got it"));
    expect(screen.queryByText("Hold a straight line.")).toBeNull();
  });
});
