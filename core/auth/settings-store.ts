import { create } from "zustand";

import { getThemePreference, saveThemePreference, type ThemePreference } from "./secure-storage";

export interface SettingsState {
  theme: ThemePreference;
  isHydrated: boolean;
  hydrate: () => Promise<void>;
  setTheme: (theme: ThemePreference) => Promise<void>;
}

export const useSettingsStore = create<SettingsState>()((set) => ({
  theme: "system",
  isHydrated: false,

  hydrate: async () => {
    let theme: ThemePreference = "system";
    try {
      theme = await getThemePreference();
    } catch {
      // Fall back to the device's scheme rather than hold start-up.
    }
    set({ theme, isHydrated: true });
  },

  setTheme: async (theme) => {
    await saveThemePreference(theme);
    set({ theme });
  },
}));
