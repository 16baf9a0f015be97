// An HTTP client for repository tests that answers every request with one given reply.
import type { HttpFetch } from '@/data/network/http_handler';

export interface CannedReply {
  status?: number;
  /** Sent as it stands when a text, JSON-encoded otherwise. */
  body: unknown;
}

export function cannedFetch(next: () => CannedReply): HttpFetch {
  return async () => {
    const { status = 200, body } = next();
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    const bytes = new TextEncoder().encode(text);
    return {
      status,
      headers: new Headers({ 'content-type': 'application/json' }),
      arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
      text: async () => text,
    };
  };
}
