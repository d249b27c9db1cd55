import { act, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { nutritionApi, profileApi } from "@/core/api";
import { useProfile } from "@/core/data";
import { todayLocalIso } from "@/core/dates/local-dates";
import { useNutritionSummary } from "@/nutrition";
import { createTestQueryClient, renderWithProviders } from "@/test/render";
import { prefetchHome } from "./prefetch-home";

function HomeTop() {
  const profile = useProfile();
  const summary = useNutritionSummary(todayLocalIso());
  return (
    <Text>{profile.data && summary.data ? `${summary.data.calories} kcal today` : "loading"}</Text>
  );
}

test("Home's first answers are on their way before Home draws, and Home asks for them once", async () => {
  const getMe = jest.spyOn(profileApi, "getMe").mockResolvedValue({ unit_system: "metric" });
  const summary = jest.spyOn(nutritionApi, "summary").mockResolvedValue({ calories: "640" });
  const queryClient = createTestQueryClient();

  prefetchHome(queryClient);
  expect([getMe.mock.calls.length, summary.mock.calls]).toEqual([1, [[todayLocalIso()]]]);

  renderWithProviders(<HomeTop />, { queryClient });
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(screen.getByText("640 kcal today")).toBeTruthy();
  expect([getMe.mock.calls.length, summary.mock.calls.length]).toEqual([1, 1]);
});
