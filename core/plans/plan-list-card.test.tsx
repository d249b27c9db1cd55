import { fireEvent, screen, within } from "@testing-library/react-native";

import type { PlanHead } from "@/core/records/plan-head";
import { hostParent, renderWithProviders } from "@/test/render";
import { PlanListCard } from "./plan-list-card";

const plan: PlanHead = {
  id: 7,
  title: "Lean week",
  is_active: false,
  start_date: "2999-01-01",
  end_date: "2999-01-07",
};

function renderCard() {
  const handlers = { onOpen: jest.fn(), onActivate: jest.fn(), onDelete: jest.fn() };
  renderWithProviders(
    <PlanListCard plan={plan} activating={false} activationLocked={false} {...handlers} />,
  );
  return handlers;
}

const openButton = () => screen.getByRole("button", { name: /^Lean week\b/ });

describe("PlanListCard", () => {
  test("opens from the button its texts name; its own buttons stand beside that one", () => {
    renderCard();
    const open = openButton();
    expect(within(open).getByText("Lean week")).toBeTruthy();
    expect(within(open).getByLabelText("Plan status: Inactive")).toBeTruthy();
    expect(within(open).queryByRole("button", { name: "Activate" })).toBeNull();
    expect(within(open).queryByLabelText("Delete Lean week")).toBeNull();
  });

  test.each<[string, () => void, "onOpen" | "onActivate" | "onDelete"]>([
    ["the title area", () => fireEvent.press(openButton()), "onOpen"],
    // The card around the title area, beside its buttons: a tap there opens the plan too.
    ["the card itself", () => fireEvent.press(hostParent(openButton())!), "onOpen"],
    [
      "Activate",
      () => fireEvent.press(screen.getByRole("button", { name: "Activate" })),
      "onActivate",
    ],
    ["delete", () => fireEvent.press(screen.getByLabelText("Delete Lean week")), "onDelete"],
  ])("a press on %s calls only its own action", (_, press, called) => {
    const handlers = renderCard();
    press();
    for (const [name, handler] of Object.entries(handlers)) {
      if (name === called) expect(handler).toHaveBeenCalledWith(plan);
      else expect(handler).not.toHaveBeenCalled();
    }
  });
});
