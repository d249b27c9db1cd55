import { useMemo, type ReactElement, type ReactNode } from "react";
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  type RefreshControlProps,
  type ViewStyle,
} from "react-native";
import { SafeAreaView, type Edge } from "react-native-safe-area-context";

import { KeyboardAwareScrollView } from "./keyboard-aware-scroll-view";
import { useTheme } from "./theme";
import { spacing } from "./tokens";

type SpacingStep = keyof typeof spacing;

/**
 * "keyboard": a scroll view that keeps a focused field above the keyboard; "plain": a plain
 * scroll view; "none": no scroll view, for a screen that owns its list.
 */
export type ScreenScroll = "keyboard" | "plain" | "none";

export interface ScreenRefresh {
  refreshing: boolean;
  onRefresh: () => void;
}

/** Room under the last item, so that it scrolls clear of a floating button. */
export const FLOATING_BUTTON_END_SPACE = 96;

export interface ScreenContentSpacing {
  /** Padding around the content, a step of the spacing scale (16 by default). */
  padding?: SpacingStep;
  /** Space between the content's children, a step of the spacing scale (none by default). */
  gap?: SpacingStep;
  /** Space after the last child: a step of the spacing scale (40 by default), or room for a floating button. */
  endSpace?: SpacingStep | "floatingButton";
}

/** The content style of a screen's scroll view; a screen that owns its list gives it this too. */
export function screenContentStyle({
  padding = 4,
  gap,
  endSpace = 10,
}: ScreenContentSpacing = {}): ViewStyle {
  return {
    padding: spacing[padding],
    ...(gap === undefined ? null : { gap: spacing[gap] }),
    paddingBottom: endSpace === "floatingButton" ? FLOATING_BUTTON_END_SPACE : spacing[endSpace],
  };
}

/** Pull-to-refresh in the brand colour, for a screen's scroll view or its own list. */
export function useRefreshControl(
  refresh: ScreenRefresh | undefined,
): ReactElement<RefreshControlProps> | undefined {
  const theme = useTheme();
  if (!refresh) return undefined;
  return (
    <RefreshControl
      refreshing={refresh.refreshing}
      onRefresh={refresh.onRefresh}
      tintColor={theme.colors.brandPrimary}
      colors={[theme.colors.brandPrimary]}
    />
  );
}

interface ScreenFrameProps {
  children: ReactNode;
  /** The safe-area edges the screen keeps clear of the system bars (all of them by default). */
  edges?: readonly Edge[];
  /** Pinned above the content, such as a header bar. */
  header?: ReactNode;
  /** Drawn over the content, such as a floating button or a sheet. */
  overlay?: ReactNode;
}

export type ScreenProps = ScreenFrameProps &
  (
    | ({ scroll?: "keyboard" | "plain"; refresh?: ScreenRefresh } & ScreenContentSpacing)
    | { scroll: "none"; refresh?: never; padding?: never; gap?: never; endSpace?: never }
  );

/** A screen's frame: the safe area and background, a scroll kind, pull-to-refresh and end space. */
export function Screen(props: ScreenProps) {
  const { children, edges, header, overlay, scroll = "plain", padding, gap, endSpace } = props;
  const theme = useTheme();
  const refreshControl = useRefreshControl(props.refresh);
  const contentStyle = useMemo(
    () => screenContentStyle({ padding, gap, endSpace }),
    [padding, gap, endSpace],
  );

  let body: ReactNode;
  if (scroll === "none") {
    body = children;
  } else {
    body =
      scroll === "keyboard" ? (
        <KeyboardAwareScrollView
          contentContainerStyle={contentStyle}
          refreshControl={refreshControl}
        >
          {children}
        </KeyboardAwareScrollView>
      ) : (
        <ScrollView contentContainerStyle={contentStyle} refreshControl={refreshControl}>
          {children}
        </ScrollView>
      );
  }

  return (
    <SafeAreaView edges={edges} style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      {header}
      {body}
      {overlay}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
