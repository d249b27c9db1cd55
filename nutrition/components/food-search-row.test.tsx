import { fireEvent, screen } from "@testing-library/react-native";

import { renderWithProviders } from "@/test/render";
import { FoodSearchRow } from "./food-search-row";

test.each([
  [
    { price_ngn_per_100g: "55.00", is_nigerian: true },
    "160 kcal / 100g · 1g protein · ₦55 / 100g",
    true,
  ],
  [{ price_ngn_per_100g: null, is_nigerian: false }, "160 kcal / 100g · 1g protein", false],
])("a food row with %j", (over, figures, badge) => {
  const onPress = jest.fn();
  renderWithProviders(
    <FoodSearchRow
      food={{
        name: "Eba",
        category_slug: "soups_and_stews",
        calories_per_100g: "160.4",
        protein_per_100g: "0.5",
        ...over,
      }}
      onPress={onPress}
    />,
  );
  expect(screen.getByText("Soups And Stews")).toBeOnTheScreen();
  expect(screen.getByText(figures)).toBeOnTheScreen();
  expect(screen.queryByText("Nigerian") !== null).toBe(badge);
  fireEvent.press(screen.getByRole("button", { name: "Eba" }));
  expect(onPress).toHaveBeenCalled();
});
