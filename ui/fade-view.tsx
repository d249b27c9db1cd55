// A view that fades in and out as it comes and goes. Kept in its own module so the animation
// library loads with the first toast or banner, not at start-up.
import type { ComponentProps } from "react";
import Animated, { FadeIn, FadeOut } from "react-native-reanimated";

import { FADE_IN_MS, FADE_OUT_MS } from "./fade-view-timing";

type FadeViewProps = Omit<ComponentProps<typeof Animated.View>, "entering" | "exiting">;

export function FadeView(props: FadeViewProps) {
  return (
    <Animated.View
      entering={FadeIn.duration(FADE_IN_MS)}
      exiting={FadeOut.duration(FADE_OUT_MS)}
      {...props}
    />
  );
}
