import { startBackend } from './server';

const DEFAULT_PORT = 4010;

function portFromEnv(): number {
  const raw = process.env.BACKEND_PORT;
  if (raw === undefined || raw === '') return DEFAULT_PORT;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`BACKEND_PORT must be a port number, got "${raw}"`);
  }
  return port;
}

async function main(): Promise<void> {
  // The test controls only for a run that asks for them (BACKEND_TEST_CONTROLS=1).
  const backend = await startBackend({ port: portFromEnv(), testControls: process.env.BACKEND_TEST_CONTROLS === '1' });
  console.log(backend.url);

  const stop = () => {
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`Back end failed to start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
