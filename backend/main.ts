import { startBackend } from './server';

const DEFAULT_PORT = 4010;

function portFromEnv(): number | undefined {
  const raw = process.env.BACKEND_PORT;
  if (raw === undefined || raw === '') return undefined;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`BACKEND_PORT must be a port number, got "${raw}"`);
  }
  return port;
}

const inUse = (error: unknown) => (error as NodeJS.ErrnoException | null)?.code === 'EADDRINUSE';

/**
 * Listens on BACKEND_PORT when it is given (and says plainly when that port is taken), else on
 * 4010, else on any free port: `npm start` points the app at whatever address is printed.
 */
async function listen() {
  // The test controls only for a run that asks for them (BACKEND_TEST_CONTROLS=1).
  const testControls = process.env.BACKEND_TEST_CONTROLS === '1';
  const chosen = portFromEnv();
  if (chosen !== undefined) {
    try {
      return await startBackend({ port: chosen, testControls });
    } catch (error) {
      if (!inUse(error)) throw error;
      throw new Error(
        `port ${chosen} (BACKEND_PORT) is already in use. Stop what listens there, or choose another port: ` +
          'BACKEND_PORT=4020 npm start (or leave BACKEND_PORT unset to take a free one).',
      );
    }
  }
  try {
    return await startBackend({ port: DEFAULT_PORT, testControls });
  } catch (error) {
    if (!inUse(error)) throw error;
    const backend = await startBackend({ port: 0, testControls });
    console.error(`Port ${DEFAULT_PORT} is in use; the back end took the free port ${backend.port} instead.`);
    return backend;
  }
}

async function main(): Promise<void> {
  const backend = await listen();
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
