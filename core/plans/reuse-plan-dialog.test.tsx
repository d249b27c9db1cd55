import { DateTimePickerAndroid } from "@react-native-community/datetimepicker";
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { useSettingsStore } from "@/core/auth/settings-store";
import { renderWithProviders } from "@/test/render";
import type { PlanKind, ReusePlanDialogMode } from "./plan-dates-dialog";
import { makeEditDefaults } from "./plan-lifecycle";
import { ReusePlanDialog, type ReusePlanDialogProps } from "./reuse-plan-dialog";

type OpenArgs = Parameters<typeof DateTimePickerAndroid.open>[0];
let openSpy: jest.SpyInstance<void, [OpenArgs]>;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 2, 15, 9, 0) });
  openSpy = jest.spyOn(DateTimePickerAndroid, "open").mockImplementation(() => {});
});

afterEach(() => {
  openSpy.mockRestore();
  useSettingsStore.setState({ theme: "system" });
  jest.useRealTimers();
});

function renderDialog(props: Partial<ReusePlanDialogProps> = {}) {
  const onConfirm = jest.fn(async () => {});
  const onClose = jest.fn();
  const all: ReusePlanDialogProps = { visible: true, onClose, onConfirm, ...props };
  const view = renderWithProviders(<ReusePlanDialog {...all} />);
  const rerender = (changes: Partial<ReusePlanDialogProps>) =>
    view.rerender(<ReusePlanDialog {...all} {...changes} />);
  return { onConfirm, onClose, rerender };
}

const confirmButton = (label = "Reuse plan") => screen.getByRole("button", { name: label });
const openEndedSwitch = () => screen.getByRole("switch", { name: "Open-ended (no auto-expiry)" });

/** Picks a day in the date dialog of the named field. */
function pick(field: "Start date" | "End date", date: Date) {
  fireEvent.press(screen.getByRole("button", { name: new RegExp(`^${field} date picker`) }));
  const args = openSpy.mock.calls[openSpy.mock.calls.length - 1][0];
  act(() => args.onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, date));
}

async function pressConfirm(label?: string) {
  await act(async () => {
    fireEvent.press(confirmButton(label));
  });
}

describe("texts by mode and kind", () => {
  test.each<[ReusePlanDialogMode | undefined, PlanKind | undefined, string, string, string]>([
    [
      undefined,
      undefined,
      "Reuse this workout plan",
      "Pick when this workout plan should run. Reusing resets block progress to block 1.",
      "Reuse plan",
    ],
    [
      "reuse",
      "meal",
      "Reuse this meal plan",
      "Pick when this meal plan should run. It'll automatically deactivate after the end date.",
      "Reuse plan",
    ],
    [
      "edit",
      "meal",
      "Edit plan dates",
      "Update the schedule. The server auto-deactivates the plan on the day after end date.",
      "Save dates",
    ],
    [
      "edit",
      "workout",
      "Edit plan dates",
      "Update the schedule. The server auto-deactivates the plan on the day after end date.",
      "Save dates",
    ],
  ])("mode %p, kind %p", (mode, kind, title, subtitle, confirm) => {
    renderDialog({ mode, kind });
    expect(screen.getByRole("header", { name: title })).toBeOnTheScreen();
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
    expect(confirmButton(confirm)).toBeOnTheScreen();
    expect(screen.getByText("Start date")).toBeOnTheScreen();
    expect(
      screen.getByText("The plan stays active until you deactivate or delete it."),
    ).toBeOnTheScreen();
  });
});

describe("starting values", () => {
  test("a plan with an open end starts open-ended, its end field disabled", () => {
    renderDialog({
      mode: "edit",
      ...makeEditDefaults({ start_date: "2025-03-01", end_date: null }),
    });
    expect(openEndedSwitch()).toBeChecked();
    expect(screen.getByText("Sat, Mar 1, 2025")).toBeOnTheScreen();
    const endField = screen.getByRole("button", { name: /^End date date picker/ });
    expect(within(endField).getByText("Open-ended (no auto-expiry)")).toBeOnTheScreen();
    expect(screen.getByText("Disabled while Open-ended is on.")).toBeOnTheScreen();
    expect(endField).toBeDisabled();
  });

  test("from the plans list, with only a start date, it suggests an end 28 days after today", () => {
    renderDialog({ defaultStartDate: "2025-01-06" });
    expect(openEndedSwitch()).not.toBeChecked();
    expect(screen.getByText("Mon, Jan 6, 2025")).toBeOnTheScreen();
    const endField = screen.getByRole("button", { name: /^End date date picker/ });
    expect(within(endField).getByText("Sat, Apr 12, 2025")).toBeOnTheScreen();
    expect(screen.queryByText("Disabled while Open-ended is on.")).toBeNull();
    expect(endField).toBeEnabled();
  });

  test("without defaults it starts today", () => {
    renderDialog();
    expect(screen.getByText("Sat, Mar 15, 2025")).toBeOnTheScreen();
  });
});

