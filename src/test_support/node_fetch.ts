// Test support, never imported by the app: a fetch over node:http for tests that talk to
// the stand-in back end. Under Jest the global fetch is the phone's, which has no network.
// Multipart bodies are React Native FormData objects, serialised like the phone's fetch does.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import http from 'node:http';
import { fileURLToPath } from 'node:url';
import { gunzipSync } from 'node:zlib';
import type { HttpFetch } from '@/data/network/http_handler';
import type { HttpReply } from '@/data/network/http_handler_body';

/**
 * A plain string is an ordinary field; an object is a file part whose content comes from `bytes()`
 * or `uri`, with `bytes()` winning when both are set.
 */
type FormPartValue = string | { name?: string; type?: string; uri?: string; bytes?: () => Promise<Uint8Array> };

interface NativeFormData {
  _parts: Array<[string, FormPartValue]>;
}

/**
 * React Native keeps its fields as name and value pairs in `_parts`. A body without that array
 * fails the check, and `nodeHttpFetch` throws instead of sending something unreadable.
 */
function isNativeFormData(body: unknown): body is NativeFormData {
  return typeof body === 'object' && body !== null && Array.isArray((body as { _parts?: unknown })._parts);
}

/**
 * A `file:` uri is turned into a path first, and any other uri is read as a path as it stands.
 * With neither source the throw rejects the whole fetch before a request is opened.
 */
async function partContent(value: Exclude<FormPartValue, string>): Promise<Buffer> {
  if (value.bytes) return Buffer.from(await value.bytes());
  if (value.uri) return readFileSync(value.uri.startsWith('file:') ? fileURLToPath(value.uri) : value.uri);
  throw new Error('A file part needs bytes() or a uri');
}

async function multipart(form: NativeFormData): Promise<{ body: Buffer; contentType: string }> {
  const boundary = `----node-fetch-${randomBytes(8).toString('hex')}`;
  const chunks: Buffer[] = [];
  for (const [name, value] of form._parts) {
    chunks.push(Buffer.from(`--${boundary}\r\n`));
    if (typeof value === 'string') {
      chunks.push(Buffer.from(`content-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
      continue;
    }
    // Percent-encoding keeps quotes and line breaks out of the header: `my plan.pdf` is sent as
    // `my%20plan.pdf`.
    let disposition = `content-disposition: form-data; name="${name}"`;
    if (value.name !== undefined) disposition += `; filename="${encodeURIComponent(value.name)}"`;
    chunks.push(Buffer.from(`${disposition}\r\n`));
    if (value.type !== undefined) chunks.push(Buffer.from(`content-type: ${value.type}\r\n`));
    // The empty line ends the part's headers. The content is pushed as raw bytes, never through a
    // string, so binary files arrive unchanged.
    chunks.push(Buffer.from('\r\n'), await partContent(value), Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * Names are lower-cased on both storing and looking up, so `get('ETag')` finds `etag`. A header
 * that Node gives as a list becomes one value joined with commas, and an absent one reads as null.
 */
function replyHeaders(raw: http.IncomingHttpHeaders): HttpReply['headers'] {
  const entries = new Map<string, string>();
  for (const [name, value] of Object.entries(raw)) {
    if (value !== undefined) entries.set(name.toLowerCase(), Array.isArray(value) ? value.join(', ') : value);
  }
  return {
    get: (name) => entries.get(name.toLowerCase()) ?? null,
    forEach: (callback) => entries.forEach((value, name) => callback(value, name)),
  };
}

/**
 * Resolves as soon as the reply's status and headers are in; the body is a separate promise that
 * can still fail afterwards.
 */
export const nodeHttpFetch: HttpFetch = async (url, init) => {
  const headers: Record<string, string> = { ...init.headers };
  let payload: Buffer | undefined;
  if (typeof init.body === 'string') {
    payload = Buffer.from(init.body, 'utf8');
  } else if (init.body !== undefined) {
    if (!isNativeFormData(init.body)) throw new Error('Install React Native FormData as the global FormData in this test');
    const encoded = await multipart(init.body);
    payload = encoded.body;
    // The boundary is made anew for each body, so this header must come from the same `multipart`
    // call as the bytes.
    headers['Content-Type'] = encoded.contentType;
  }
  // Counts bytes, not characters: `é` is one character but two bytes in UTF-8.
  if (payload !== undefined) headers['Content-Length'] = String(payload.length);

  return new Promise<HttpReply>((resolve, reject) => {
    const request = http.request(url, { method: init.method, headers }, (response) => {
      const chunks: Buffer[] = [];
      // Collecting starts at once, and `arrayBuffer` and `text` share this one promise, so a
      // caller may use both.
      const body = new Promise<ArrayBuffer>((resolveBody, rejectBody) => {
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          let all = Buffer.concat(chunks);
          // Like the phone's fetch, a gzipped reply is handed over decoded.
          if (/^\s*(x-)?gzip\s*$/i.test(String(response.headers['content-encoding'] ?? ''))) {
            try {
              all = gunzipSync(all);
            } catch (error) {
              rejectBody(new TypeError('fetch failed', { cause: error }));
              return;
            }
          }
          // A Buffer can be a view into a larger shared block. With offset 64 and length 10, only
          // bytes 64 to 73 are copied out.
          resolveBody(all.buffer.slice(all.byteOffset, all.byteOffset + all.byteLength) as ArrayBuffer);
        });
        response.on('error', (error) => rejectBody(new TypeError('fetch failed', { cause: error })));
      });
      // A caller that looks only at the status never awaits the body; this handler keeps its
      // failure from counting as an unhandled rejection. Later readers still get the error,
      // because they await `body` itself.
      body.catch(() => undefined);
      resolve({
        status: response.statusCode ?? 0,
        headers: replyHeaders(response.headers),
        arrayBuffer: () => body,
        text: async () => new TextDecoder('utf-8').decode(await body),
      });
    });
    request.on('error', (error) => reject(new TypeError('fetch failed', { cause: error })));
    // An abort before the reply comes out through the error handler above: a TypeError `fetch
    // failed` with this error as its cause.
    init.signal.addEventListener('abort', () => request.destroy(new Error('The operation was aborted')));
    request.end(payload);
  });
};
