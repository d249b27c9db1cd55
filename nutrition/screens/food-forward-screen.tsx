import { Redirect } from "expo-router";

import { useTextParam } from "@/core/shell/route-params";

/** Food search and food detail open the natural-language log in their place. */
function ForwardToNaturalLog() {
  const mealType = useTextParam("mealType") ?? "lunch";
  const date = useTextParam("date");
  return (
    <Redirect
      href={{
        pathname: "/log-natural-meal",
        params: date === undefined ? { mealType } : { mealType, date },
      }}
    />
  );
}

export const FoodSearchScreen = ForwardToNaturalLog;
export const FoodDetailScreen = ForwardToNaturalLog;
