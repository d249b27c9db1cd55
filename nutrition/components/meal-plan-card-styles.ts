import { StyleSheet } from "react-native";

import { spacing } from "@/ui/tokens";

/** The layout the plan, day and summary cards share: a title column beside its badge or link. */
export const planCardStyles = StyleSheet.create({
  card: { gap: spacing[3] },
  top: { flexDirection: "row", alignItems: "flex-start", gap: spacing[3] },
  titles: { flex: 1, gap: spacing[1] },
});
