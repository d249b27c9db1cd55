import { useMemo, useState } from "react";

import { useAuthStore } from "@/core/auth/auth-store";
import { signOut } from "@/core/auth/session";
import { useProfile, useUploadAvatar } from "@/core/data";
import { useDeactivatePushNotifications } from "@/core/notifications";
import { showAlert, useToast } from "@/ui";
import { pickAvatarImage } from "@/profile/data/pick-avatar";
import { displayName } from "@/profile/logic/display";
import { errorMessage } from "@/profile/logic/messages";

export function useProfileScreen() {
  const toast = useToast();
  const profile = useProfile();
  const user = useAuthStore((state) => state.user);
  const upload = useUploadAvatar();
  const deactivatePush = useDeactivatePushNotifications();
  const [loggingOut, setLoggingOut] = useState(false);
  const name = useMemo(() => displayName(user), [user]);

  const pickAvatar = async () => {
    try {
      const picked = await pickAvatarImage();
      if (picked.status === "denied") {
        toast.show("warning", "Photo library permission is required");
        return;
      }
      if (picked.status === "cancelled") return;
      await upload.mutateAsync(picked.uri);
      toast.show("success", "Avatar updated");
    } catch (error) {
      toast.show("error", errorMessage(error, "Failed to upload avatar"));
    }
  };

  const handleLogout = async () => {
    setLoggingOut(true);
    try {
      // Signing out is no choice about push, so the device is not marked as opted out.
      await deactivatePush.mutateAsync({ keepChoice: true }).catch(() => {});
      await signOut();
    } finally {
      setLoggingOut(false);
    }
  };

  const confirmLogout = () =>
    showAlert("Log out", "Are you sure you want to log out?", [
      { text: "Cancel", style: "cancel" },
      { text: "Log out", style: "destructive", onPress: () => void handleLogout() },
    ]);

  return {
    profile,
    name,
    email: user?.email ?? "",
    uploading: upload.isPending,
    loggingOut,
    pickAvatar,
    confirmLogout,
    comingSoon: (message: string) => toast.show("info", message),
  };
}
