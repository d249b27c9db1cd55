import { create } from "zustand";

import type { AuthUser } from "@/core/records/auth";
import * as storage from "./secure-storage";

export interface AuthState {
  token: string | null;
  refreshToken: string | null;
  user: AuthUser | null;
  hasCompletedOnboarding: boolean;
  isHydrated: boolean;
  hydrate: () => Promise<void>;
  setAuth: (
    token: string,
    refreshToken: string | null | undefined,
    user: AuthUser,
  ) => Promise<void>;
  setTokens: (token: string, refreshToken?: string | null) => Promise<void>;
  setOnboardingComplete: () => Promise<void>;
  logout: () => Promise<void>;
}

// Every action writes storage first and only then changes memory, in one update.
export const useAuthStore = create<AuthState>()((set) => ({
  token: null,
  refreshToken: null,
  user: null,
  hasCompletedOnboarding: false,
  isHydrated: false,

  hydrate: async () => {
    try {
      const [token, refreshToken, user, hasCompletedOnboarding] = await Promise.all([
        storage.getAccessToken(),
        storage.getRefreshToken(),
        storage.getUser(),
        storage.getOnboardingComplete(),
      ]);
      set({ token, refreshToken, user, hasCompletedOnboarding, isHydrated: true });
    } catch {
      // An unreadable store must not keep the launch screen up: start signed out.
      set({
        token: null,
        refreshToken: null,
        user: null,
        hasCompletedOnboarding: false,
        isHydrated: true,
      });
    }
  },

  setAuth: async (token, refreshToken, user) => {
    await storage.saveTokens(token, refreshToken);
    await storage.saveUser(user);
    set({ token, refreshToken: refreshToken ?? null, user });
  },

  setTokens: async (token, refreshToken) => {
    await storage.saveTokens(token, refreshToken);
    set({ token, refreshToken: refreshToken ?? null });
  },

  setOnboardingComplete: async () => {
    await storage.setOnboardingComplete(true);
    set({ hasCompletedOnboarding: true });
  },

  logout: async () => {
    await storage.clearAll();
    set({ token: null, refreshToken: null, user: null, hasCompletedOnboarding: false });
  },
}));
