// The web build's fading view: the browser fades it in; it leaves at once, as the web has no exit
// animation for an element that is taken away.
import type { ViewProps } from "react-native";

import { FADE_IN_MS } from "./fade-view-timing";
import { MotionView } from "./motion-view";

const fadeIn = { from: { opacity: 0 }, to: { opacity: 1 } };

export function FadeView({ style, ...props }: ViewProps) {
  return (
    <MotionView
      {...props}
      style={
        [
          style,
          { animationName: fadeIn, animationDuration: FADE_IN_MS, animationFillMode: "both" },
        ] as ViewProps["style"]
      }
    />
  );
}
