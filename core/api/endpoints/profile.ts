import { api } from "@/core/api/client";
import { appendFilePart } from "@/core/platform/upload-part";
import type { UploadFilePart } from "@/core/platform/upload-part-types";
import type { ProfileUpdate } from "./requests";

const DEFAULT_AVATAR_NAME = "avatar.jpg";

export type { UploadFilePart };

/** The picked image's file name and content type, from its location alone. */
export function avatarFilePart(uri: string): UploadFilePart {
  const name = uri.slice(uri.lastIndexOf("/") + 1) || DEFAULT_AVATAR_NAME;
  const dot = name.lastIndexOf(".");
  const extension = dot >= 0 ? name.slice(dot + 1).toLowerCase() : "";
  return { uri, name, type: extension === "png" ? "image/png" : "image/jpeg" };
}

export const profileApi = {
  getMe: async (): Promise<unknown> => api.get("/api/profile/me"),
  updateMe: async (data: ProfileUpdate): Promise<unknown> => api.put("/api/profile/me", data),
  uploadAvatar: async (uri: string): Promise<unknown> => {
    const form = new FormData();
    await appendFilePart(form, "file", avatarFilePart(uri));
    return api.uploadFile("/api/profile/me/avatar", form);
  },
};
