import type { UploadFile } from './http_handler_types';

/** Adds a file part: the browser's picked files are blob: or data: addresses. */
export async function appendFilePart(form: FormData, key: string, file: UploadFile): Promise<void> {
  const content = await (await fetch(file.uri)).blob();
  form.append(key, new Blob([content], { type: file.type }), file.name);
}
