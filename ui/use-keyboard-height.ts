import { useEffect, useState } from "react";
import { Keyboard } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

/**
 * How much of the app the on-screen keyboard covers above the bottom system inset; 0 while it is
 * hidden. Only the end of showing and hiding is reported, not the frames in between.
 */
export function useKeyboardHeight(): number {
  const { bottom } = useSafeAreaInsets();
  const [height, setHeight] = useState(0);

  useEffect(() => {
    const shown = Keyboard.addListener("keyboardDidShow", (event) => {
      const keyboard = event?.endCoordinates?.height ?? 0;
      setHeight(Math.max(0, keyboard - bottom));
    });
    const hidden = Keyboard.addListener("keyboardDidHide", () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [bottom]);

  return height;
}
