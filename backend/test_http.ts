import http from 'node:http';

// Tests of the stand-in back end call it over real HTTP with JSON bodies; this is their one client.

export interface JsonReply {
  status: number;
  json: Record<string, unknown>;
}

/** Sends one JSON request (with the bearer token when given) and reads the JSON reply. */
export function callJson(base: string, method: string, path: string, body?: unknown, token?: string | null): Promise<JsonReply> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (typeof token === 'string') headers.Authorization = `Bearer ${token}`;
    const req = http.request(`${base}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, json: JSON.parse(Buffer.concat(chunks).toString('utf8')) as Record<string, unknown> }),
      );
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}
