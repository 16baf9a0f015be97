import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, sendEnvelope } from '../envelope';
import type { BackendState, UploadedFile } from '../state';

// The pictures of the demo world (backend/pictures/, drawn by scripts/draw_demo_pictures.mjs)
// and the raster pictures users uploaded during the run, served under "/stand-in/". An upload
// is served only by the name the server gave it and with the type read from its bytes; a file
// that is not a raster picture (SVG, HTML, text) is never served.

export const PICTURES_DIR = path.join(__dirname, '..', 'pictures');

const PICTURE_NAME = /^[a-z0-9-]+\.(jpg|png)$/;
const FOLDER_NAME = /^[a-z0-9-]+$/;

/** The path of a demo picture ("/stand-in/people/coach-1.jpg") when there is one; the empty text otherwise. */
export function demoPicture(folder: string, file: string): string {
  return FOLDER_NAME.test(folder) && PICTURE_NAME.test(file) && existsSync(path.join(PICTURES_DIR, folder, file)) ? `/stand-in/${folder}/${file}` : '';
}

/** An address of this server as a whole URL, as the service writes its picture addresses. */
export function absoluteUrl(request: FastifyRequest, address: string): string {
  return address.startsWith('/') ? `${request.protocol}://${request.headers.host ?? ''}${address}` : address;
}

/** The whole address of an uploaded raster picture; the empty text for a file that is not one. */
export function uploadedPicture(request: FastifyRequest, file: UploadedFile | undefined): string {
  return file?.url ? absoluteUrl(request, file.url) : '';
}

/** Picture addresses of a record written as paths of this server ("/stand-in/…") made whole, at any depth. */
export function withWholeAddresses<T>(value: T, request: FastifyRequest): T {
  if (typeof value === 'string') return (value.startsWith('/stand-in/') ? absoluteUrl(request, value) : value) as T;
  if (Array.isArray(value)) return value.map((v: unknown) => withWholeAddresses(v, request)) as T;
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withWholeAddresses(v, request)])) as T;
  }
  return value;
}

function sendPicture(reply: FastifyReply, bytes: Buffer, type: string): FastifyReply {
  // A picture runs nothing, even when opened as a page of its own.
  return reply
    .type(type)
    .header('content-security-policy', "default-src 'none'; sandbox")
    .header('x-content-type-options', 'nosniff')
    .header('cache-control', 'public, max-age=3600')
    .send(bytes);
}

export function register(app: FastifyInstance, state: BackendState): void {
  app.get<{ Params: { name: string } }>('/stand-in/uploads/:name', { config: { access: 'anyone' } }, async (request, reply) => {
    const served = state.uploads.servedFile(request.params.name);
    if (served === undefined) return sendEnvelope(reply, fail('Not Found', 404));
    try {
      return sendPicture(reply, await readFile(served.path), served.type);
    } catch {
      return sendEnvelope(reply, fail('Not Found', 404));
    }
  });

  app.get<{ Params: { folder: string; file: string } }>('/stand-in/:folder/:file', { config: { access: 'anyone' } }, async (request, reply) => {
    const { folder, file } = request.params;
    if (!FOLDER_NAME.test(folder) || !PICTURE_NAME.test(file)) return sendEnvelope(reply, fail('Not Found', 404));
    try {
      const bytes = await readFile(path.join(PICTURES_DIR, folder, file));
      return sendPicture(reply, bytes, file.endsWith('.png') ? 'image/png' : 'image/jpeg');
    } catch {
      return sendEnvelope(reply, fail('Not Found', 404));
    }
  });
}
