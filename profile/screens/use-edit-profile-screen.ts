import { useFocusEffect, useRouter } from "expo-router";
import { useCallback, useState } from "react";

import { useBusyAction } from "@/core/auth/screens/use-busy-action";
import { useProfile, useUpdateProfile } from "@/core/data";
import type { UserProfile } from "@/core/records/profile";
import { useStillShown } from "@/core/shell/use-still-shown";
import { useToast } from "@/ui";
import {
  mealBudgetFormFromProfile,
  profileMealBudgetFromForm,
  validateMealBudgetForm,
  type MealBudgetForm,
} from "@/nutrition";
import { FOCUS_BY_METHOD, useProfileEquipmentOptions } from "@/training";
import { useHealthNotice } from "@/profile/data/use-health-notice";
import {
  buildProfileUpdate,
  chooseGymAccess,
  chooseMethod,
  createForm,
  type EditProfileErrors,
  type EditProfileForm,
} from "@/profile/logic/edit-profile-form";
import { errorMessage } from "@/profile/logic/messages";
import { cutText, toggleItem } from "@/profile/logic/numbers";
import { GOAL_MAX_LENGTH } from "@/profile/logic/vocabulary";

export type ProfileForm = EditProfileForm<MealBudgetForm>;

/** The form as edited, the form as first shown and the profile it was built from. */
interface Draft {
  form: ProfileForm;
  shown: ProfileForm;
  stored: UserProfile;
}

function draftOf(stored: UserProfile): Draft {
  const form = createForm(stored, mealBudgetFormFromProfile(stored));
  return { form, shown: form, stored };
}

export function useEditProfileScreen() {
  const router = useRouter();
  const stillShown = useStillShown();
  const toast = useToast();
  const profile = useProfile();
  const update = useUpdateProfile();
  const equipmentOptions = useProfileEquipmentOptions();
  const notice = useHealthNotice();
  const [draft, setDraft] = useState<Draft | null>(null);
  const [errors, setErrors] = useState<EditProfileErrors>({});
  const [saving, runSave] = useBusyAction();

  // Built whenever there is none and the profile is there; a later refetch leaves it alone.
  if (!draft && profile.data) setDraft(draftOf(profile.data));

  // Leaving the screen drops unsaved edits: coming back shows the stored values again.
  useFocusEffect(
    useCallback(
      () => () => {
        setDraft(null);
        setErrors({});
      },
      [],
    ),
  );

  const edit = (change: (form: ProfileForm) => ProfileForm) =>
    setDraft((current) => (current ? { ...current, form: change(current.form) } : current));

  const setText = (field: "age" | "weight" | "height" | "targetWeight", text: string) => {
    edit((form) => ({ ...form, [field]: text }));
    setErrors((current) => ({ ...current, [field]: undefined }));
  };

  const form = draft?.form ?? null;

  const actions = {
    setMethod: (method: string) => edit((f) => chooseMethod(f, method, FOCUS_BY_METHOD)),
    setFocus: (focus: string) => edit((f) => ({ ...f, training_focus: focus })),
    setSkipTestWeek: (value: boolean) => edit((f) => ({ ...f, skip_test_week: value })),
    setGoal: (text: string) =>
      edit((f) => ({ ...f, goal_description: cutText(text, GOAL_MAX_LENGTH) })),
    setText,
    setActivity: (level: string) => edit((f) => ({ ...f, activity_level: level })),
    setBudget: (mealBudget: MealBudgetForm) => edit((f) => ({ ...f, mealBudget })),
    toggleDiet: (key: string) =>
      edit((f) => ({ ...f, dietary_preferences: toggleItem(f.dietary_preferences, key) })),
    setGymAccess: (access: string) => edit((f) => chooseGymAccess(f, access)),
    toggleEquipment: (key: string) =>
      edit((f) => ({ ...f, equipment: toggleItem(f.equipment, key) })),
    toggleCondition: (key: string) => {
      if (form) notice.onToggled(!form.health_conditions.includes(key));
      edit((f) => ({ ...f, health_conditions: toggleItem(f.health_conditions, key) }));
    },
  };

  // One save per tap, also for a second tap that comes before the screen redraws.
  const saveProfile = () =>
    runSave(async () => {
      if (!draft) return;
      const problem = validateMealBudgetForm(draft.form.mealBudget);
      if (problem) {
        toast.show("warning", problem);
        return;
      }
      const result = buildProfileUpdate(
        draft.form,
        draft.shown,
        draft.stored,
        profileMealBudgetFromForm(draft.form.mealBudget, draft.shown.mealBudget),
      );
      if (!result.ok) {
        setErrors(result.errors);
        return;
      }
      try {
        await update.mutateAsync(result.update);
        toast.show("success", "Profile updated");
        if (stillShown()) router.back();
      } catch (error) {
        toast.show("error", errorMessage(error, "Failed to update profile"));
      }
    });

  return {
    form,
    errors,
    saving,
    equipmentOptions,
    notice,
    actions,
    saveProfile,
    openStrengthEstimates: () => router.push("/strength-estimates"),
  };
}
