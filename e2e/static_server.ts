import { createReadStream, statSync } from 'node:fs';
import http from 'node:http';
import net, { type AddressInfo } from 'node:net';
import path from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

function isFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * The file under `root` that a URL path names, or null when the path is malformed or
 * would leave `root` (encoded "..", absolute segments, NUL bytes).
 */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  const relative = path.relative(root, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  return file;
}

/**
 * Paths that belong to the back end: its REST routes, the chat socket and the test controls.
 * Its stand-in pictures stay on its own origin: nothing it serves runs on the app's.
 */
const BACK_END_PATH = /^\/(api|socket\.io|__test__)(\/|$)/;

export interface ServeOptions {
  /** A free port when 0 (the default). */
  port?: number;
  /**
   * The back end ("http://127.0.0.1:4321") that receives the back-end paths, WebSocket upgrades
   * included, so a web export built to call its page's own origin talks to this server's back end.
   */
  backendUrl?: string;
}

function proxyRequest(target: URL, request: http.IncomingMessage, response: http.ServerResponse): void {
  const upstream = http.request(
    // The back end is told its own host, so that the addresses it writes (its pictures) point at it.
    { host: target.hostname, port: target.port, method: request.method, path: request.url, headers: { ...request.headers, host: target.host } },
    (reply) => {
      response.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(response);
    },
  );
  upstream.on('error', () => {
    if (response.headersSent) response.destroy();
    else response.writeHead(502).end();
  });
  request.pipe(upstream);
}

function proxyUpgrade(target: URL, request: http.IncomingMessage, client: net.Socket, head: Buffer): net.Socket {
  const upstream = net.connect(Number(target.port), target.hostname, () => {
    const lines = [`${request.method ?? 'GET'} ${request.url ?? '/'} HTTP/${request.httpVersion}`];
    for (let i = 0; i + 1 < request.rawHeaders.length; i += 2) lines.push(`${request.rawHeaders[i]}: ${request.rawHeaders[i + 1]}`);
    upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
    if (head.length > 0) upstream.write(head);
    client.pipe(upstream).pipe(client);
  });
  upstream.on('error', () => client.destroy());
  client.on('error', () => upstream.destroy());
  client.on('close', () => upstream.destroy());
  return upstream;
}

/**
 * Serves a web export folder on 127.0.0.1 (a free port by default). Paths that name no
 * file get index.html, so the app's own router handles deep paths such as "/intro_view_new".
 * With a back end given, its paths are passed through to it.
 */
export function serveStatic(rootDir: string, options: ServeOptions = {}): Promise<StaticServer> {
  const root = path.resolve(rootDir);
  const indexFile = path.join(root, 'index.html');
  const backend = options.backendUrl ? new URL(options.backendUrl) : undefined;
  const tunnels = new Set<net.Socket>();

  const server = http.createServer((request, response) => {
    if (backend && BACK_END_PATH.test(request.url ?? '')) {
      proxyRequest(backend, request, response);
      return;
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const urlPath = new URL(request.url ?? '/', 'http://localhost').pathname;
    const resolved = resolveInside(root, urlPath);
    if (resolved === null) {
      response.writeHead(400).end();
      return;
    }
    let file = resolved;
    if (!isFile(file) && urlPath === '/favicon.ico') {
      // Browsers ask for it on their own; an export without one is not an error of the app.
      response.writeHead(204).end();
      return;
    }
    if (!isFile(file)) {
      // A missing asset is a 404; any other path belongs to the app.
      if (path.extname(urlPath) !== '' && path.extname(urlPath) !== '.html') {
        response.writeHead(404).end();
        return;
      }
      file = indexFile;
    }
    response.writeHead(200, {
      'Content-Type': CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    createReadStream(file)
      .on('error', () => response.destroy())
      .pipe(response);
  });

  server.on('upgrade', (request: http.IncomingMessage, client: net.Socket, head: Buffer) => {
    if (!backend || !BACK_END_PATH.test(request.url ?? '')) {
      client.destroy();
      return;
    }
    const tunnel = proxyUpgrade(backend, request, client, head);
    tunnels.add(client).add(tunnel);
    client.on('close', () => {
      tunnels.delete(client);
      tunnels.delete(tunnel);
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      const { port: actual } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${actual}`,
        close: () =>
          new Promise<void>((done) => {
            for (const socket of tunnels) socket.destroy();
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
