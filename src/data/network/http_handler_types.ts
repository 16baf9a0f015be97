/** What every request operation answers. Callers read `body`; `error` is null for 200 and 201. */
export interface HttpResult {
  body: string;
  /** Reply headers, names in lower case. */
  headers: Record<string, string>;
  error: string | null;
}

/** A file on the device to upload. */
export interface UploadFile {
  uri: string;
  /** File name sent with the part; the last segment of `uri` when empty. */
  name: string;
  /** Content type of the part; "application/octet-stream" when empty. */
  type: string;
}
