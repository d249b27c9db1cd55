import { fireEvent, screen } from "@testing-library/react-native";
import { useState } from "react";

import { renderWithProviders } from "@/test/render";
import { emptyMealBudgetForm, type MealBudgetForm } from "@/nutrition/logic/meal-budget";
import { MealBudgetPicker } from "./meal-budget-picker";

function Harness({
  onForm,
  capRequired,
}: {
  onForm: (f: MealBudgetForm) => void;
  capRequired?: boolean;
}) {
  const [value, setValue] = useState(emptyMealBudgetForm());
  return (
    <MealBudgetPicker
      value={value}
      capRequired={capRequired}
      onChange={(next) => {
        onForm(next);
        setValue(next);
      }}
    />
  );
}

describe("MealBudgetPicker", () => {
  it("edits the cap and keeps a typed minimum while the range is off", () => {
    const onForm = jest.fn();
    renderWithProviders(<Harness onForm={onForm} />);

    expect(screen.getByText("Your maximum daily spend on food")).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText("Daily budget (NGN)"), "100,000");
    expect(screen.getByText("About ₦100,000 per day for all meals")).toBeTruthy();
    expect(screen.queryByLabelText("Minimum daily budget (NGN)")).toBeNull();

    fireEvent.press(screen.getByRole("checkbox", { name: "Set a budget range" }));
    expect(screen.getByText("✓")).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText("Minimum daily budget (NGN)"), "50000");
    expect(screen.getByText("Recipes will target ₦50,000–₦100,000/day")).toBeTruthy();

    fireEvent.press(screen.getByRole("checkbox", { name: "Set a budget range" }));
    expect(screen.queryByLabelText("Minimum daily budget (NGN)")).toBeNull();
    expect(onForm).toHaveBeenLastCalledWith({
      budgetNgn: "100,000",
      budgetMinNgn: "50000",
      useRange: false,
    });

    fireEvent.press(screen.getByRole("checkbox", { name: "Set a budget range" }));
    expect(screen.getByLabelText("Minimum daily budget (NGN)").props.value).toBe("50000");
  });

  it("names the cap a cap when the profile already holds a budget", () => {
    renderWithProviders(<Harness onForm={jest.fn()} capRequired={false} />);
    expect(screen.getByLabelText("Daily budget cap (NGN)")).toBeTruthy();
  });
});
