import * as ImagePicker from "expo-image-picker";

export type AvatarPick =
  { status: "denied" } | { status: "cancelled" } | { status: "picked"; uri: string };

/** One square photo from the library; on the web preview the picker is a file input. */
export async function pickAvatarImage(): Promise<AvatarPick> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return { status: "denied" };
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ["images"],
    allowsEditing: true,
    aspect: [1, 1],
    quality: 0.85,
  });
  const uri = result.canceled ? undefined : result.assets?.[0]?.uri;
  return uri ? { status: "picked", uri } : { status: "cancelled" };
}
