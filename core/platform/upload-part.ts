import type { UploadFilePart } from "@/core/platform/upload-part-types";

/** React Native's FormData reads the file at `uri` itself when the request is sent. */
export async function appendFilePart(
  form: FormData,
  field: string,
  part: UploadFilePart,
): Promise<void> {
  // The DOM typing knows only strings and Blobs; React Native also takes a file part.
  form.append(field, part as unknown as Blob);
}
