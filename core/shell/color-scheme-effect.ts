import { useEffect } from "react";
import { Appearance } from "react-native";

import { useSettingsStore } from "@/core/auth/settings-store";

/** Forces the toolkit's scheme from the theme preference; "system" hands it back to the device. */
export function useApplyColorScheme(): void {
  const theme = useSettingsStore((state) => state.theme);
  useEffect(() => {
    // Not every platform can force a scheme (the web cannot); the kit's theme hook covers those.
    if (typeof Appearance.setColorScheme !== "function") return;
    try {
      Appearance.setColorScheme(theme === "system" ? "unspecified" : theme);
    } catch {
      // Keep the device's scheme.
    }
  }, [theme]);
}
