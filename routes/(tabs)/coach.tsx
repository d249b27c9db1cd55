import { AreaPlaceholderScreen } from "@/core/shell/area-placeholder-screen";

export default function CoachTabPlaceholder() {
  return <AreaPlaceholderScreen area="Coach" />;
}
