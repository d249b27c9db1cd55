import type { UploadFilePart } from "@/core/platform/upload-part-types";

/**
 * A browser's FormData needs the bytes: the picker hands back a blob: or data: address, which is
 * read here. The blob's own type is the picked file's real type.
 */
export async function appendFilePart(
  form: FormData,
  field: string,
  part: UploadFilePart,
): Promise<void> {
  const blob = await (await fetch(part.uri)).blob();
  form.append(field, blob.type ? blob : new Blob([blob], { type: part.type }), part.name);
}
