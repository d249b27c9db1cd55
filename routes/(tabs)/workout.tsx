import { AreaPlaceholderScreen } from "@/core/shell/area-placeholder-screen";

export default function WorkoutTabPlaceholder() {
  return <AreaPlaceholderScreen area="Workout" />;
}
