import { DateTimePickerAndroid } from "@react-native-community/datetimepicker";
import { act, fireEvent, render, screen, userEvent } from "@testing-library/react-native";

import { DateInput } from "./date-input";
import { formatDisplay, parseYmd } from "./date-input-format";

type OpenArgs = Parameters<typeof DateTimePickerAndroid.open>[0];

const NOW = new Date(2027, 2, 8, 15, 30);
const TODAY = new Date(2027, 2, 8);

let openSpy: jest.SpyInstance<void, [OpenArgs]>;
const lastOpen = (): OpenArgs => openSpy.mock.calls[openSpy.mock.calls.length - 1][0];

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  openSpy = jest.spyOn(DateTimePickerAndroid, "open").mockImplementation(() => {});
});

afterEach(() => {
  openSpy.mockRestore();
  jest.useRealTimers();
});

describe("parseYmd", () => {
  test.each([
    ["2027-01-05", new Date(2027, 0, 5)],
    ["2024-02-29", new Date(2024, 1, 29)],
    ["", TODAY],
    [undefined, TODAY],
    ["2027-00-05", TODAY],
    ["2027-01-00", TODAY],
    ["2027/01/05", TODAY],
    ["2027-01", TODAY],
    ["2027-01-05-01", TODAY],
    ["soon", TODAY],
  ])("%p gives %p", (value, expected) => {
    expect(parseYmd(value, NOW)).toEqual(expected);
  });
});

describe("formatDisplay", () => {
  test.each([
    ["2027-01-05", "Tue, Jan 5, 2027"],
    ["", ""],
    ["2027-13-00", "Mon, Mar 8, 2027"],
  ])("%p reads %p", (value, expected) => {
    expect(formatDisplay(value, NOW)).toBe(expected);
  });
});

describe("DateInput", () => {
  test("shows the placeholder without a value and the formatted date with one", () => {
    const { rerender } = render(<DateInput label="Start" onChange={() => {}} />);
    expect(screen.getByText("Tap to pick a date")).toHaveStyle({ color: "#6B6B6B" });

    rerender(<DateInput label="Start" value="" placeholder="No end date" onChange={() => {}} />);
    expect(screen.getByText("No end date")).toBeOnTheScreen();

    rerender(<DateInput label="Start" value="2027-01-05" onChange={() => {}} />);
    expect(screen.getByText("Tue, Jan 5, 2027")).toHaveStyle({ color: "#111111" });
  });

  // The name ends with the text the field shows, so a voice command saying it finds the field.
  test.each([
    ["default", "Start", "", "Start date picker, Tap to pick a date"],
    ["default", undefined, "", "Date picker, Tap to pick a date"],
    ["compact", "Start", "2027-01-05", "Start date picker, Tue, Jan 5, 2027"],
    ["compact", undefined, "2027-01-05", "Pick date, Tue, Jan 5, 2027"],
  ] as const)("the %s field labelled %p holding %p is named %p", (variant, label, value, name) => {
    render(<DateInput variant={variant} label={label} value={value} onChange={() => {}} />);
    expect(screen.getByRole("button", { name })).toBeOnTheScreen();
  });

  test("a press opens the date dialog on the value, within the limits", () => {
    render(
      <DateInput
        label="Start"
        value="2027-01-05"
        minDate="2027-01-01"
        maxDate="2027-12-31"
        onChange={() => {}}
      />,
    );
    fireEvent.press(screen.getByRole("button", { name: /^Start date picker/ }));
    expect(openSpy).toHaveBeenCalledTimes(1);
    expect(lastOpen()).toMatchObject({
      mode: "date",
      value: new Date(2027, 0, 5),
      minimumDate: new Date(2027, 0, 1),
      maximumDate: new Date(2027, 11, 31),
    });
  });

  test("a value or limit that does not parse opens on today and limits from today", () => {
    render(<DateInput label="Start" value="2027-00-05" minDate="later" onChange={() => {}} />);
    expect(screen.getByText("Mon, Mar 8, 2027")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: /^Start date picker/ }));
    expect(lastOpen()).toMatchObject({ value: TODAY, minimumDate: TODAY, maximumDate: undefined });
  });

  test("a picked date is reported as a local ISO date", () => {
    const onChange = jest.fn();
    render(<DateInput label="Start" value="2027-01-05" onChange={onChange} />);
    fireEvent.press(screen.getByRole("button", { name: /^Start date picker/ }));
    act(() =>
      lastOpen().onValueChange?.(
        { nativeEvent: { timestamp: 0, utcOffset: 0 } },
        new Date(2027, 1, 14, 0, 0),
      ),
    );
    expect(onChange).toHaveBeenCalledWith("2027-02-14");
  });

  test("dismissing the dialog reports nothing, and the field opens again afterwards", () => {
    const onChange = jest.fn();
    render(<DateInput label="Start" value="2027-01-05" onChange={onChange} />);
    const field = screen.getByRole("button", { name: /^Start date picker/ });
    fireEvent.press(field);
    act(() => lastOpen().onDismiss?.());
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText("Tue, Jan 5, 2027")).toBeOnTheScreen();

    fireEvent.press(field);
    expect(openSpy).toHaveBeenCalledTimes(2);
  });

  test("a disabled field is dimmed and opens nothing", async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(<DateInput label="Start" disabled onChange={() => {}} />);
    const field = screen.getByRole("button", { name: /^Start date picker/ });
    await user.press(field);
    expect(openSpy).not.toHaveBeenCalled();
    expect(field).toHaveStyle({ opacity: 0.5 });
  });

  test("an error replaces the helper and colours the border", () => {
    render(
      <DateInput
        label="End"
        helper="Optional"
        error="End must be after start"
        onChange={() => {}}
      />,
    );
    expect(screen.getByText("End must be after start")).toHaveStyle({ color: "#FF3B30" });
    expect(screen.queryByText("Optional")).toBeNull();
    expect(screen.getByRole("button", { name: /^End date picker/ })).toHaveStyle({
      borderColor: "#FF3B30",
    });
  });
});
