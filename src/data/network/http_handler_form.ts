import { File } from 'expo-file-system';
import type { UploadFile } from './http_handler_types';

/**
 * Adds a file part. The phone's fetch reads a part's content through `bytes()`, so the
 * file is read from disk (file:// or content://) only when the request is sent.
 */
export async function appendFilePart(form: FormData, key: string, file: UploadFile): Promise<void> {
  const part = {
    name: file.name,
    type: file.type,
    bytes: () => new File(file.uri).bytes(),
  };
  // React Native's FormData keeps part objects as given; its type only knows strings and blobs.
  form.append(key, part as unknown as Blob);
}
