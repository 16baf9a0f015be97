import type { RequestFailureKind } from '../shell_handlers';

/** What every request operation answers. `error` is null for 200 and 201. */
export interface HttpResult {
  body: string;
  /** Reply headers, names in lower case. */
  headers: Record<string, string>;
  error: string | null;
  /** The body parsed as JSON (once, by the client); undefined when it is not JSON. */
  json: unknown;
  /** What the user has been told of this reply (unless the request was silent); undefined when nothing. */
  failure: RequestFailureKind | undefined;
}

/** A file on the device to upload. */
export interface UploadFile {
  uri: string;
  /** File name sent with the part; the last segment of `uri` when empty. */
  name: string;
  /** Content type of the part; "application/octet-stream" when empty. */
  type: string;
}
