/** A local file to send as one multipart part. */
export interface UploadFilePart {
  uri: string;
  name: string;
  type: string;
}
