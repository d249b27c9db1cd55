import { useQueryClient } from "@tanstack/react-query";
import { useRouter } from "expo-router";
import { useRef, useState } from "react";

import { ApiClientError, profileApi, type ProfileUpdate } from "@/core/api";
import { useAuthStore } from "@/core/auth/auth-store";
import { queryKeys } from "@/core/data";
import { readUserProfile } from "@/core/records/profile";
import { useToast } from "@/ui";

export const FINISH_FAILED_MESSAGE = "Failed to save profile. Please try again.";

/** The questionnaire's one save: the profile, then the device's onboarding flag, then home. */
export function useFinishOnboarding() {
  const queryClient = useQueryClient();
  const router = useRouter();
  const toast = useToast();
  const [saving, setSaving] = useState(false);
  const running = useRef(false);

  const finish = async (update: ProfileUpdate) => {
    if (running.current) return;
    running.current = true;
    setSaving(true);
    try {
      const answer = await profileApi.updateMe(update);
      // Home may have cached the empty profile of before; it must open on the one just saved.
      queryClient.setQueryData(queryKeys.profile, readUserProfile(answer));
      await useAuthStore.getState().setOnboardingComplete();
      // Unlike other saves, this one navigates even when the user went Back meanwhile: the
      // questionnaire is done, and the tabs are where a finished one leads.
      router.replace("/(tabs)");
    } catch (error) {
      toast.show("error", error instanceof ApiClientError ? error.message : FINISH_FAILED_MESSAGE);
    } finally {
      running.current = false;
      setSaving(false);
    }
  };

  return { finish, saving };
}
