import { AreaPlaceholderScreen } from "@/core/shell/area-placeholder-screen";

export default function GoalsPlaceholder() {
  return <AreaPlaceholderScreen area="Onboarding" />;
}
