import { Check, RefreshCw, WifiOff, type LucideIcon } from "./icons";
import { StyleSheet, Text } from "react-native";

import { useNetworkStore } from "@/core/sync/network-store";
import { FadeView } from "./fade-view";
import { fontFaces } from "./text-styles";
import { fixedColors, useTheme } from "./theme";
import { spacing } from "./tokens";

interface Banner {
  text: string;
  Icon: LucideIcon;
  background: string;
  foreground: string;
}

export function OfflineIndicator() {
  const theme = useTheme();
  const isOnline = useNetworkStore((state) => state.isOnline);
  const isSyncing = useNetworkStore((state) => state.isSyncing);
  const pendingCount = useNetworkStore((state) => state.pendingCount);

  let banner: Banner | null = null;
  if (!isOnline) {
    banner = {
      text: "You're offline",
      Icon: WifiOff,
      background: theme.colors.semanticError,
      foreground: fixedColors.white,
    };
  } else if (isSyncing) {
    banner = {
      text: `Syncing ${pendingCount} change${pendingCount === 1 ? "" : "s"}...`,
      Icon: RefreshCw,
      background: theme.colors.semanticWarning,
      foreground: fixedColors.white,
    };
  } else if (pendingCount !== 0) {
    banner = {
      text: `${pendingCount} pending`,
      Icon: Check,
      background: theme.colors.brandPrimary,
      foreground: fixedColors.pureBlack,
    };
  }

  if (!banner) return null;
  const { text, Icon, background, foreground } = banner;

  return (
    <FadeView
      accessibilityRole="summary"
      accessibilityLiveRegion="polite"
      style={[styles.strip, { backgroundColor: background }]}
    >
      <Icon size={14} strokeWidth={1.5} color={foreground} />
      <Text style={[styles.text, { color: foreground }]}>{text}</Text>
    </FadeView>
  );
}

const styles = StyleSheet.create({
  strip: {
    width: "100%",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: spacing[2],
    paddingVertical: spacing[2],
    paddingHorizontal: spacing[4],
  },
  text: {
    fontFamily: fontFaces.semibold,
    fontSize: 12,
  },
});
