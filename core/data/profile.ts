import { queryOptions, useMutation, useQuery, useQueryClient } from "@tanstack/react-query";

import { profileApi, type ProfileUpdate } from "@/core/api";
import { readUserProfile, type UserProfile } from "@/core/records/profile";
import { queryKeys } from "./query-keys";

/** The profile's query, for the hook and for asking early at start-up. */
export function profileQuery() {
  return queryOptions({
    queryKey: queryKeys.profile,
    queryFn: async (): Promise<UserProfile> => readUserProfile(await profileApi.getMe()),
  });
}

export function useProfile() {
  return useQuery(profileQuery());
}

/** Shows the service's answer at once, then fetches the profile again. */
export function useUpdateProfile() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (update: ProfileUpdate): Promise<UserProfile> =>
      readUserProfile(await profileApi.updateMe(update)),
    onSuccess: (profile) => {
      queryClient.setQueryData(queryKeys.profile, profile);
      void queryClient.invalidateQueries({ queryKey: queryKeys.profile });
    },
  });
}

/** Takes the picked image's local location. */
export function useUploadAvatar() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (uri: string): Promise<unknown> => profileApi.uploadAvatar(uri),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: queryKeys.profile });
    },
  });
}
