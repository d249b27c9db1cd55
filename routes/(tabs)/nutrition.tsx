import { AreaPlaceholderScreen } from "@/core/shell/area-placeholder-screen";

export default function NutritionTabPlaceholder() {
  return <AreaPlaceholderScreen area="Nutrition" />;
}
