import { AreaPlaceholderScreen } from "@/core/shell/area-placeholder-screen";

export default function ProfileTabPlaceholder() {
  return <AreaPlaceholderScreen area="Profile" />;
}
