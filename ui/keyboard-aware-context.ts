import { createContext, useContext, type RefObject } from "react";
import type { View } from "react-native";

/** Scrolls the enclosing keyboard-aware view so that the referenced view sits above the keyboard. */
export type RevealFunction = (target: RefObject<View | null>) => void;

export const KeyboardAwareContext = createContext<RevealFunction | null>(null);

/** The reveal function of the nearest enclosing keyboard-aware scroll view, or null outside one. */
export function useKeyboardAwareScroll(): RevealFunction | null {
  return useContext(KeyboardAwareContext);
}
