// Test support, never imported by the app: the set-up of a repository test against the stand-in
// back end over real HTTP. Registers the Jest hooks that start the back end once per file, reset
// it and the device store before each test, and record the error bars and plain toasts shown.
import { startBackend, type RunningBackend } from '../../backend/server';
import type { RecordedRequest } from '../../backend/state';
import { HttpHandler } from '@/data/network/http_handler';
import { FakeKeyValueStore } from '@/platform/key_value/fake';
import { setPlatform } from '@/platform/seam';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import { Toast } from '@/utils/tools/toast';
import { nodeHttpFetch } from './node_fetch';

export interface RepositoryBackendOptions {
  /** What the device store holds before each test (a token, the signed-in id). */
  stored?: Record<string, string>;
  /**
   * Use the phone's FormData, which keeps file parts as objects (Jest's is Node's, which turns
   * them into text): for tests that send multipart requests.
   */
  phoneFormData?: boolean;
}

export interface RepositoryBackend {
  readonly backend: RunningBackend;
  readonly store: FakeKeyValueStore;
  /** The error bars shown since the test began ("Error" when one carried no message). */
  readonly errors: string[];
  /** Every message shown since the test began, error bars and plain toasts, in order. */
  readonly shown: string[];
  /** A client over the test machine's network. */
  http(): HttpHandler;
  /** The newest request, or the newest one to `path`. */
  lastRequest(path?: string): RecordedRequest | undefined;
  /** The next request to `path` gets this reply. */
  force(path: string, status: number, body: unknown, delayMs?: number): void;
}

export function setupRepositoryBackend(options: RepositoryBackendOptions = {}): RepositoryBackend {
  let backend: RunningBackend | undefined;
  let store = new FakeKeyValueStore();
  const errors: string[] = [];
  const shown: string[] = [];
  const originalFormData = global.FormData;

  beforeAll(async () => {
    if (options.phoneFormData) global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
    backend = await startBackend();
    HttpHandler.endPointUrl = backend.url;
  });
  afterAll(async () => {
    global.FormData = originalFormData;
    await backend?.close();
  });
  beforeEach(() => {
    running().reset();
    store = new FakeKeyValueStore();
    for (const [key, value] of Object.entries(options.stored ?? {})) store.set(key, value);
    setPlatform({ keyValue: store });
    errors.length = 0;
    shown.length = 0;
    jest.spyOn(CustomSnackBar, 'errorSnackBar').mockImplementation((o) => {
      errors.push(o?.message ?? 'Error');
      shown.push(o?.message ?? 'Error');
    });
    jest.spyOn(Toast, 'normalToast').mockImplementation((message) => void shown.push(message));
  });
  afterEach(() => jest.restoreAllMocks());

  function running(): RunningBackend {
    if (backend === undefined) throw new Error('the stand-in back end has not started');
    return backend;
  }

  return {
    get backend() {
      return running();
    },
    get store() {
      return store;
    },
    errors,
    shown,
    http: () => new HttpHandler(nodeHttpFetch),
    lastRequest: (path) => {
      const requests = running().state.requests;
      return path === undefined ? requests.at(-1) : [...requests].reverse().find((r) => r.path === path);
    },
    force: (path, status, body, delayMs = 0) => running().state.forcedReplies.push({ path, method: null, status, body, delayMs }),
  };
}
