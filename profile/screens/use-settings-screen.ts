import { useEffect, useState } from "react";

import { useBusyAction } from "@/core/auth/screens/use-busy-action";
import { getNotificationDeviceId } from "@/core/auth/secure-storage";
import { useSettingsStore } from "@/core/auth/settings-store";
import { getAppVersion } from "@/core/config/build-config";
import { useProfile, useUpdateProfile } from "@/core/data";
import { useDeactivatePushNotifications, useRegisterPushNotifications } from "@/core/notifications";
import type { UnitSystem } from "@/core/records/profile";
import { useToast } from "@/ui";
import { errorMessage } from "@/profile/logic/messages";

export function useSettingsScreen() {
  const toast = useToast();
  const theme = useSettingsStore((state) => state.theme);
  const setTheme = useSettingsStore((state) => state.setTheme);
  const profile = useProfile();
  const updateProfile = useUpdateProfile();
  const registerPush = useRegisterPushNotifications();
  const deactivatePush = useDeactivatePushNotifications();
  const [unitBusy, runUnitChange] = useBusyAction();
  const [pushOn, setPushOn] = useState(false);
  const [pushBusy, setPushBusy] = useState(false);
  const [appVersion] = useState(getAppVersion);
  const unitSystem: UnitSystem = profile.data?.unit_system ?? "metric";

  // Push counts as on while a registration id is stored, whoever stored it.
  useEffect(() => {
    let open = true;
    getNotificationDeviceId()
      .then((id) => {
        if (open && id) setPushOn(true);
      })
      .catch(() => {});
    return () => {
      open = false;
    };
  }, []);

  // One change at a time, also for a second tap that comes before the switch is drawn disabled.
  const setUnitSystem = (next: UnitSystem) =>
    runUnitChange(async () => {
      if (next === unitSystem) return;
      try {
        await updateProfile.mutateAsync({ unit_system: next });
        toast.show("success", `Switched to ${next}`);
      } catch (error) {
        toast.show("error", errorMessage(error, "Couldn't change unit system"));
      }
    });

  const togglePush = async (on: boolean) => {
    if (pushBusy) return;
    setPushBusy(true);
    try {
      if (on) {
        await registerPush.mutateAsync();
        setPushOn(true);
        toast.show("success", "Push notifications enabled");
      } else {
        await deactivatePush.mutateAsync();
        setPushOn(false);
        toast.show("success", "Push notifications disabled");
      }
    } catch (error) {
      toast.show("error", errorMessage(error, "Couldn't update notifications"));
    } finally {
      setPushBusy(false);
    }
  };

  return {
    theme,
    setTheme: (next: typeof theme) => void setTheme(next).catch(() => {}),
    unitSystem,
    unitBusy,
    setUnitSystem,
    pushOn,
    pushBusy,
    togglePush,
    appVersion,
  };
}
