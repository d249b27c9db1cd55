import { AreaPlaceholderScreen } from "@/core/shell/area-placeholder-screen";

export default function HomeTabPlaceholder() {
  return <AreaPlaceholderScreen area="Home" />;
}