describe("confirming", () => {
  test.each<[ReusePlanDialogMode, string | null, string | null, string | null]>([
    [
      "reuse",
      "2025-03-01",
      "2025-03-14",
      "End date must be in the future to re-activate this plan.",
    ],
    ["edit", "2025-03-01", "2025-03-14", null],
    ["reuse", "2025-03-01", "2025-03-15", null],
    ["edit", "2025-03-10", "2025-03-09", "End date must be on or after start date."],
    ["reuse", "2025-03-10", "2025-03-09", "End date must be on or after start date."],
  ])("in mode %s, %s to %s: %p", async (mode, start, end, error) => {
    const { onConfirm } = renderDialog({ mode, defaultStartDate: start, defaultEndDate: end });
    await pressConfirm(mode === "edit" ? "Save dates" : "Reuse plan");
    if (error === null) {
      expect(onConfirm).toHaveBeenCalledWith({ start_date: start, end_date: end });
      expect(screen.queryByRole("alert")).toBeNull();
    } else {
      expect(onConfirm).not.toHaveBeenCalled();
      expect(screen.getByRole("alert")).toHaveTextContent(error);
    }
  });

  test("with open-ended on it confirms a null end, whatever end was shown before", async () => {
    const { onConfirm } = renderDialog({
      defaultStartDate: "2025-03-01",
      defaultEndDate: "2025-01-01",
    });
    fireEvent.press(openEndedSwitch());
    await pressConfirm();
    expect(onConfirm).toHaveBeenCalledWith({ start_date: "2025-03-01", end_date: null });
  });

  test("switching open-ended off again shows the date 28 days after today", () => {
    renderDialog({ defaultStartDate: "2025-03-01", defaultEndDate: null });
    fireEvent.press(openEndedSwitch());
    expect(openEndedSwitch()).not.toBeChecked();
    expect(screen.getByText("Sat, Apr 12, 2025")).toBeOnTheScreen();
  });

  test("picked dates are confirmed; picking an end switches open-ended off", async () => {
    const { onConfirm } = renderDialog({ defaultStartDate: "2025-03-01", defaultEndDate: null });
    pick("Start date", new Date(2025, 3, 1));
    fireEvent.press(openEndedSwitch());
    pick("End date", new Date(2025, 3, 30));
    expect(openEndedSwitch()).not.toBeChecked();
    await pressConfirm();
    expect(onConfirm).toHaveBeenCalledWith({ start_date: "2025-04-01", end_date: "2025-04-30" });
  });

  test("the end picker offers no day before the start date", () => {
    renderDialog({ defaultStartDate: "2025-03-10", defaultEndDate: "2025-03-31" });
    fireEvent.press(screen.getByRole("button", { name: /^End date date picker/ }));
    expect(openSpy.mock.calls[0][0].minimumDate).toEqual(new Date(2025, 2, 10));
  });

  test("a fixed error clears on the next confirm", async () => {
    const { onConfirm } = renderDialog({
      defaultStartDate: "2025-03-01",
      defaultEndDate: "2025-03-14",
    });
    await pressConfirm();
    expect(screen.getByRole("alert")).toBeOnTheScreen();
    pick("End date", new Date(2025, 3, 30));
    await pressConfirm();
    expect(screen.queryByRole("alert")).toBeNull();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe("opening and closing", () => {
  test("closing and reopening discards the picked dates and the error", async () => {
    const { rerender } = renderDialog({
      defaultStartDate: "2025-03-01",
      defaultEndDate: "2025-03-14",
    });
    pick("Start date", new Date(2025, 5, 1));
    await pressConfirm();
    expect(screen.getByRole("alert")).toBeOnTheScreen();

    rerender({ visible: false });
    rerender({ visible: true });
    expect(screen.getByText("Sat, Mar 1, 2025")).toBeOnTheScreen();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  test("new defaults while open start it again from them", () => {
    const { rerender } = renderDialog({
      defaultStartDate: "2025-03-01",
      defaultEndDate: "2025-03-31",
    });
    rerender({ defaultStartDate: "2025-03-01", defaultEndDate: null });
    expect(openEndedSwitch()).toBeChecked();
  });

  test("the backdrop and the system back action close it, also while loading", () => {
    const { onClose } = renderDialog({ loading: true });
    fireEvent.press(screen.getByRole("button", { name: "Close" }));
    fireEvent(screen.getByLabelText("Reuse this workout plan"), "requestClose");
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  test("the backdrop darkens the screen by half, in the dark scheme too", () => {
    useSettingsStore.setState({ theme: "dark" });
    renderDialog();
    expect(screen.getByRole("button", { name: "Close" })).toHaveStyle({
      backgroundColor: "#000000",
      opacity: 0.5,
    });
  });

  test("Cancel closes it", () => {
    const { onClose } = renderDialog();
    fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test("while loading, Cancel and the confirm button are disabled and the confirm is busy", () => {
    const { onConfirm, onClose } = renderDialog({ loading: true });
    expect(screen.getByRole("button", { name: "Cancel" })).toBeDisabled();
    expect(confirmButton()).toBeDisabled();
    expect(confirmButton()).toBeBusy();
    fireEvent.press(confirmButton());
    fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  test("missing input never disables the confirm button", async () => {
    renderDialog({ defaultStartDate: "2025-03-01", defaultEndDate: "2025-02-01" });
    expect(confirmButton()).toBeEnabled();
    await pressConfirm();
    expect(confirmButton()).toBeEnabled();
  });
});
