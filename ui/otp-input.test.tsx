import { fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";

import { OtpInput, sanitizeOtp } from "./otp-input";

const BRAND = "#00D68F";
const ERROR = "#FF3B30";
const BORDER = "#E5E5E5";

function ControlledOtp({ initial = "", error }: { initial?: string; error?: string }) {
  const [code, setCode] = useState(initial);
  return <OtpInput value={code} onChange={setCode} error={error} />;
}

const cell = (index: number) => screen.getByTestId(`otp-input-cell-${index}`);
const codeField = () => screen.getByTestId("otp-input");

describe("sanitizeOtp", () => {
  test.each([
    ["1a2 b3", 6, "123"],
    ["12345678", 6, "123456"],
    [" 98-76 ", 4, "9876"],
    ["abc", 6, ""],
  ])("%p with length %p gives %p", (text, length, expected) => {
    expect(sanitizeOtp(text, length)).toBe(expected);
  });
});

describe("OtpInput", () => {
  test("reports digits only, cut to the code's length", () => {
    const onChange = jest.fn();
    render(<OtpInput value="" onChange={onChange} />);
    fireEvent.changeText(codeField(), "1a2 b3");
    expect(onChange).toHaveBeenLastCalledWith("123");
    fireEvent.changeText(codeField(), "12345678");
    expect(onChange).toHaveBeenLastCalledWith("123456");
  });

  test("shows each digit in its cell and nothing past the length", () => {
    render(<OtpInput value="1234567" onChange={() => {}} length={4} />);
    [0, 1, 2, 3].forEach((i) => expect(cell(i)).toHaveTextContent(String(i + 1)));
    expect(screen.queryByTestId("otp-input-cell-4")).toBeNull();
    expect(screen.queryByText("5")).toBeNull();
  });

  test("marks the active cell only while the code field has focus", () => {
    render(<ControlledOtp />);
    fireEvent.changeText(codeField(), "12");
    expect(cell(2)).toHaveStyle({ borderColor: BORDER });

    fireEvent(codeField(), "focus");
    expect(cell(2)).toHaveStyle({ borderColor: BRAND });
    [0, 1, 3, 4, 5].forEach((i) => expect(cell(i)).toHaveStyle({ borderColor: BORDER }));

    fireEvent(codeField(), "blur");
    expect(cell(2)).toHaveStyle({ borderColor: BORDER });
  });

  test("with every digit typed, the active cell is the last one", () => {
    render(<ControlledOtp initial="123456" />);
    fireEvent(codeField(), "focus");
    expect(cell(5)).toHaveStyle({ borderColor: BRAND });
  });

  test("an error colours every cell and shows its text", () => {
    render(<ControlledOtp initial="12" error="That code has expired" />);
    fireEvent(codeField(), "focus");
    [0, 1, 2, 3, 4, 5].forEach((i) => expect(cell(i)).toHaveStyle({ borderColor: ERROR }));
    expect(screen.getByText("That code has expired")).toHaveStyle({ color: ERROR });
  });

  test("takes a numeric keypad and the platform's code autofill", () => {
    render(<OtpInput value="" onChange={() => {}} autoFocus />);
    expect(codeField().props).toMatchObject({
      keyboardType: "number-pad",
      autoComplete: "sms-otp",
      autoFocus: true,
      caretHidden: true,
      accessibilityLabel: "Verification code",
    });
    // A length cap on the field would cut a pasted "123-456" before its digits are picked out.
    expect(codeField().props.maxLength).toBeUndefined();
  });
});
