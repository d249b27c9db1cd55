import { useLocalSearchParams } from "expo-router";
import { useMemo } from "react";

import { firstParam } from "@/core/shell/route-params";
import { ONBOARDING_PARAM_NAMES, type OnboardingParams } from "@/profile/logic/onboarding";

/** The answers of the earlier steps, each by its first value; absent ones are left out. */
export function useOnboardingParams(): OnboardingParams {
  const raw = useLocalSearchParams<Record<string, string | string[]>>();
  return useMemo(() => {
    const params: OnboardingParams = {};
    for (const name of ONBOARDING_PARAM_NAMES) {
      const value = firstParam(raw[name]);
      if (value !== undefined) params[name] = value;
    }
    return params;
  }, [raw]);
}
