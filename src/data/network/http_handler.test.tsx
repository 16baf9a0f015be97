/*
 * Drives HttpHandler from the outside: some cases send real requests through nodeHttpFetch to a
 * local backend and then read what that backend recorded, while others inject a hand-written fetch
 * to produce hangs, refusals and broken replies. Cases about toasts, dialogs or navigation mount
 * the test app first and read the outcome from the screen and the route stack. The backend, its
 * base address and the replaced FormData last for the whole run, whereas the recorded requests and
 * the crash reporter start afresh before each test. Because the base address is a static field
 * shared by all handlers, a test that changes it has to put it back.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { act, screen } from '@testing-library/react-native';

import { startBackend, type RunningBackend } from '../../../backend/server';
import { FakeCrashReporter } from '@/platform/crash_reporter/fake';
import { setPlatform } from '@/platform/seam';
import { closeOverlaysInAct, inAct, openOverlayKinds, renderTestApp, settle, stackRoutes } from '@/test_support/repository_request_test_app';
import { AppExceptions, BadRequestException, FetchDataException, TimeoutFailure } from '@/data/exceptions/app_exceptions';
import { getDataFromLocalStorage, getString, setDataToLocalStorage } from '@/data/local_storage';
import { addSessionClearHook } from '@/data/session_clearing';
import { HttpHandler, type HttpFetch } from './http_handler';
import type { HttpReply } from './http_handler_body';
import { nodeHttpFetch } from '@/test_support/node_fetch';
import { makeTempFolder } from '@/test_support/temp_folders';

// The phone's file reader, over the test machine's disk.
jest.mock('expo-file-system', () => jest.requireActual('@/test_support/disk_file_system'));

const ECHO = '/api/app/http_test/echo';
/**
 * Saved while the module loads, before beforeAll replaces the global, so that afterAll can restore
 * the real one.
 */
const originalFormData = global.FormData;
let backend: RunningBackend;
let reporter: FakeCrashReporter;

/**
 * The injected fetch takes the place of the client that platformFetch would otherwise create for
 * each request.
 */
const http = () => new HttpHandler(nodeHttpFetch);
/**
 * Reads the log at the moment of the call, so the request must have been awaited first; the result
 * is undefined while nothing has been recorded, hence the optional chaining at the call sites.
 */
const lastRequest = () => backend.state.requests[backend.state.requests.length - 1];
const store = (key: string, value: string) => setDataToLocalStorage('STRING', key, { stringData: value });

beforeAll(async () => {
  backend = await startBackend();
  // The address is known only once the backend runs. One assignment is enough, since request reads
  // the static field each time it sends.
  HttpHandler.endPointUrl = backend.url;
  // Jest's FormData is Node's, which turns part objects into text; the phone's keeps them.
  global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
});

afterAll(async () => {
  global.FormData = originalFormData;
  await backend.close();
});

beforeEach(() => {
  backend.reset();
  // A new reporter for each test lets the assertions on its reports count from zero.
  reporter = new FakeCrashReporter();
  setPlatform({ crashReporter: reporter });
});

describe('request headers', () => {
  it('sends the JSON headers and no Authorization without a stored token', async () => {
    await http().getHttpMethod(ECHO);
    const headers = lastRequest()?.headers ?? {};
    expect(headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      connection: 'keep-alive',
      'accept-encoding': 'gzip, deflate, br',
    });
    // getHeaders adds the header only when the stored token is not undefined, so a missing token
    // leaves the key out altogether.
    expect(headers.authorization).toBeUndefined();
  });

  it('sends the stored token as a bearer token, and "Bearer " alone for an empty one', async () => {
    await store('token', 'tok-123');
    await http().getHttpMethod(ECHO);
    expect(lastRequest()?.headers.authorization).toBe('Bearer tok-123');
    await store('token', '');
    // Checked on getHeaders and not on a received request, because HTTP does not count trailing
    // whitespace as part of a header value and the space after "Bearer" would be lost on the way.
    // An empty string is not undefined, so the header is still built.
    expect((await HttpHandler.getHeaders()).Authorization).toBe('Bearer ');
  });

  it('leaves out the headers a browser refuses to set in the web build, silently', async () => {
    // The starting value only satisfies the compiler, which cannot tell that the callback below
    // runs at once and assigns the second copy.
    let WebHandler: typeof HttpHandler = HttpHandler;
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a second copy of the modules, with the web header rules */
      jest.doMock('./http_handler_headers', () => jest.requireActual('./http_handler_headers.web'));
      // Inside isolateModules this is a separate copy of the seam, which knows nothing of what was
      // set on the outer one. It gets its own empty key-value store, so that looking up the token
      // finds nothing.
      const seam: typeof import('@/platform/seam') = require('@/platform/seam');
      const { FakeKeyValueStore }: typeof import('@/platform/key_value/fake') = require('@/platform/key_value/fake');
      seam.setPlatform({ keyValue: new FakeKeyValueStore() });
      // Has to come after doMock, which is not hoisted: a handler loaded earlier would already be
      // bound to the phone's header rules.
      WebHandler = require('./http_handler').HttpHandler;
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    const webHeaders = await WebHandler.getHeaders();
    // Comparing the exact key list shows both that Connection and Accept-Encoding are gone and
    // that the empty store produced no Authorization.
    expect(Object.keys(webHeaders)).toEqual(['Content-type', 'Accept']);
  });
});

describe('request bodies', () => {
  // Each row gives the call, then the method and the decoded body the backend should have seen;
  // undefined stands for a request without a body. The "ü" tests the encoding of non-ASCII text on
  // the way out.
  it.each([
    ['POST with data', (h: HttpHandler) => h.postHttpMethod(ECHO, { data: { name: 'Asha', weight: 61.5, tags: ['ü'] } }), 'POST', { name: 'Asha', weight: 61.5, tags: ['ü'] }],
    ['POST without data', (h: HttpHandler) => h.postHttpMethod(ECHO), 'POST', undefined],
    ['PUT with data', (h: HttpHandler) => h.putHttpMethod(ECHO, { data: { done: true } }), 'PUT', { done: true }],
    ['GET', (h: HttpHandler) => h.getHttpMethod(`${ECHO}?id=${encodeURIComponent('a b')}`), 'GET', undefined],
    ['DELETE', (h: HttpHandler) => h.deleteHttpMethod(ECHO), 'DELETE', undefined],
  ])('%s', async (_name, call, method, body) => {
    const result = await call(http());
    // The recorded path leaves out the query string, so the GET row, sent with "?id=a%20b", still
    // matches ECHO.
    expect(lastRequest()).toMatchObject({ method, path: ECHO });
    expect(lastRequest()?.body).toEqual(body);
    expect(JSON.parse(result.body)).toEqual({ status_code: 200, data: { method }, message: 'Success' });
    expect(result.error).toBeNull();
    // Looked up in lower case because request lower-cases the reply's header names. Only the start
    // is matched, which leaves room for a charset parameter.
    expect(result.headers['content-type']).toMatch(/^application\/json/);
  });
});

describe('multipart requests', () => {
  const dir = makeTempFolder('upload-');
  // Writes a real file and describes it by its file URI with an empty name and type. That makes
  // fileForUpload fall back to the last URI segment and to "application/octet-stream"; a test that
  // wants other values spreads the result and overrides them.
  const file = (name: string, content: string) => {
    const filePath = path.join(dir, name);
    writeFileSync(filePath, content);
    return { uri: pathToFileURL(filePath).href, name: '', type: '' };
  };

  it('sends the text fields in order and the single file as the part "file"', async () => {
    await store('token', 'tok-9');
    const result = await http().formHttpMethod('POST', ECHO, {
      data: { clientId: 'c1', age: 34, active: true },
      singleFile: file('photo.jpg', 'JPEGDATA'),
      singleFileKey: 'file',
    });
    expect(result.error).toBeNull();
    const received = lastRequest();
    // formHttpMethod deletes the JSON content type before sending, so the boundary can only come
    // from the platform. Had the JSON value stayed, the parts could not be parsed.
    expect(received?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(received?.headers.authorization).toBe('Bearer tok-9');
    // Multipart fields are text: each value passes through String, so 34 arrives as '34' and true
    // as 'true'.
    expect(received?.form?.fields).toEqual({ clientId: 'c1', age: '34', active: 'true' });
    // The size of 8 is the byte length of "JPEGDATA", which shows that the file's content was sent
    // and not just its name.
    expect(received?.form?.files.map(({ fieldname, filename, mimetype, size }) => ({ fieldname, filename, mimetype, size }))).toEqual([
      { fieldname: 'file', filename: 'photo.jpg', mimetype: 'application/octet-stream', size: 8 },
    ]);
  });

  it('sends each file of the list under its own key, in order, with the caller method', async () => {
    // "images" merely switches the list on and appears in no part; the part names come from
    // multipleFileKeysList, matched by index.
    await http().formHttpMethod('PUT', ECHO, {
      multipleFile: [file('a.png', 'A'), { ...file('b.png', 'BB'), name: 'front.png', type: 'image/png' }, file('c.png', 'CCC')],
      multipleFileKey: 'images',
      multipleFileKeysList: ['before', 'front', 'after'],
    });
    expect(lastRequest()?.method).toBe('PUT');
    // The contents are 1, 2 and 3 bytes long, so the sizes reveal a swapped file even if the names
    // were right. The middle row keeps the name and type given by the caller.
    expect(lastRequest()?.form?.files.map((f) => [f.fieldname, f.filename, f.mimetype, f.size])).toEqual([
      ['before', 'a.png', 'application/octet-stream', 1],
      ['front', 'front.png', 'image/png', 2],
      ['after', 'c.png', 'application/octet-stream', 3],
    ]);
  });

  it('sends no file list without multipleFileKey, and refuses a file without a key', async () => {
    // Without multipleFileKey the list counts as empty even though files and keys are present; the
    // request itself still goes out.
    await http().formHttpMethod('POST', ECHO, { multipleFile: [file('x.png', 'X')], multipleFileKeysList: ['x'] });
    expect(lastRequest()?.form?.files).toEqual([]);
    // Taken after the first request, so an unchanged length shows that the missing key was
    // rejected before anything was sent.
    const count = backend.state.requests.length;
    await expect(http().formHttpMethod('POST', ECHO, { singleFile: file('y.png', 'Y') })).rejects.toThrow('singleFileKey');
    expect(backend.state.requests).toHaveLength(count);
  });
});

describe('reply decoding', () => {
  it('reads a body without a charset as UTF-8, and honours a charset the reply names', async () => {
    const plain = await http().getHttpMethod('/api/app/http_test/no_charset');
    // Pins the premise of this half: the reply names no charset, so the UTF-8 reading is the
    // handler's own default.
    expect(plain.headers['content-type']).toBe('application/json');
    expect(JSON.parse(plain.body).data.greeting).toBe('नमस्ते, café ✓');
    const latin1 = await http().getHttpMethod('/api/app/http_test/latin1');
    // In Latin-1 "é" is a single byte that is not valid UTF-8 here, so ignoring the named charset
    // would garble the greeting.
    expect(JSON.parse(latin1.body).data.greeting).toBe('café crème');
  });
});

describe('the 20 second limit', () => {
  // Runs before the shared clean-up, while the overlay host is still mounted.
  afterEach(closeOverlaysInAct);

  // Settles only on abort, and with a TypeError, which alone would be reported as "No Internet
  // connection". TimeoutFailure still wins the race in request because the limit promise rejects
  // directly, while the aborted fetch must first pass through the await inside the exchange.
  const neverAnswers: HttpFetch = (_url, init) =>
    new Promise((_resolve, reject) => init.signal.addEventListener('abort', () => reject(new TypeError('aborted'))));
  // Answers status and headers at once and holds back the body. The delay starts when the body is
  // read, and both readers wait, so it applies whichever one readBody uses.
  const bodyAfter = (ms: number): HttpFetch => async (_url, init) => {
    const reply: HttpReply = {
      status: 200,
      headers: { get: () => 'application/json', forEach: () => undefined },
      arrayBuffer: () =>
        new Promise((resolve, reject) => {
          setTimeout(() => resolve(new TextEncoder().encode('{"status_code":200}').buffer as ArrayBuffer), ms);
          // Models a real fetch, where an abort also breaks off a body in transit. In the
          // multipart case it never fires, because the timer that would abort is stopped once the
          // headers arrive.
          init.signal.addEventListener('abort', () => reject(new TypeError('aborted')));
        }),
      text: () =>
        new Promise((resolve, reject) => {
          setTimeout(() => resolve('{"status_code":200}'), ms);
          init.signal.addEventListener('abort', () => reject(new TypeError('aborted')));
        }),
    };
    return reply;
  };

  // Must be in place before the call, since request creates its timer as soon as it starts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The last column says whether the limit applies. A JSON request is timed until its body has
  // been read, a multipart request only until its status and headers are in.
  it.each([
    ['no reply at all', neverAnswers, (h: HttpHandler) => h.getHttpMethod(ECHO), true],
    ['a JSON reply whose body is still arriving', bodyAfter(25_000), (h: HttpHandler) => h.postHttpMethod(ECHO, { data: {} }), true],
    ['a multipart reply whose headers came in time', bodyAfter(25_000), (h: HttpHandler) => h.formHttpMethod('POST', ECHO, { data: { a: '1' } }), false],
  ])('%s', async (_name, fetch, call, timesOut) => {
    await renderTestApp();
    let outcome: unknown = 'pending';
    // Not awaited, because the request can settle only after the clock below is moved. Both
    // handlers are attached at once, so a rejection is stored as the outcome and does not go
    // unhandled.
    call(new HttpHandler(fetch)).then(
      (result) => (outcome = result),
      (error: unknown) => (outcome = error),
    );
    // Request sets its timer before its first await, so the limit counts from the call itself:
    // still pending at 19,999 ms, due with the one millisecond more at 20,000. The async variant
    // also lets promise callbacks run between timers.
    await act(() => jest.advanceTimersByTimeAsync(19_999));
    expect(outcome).toBe('pending');
    await act(() => jest.advanceTimersByTimeAsync(1));
    if (timesOut) {
      expect(outcome).toBeInstanceOf(TimeoutFailure);
      expect(screen.getAllByText('Please Try Again')).toHaveLength(1);
      expect(screen.queryByText('Error')).toBeNull();
    } else {
      // 20,000 ms have passed and the body needs 25,000, so the remaining 5,000 complete it well
      // beyond the limit.
      await act(() => jest.advanceTimersByTimeAsync(5_000));
      expect(outcome).toMatchObject({ body: '{"status_code":200}', error: null });
      expect(screen.queryByText('Please Try Again')).toBeNull();
    }
    expect(stackRoutes()).toEqual(['/', '/home']);
  });
});

describe('network failures', () => {
  // Runs before the shared clean-up, while the overlay host is still mounted.
  afterEach(closeOverlaysInAct);

  // Each entry takes the handler as an argument, so the test decides which fetch and address it
  // uses.
  const METHODS: Array<[string, (h: HttpHandler) => Promise<unknown>]> = [
    ['GET', (h) => h.getHttpMethod(ECHO)],
    ['POST', (h) => h.postHttpMethod(ECHO, { data: {} })],
    ['PUT', (h) => h.putHttpMethod(ECHO, { data: {} })],
    ['DELETE', (h) => h.deleteHttpMethod(ECHO)],
    ['multipart', (h) => h.formHttpMethod('POST', ECHO, { data: { a: '1' } })],
  ];

  it.each(METHODS)('%s raises "No Internet connection" and says so once, on every method', async (_name, call) => {
    await renderTestApp();
    // Starting and closing a second backend yields an address where nothing listens any more,
    // while the shared backend stays up for the other tests.
    const closed = await startBackend();
    const address = closed.url;
    await closed.close();
    const saved = HttpHandler.endPointUrl;
    HttpHandler.endPointUrl = address;
    try {
      // Turning the rejection into a value allows both its class and its text to be checked.
      const failure = await inAct(() => call(http())).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(AppExceptions);
      expect(String(failure)).toBe('No Internet connection');
    } finally {
      // The address is static, so leaving the dead one in place would make later tests fail to
      // connect.
      HttpHandler.endPointUrl = saved;
    }
    await settle();
    expect(screen.getAllByText('No Internet connection')).toHaveLength(1);
    expect(screen.queryByText('Error')).toBeNull();
    expect(stackRoutes()).toEqual(['/', '/home']);
  });

  it('takes the phone stack\'s refusal of a 407 reply for that reply: the not-activated dialog, no error toast', async () => {
    await renderTestApp();
    // This text also begins with "fetch failed", which isNetworkFailure matches. Request must test
    // for the 407 refusal first, or the user would be told there is no connection.
    const refused: HttpFetch = async () => {
      throw new Error('fetch failed: Received HTTP_PROXY_AUTH (407) code while not using proxy');
    };
    const result = await inAct(() => new HttpHandler(refused).postHttpMethod(ECHO, { data: {} }));
    await settle();
    // The call resolves here although the fetch threw. The body is empty because the refusal does
    // not carry it, and the error text is the status, as for a 407 that did arrive.
    expect(result).toMatchObject({ body: '', headers: {}, error: '407' });
    expect(screen.getByText('Your Coach hasn’t Active you')).toBeTruthy();
    expect(screen.queryByText('Error')).toBeNull();
    expect(reporter.reports).toEqual([]);
  });

  it('wraps any other failure as "Something Went wrong with" and its text', async () => {
    const broken: HttpFetch = async () => {
      // Neither a TypeError nor a "fetch failed" message, so it reaches the last branch of the
      // failure mapping, where String adds the "RangeError: " in front of the text.
      throw new RangeError('bad frame');
    };
    await expect(new HttpHandler(broken).getHttpMethod(ECHO)).rejects.toThrow('Something Went wrong with RangeError: bad frame');
  });
});

describe('status-code handling', () => {
  // Runs before the shared clean-up, while the overlay host is still mounted.
  afterEach(closeOverlaysInAct);

  // The visible and stored effects expected of one status. The toast and dialog values count only
  // as null or not null, since the test looks for the fixed texts; reported holds the error class
  // of the single expected report, or null for none.
  type Row = {
    status: number;
    toast: string | null;
    dialog: string | null;
    routes: string[];
    cleared: boolean;
    reported: unknown;
  };
  const HOME = ['/', '/home'];
  const SERVER_ERROR = 'Server Error Please Try Again Later';
  const NOT_ACTIVE = 'Your Coach hasn’t Active you';
  // A 404 is reported but shows no toast, because failureOfReply speaks up only for 500 and above
  // or for an unreadable body. A 400 is neither shown nor reported, because reportOutcome returns
  // early for BadRequestException.
  const rows: Row[] = [
    { status: 200, toast: null, dialog: null, routes: HOME, cleared: false, reported: null },
    // 201 is a success.
    { status: 201, toast: null, dialog: null, routes: HOME, cleared: false, reported: null },
    { status: 400, toast: null, dialog: null, routes: HOME, cleared: false, reported: null },
    { status: 401, toast: null, dialog: null, routes: ['/intro_view_new'], cleared: true, reported: null },
    { status: 404, toast: null, dialog: null, routes: HOME, cleared: false, reported: FetchDataException },
    { status: 407, toast: null, dialog: NOT_ACTIVE, routes: HOME, cleared: false, reported: null },
    { status: 500, toast: SERVER_ERROR, dialog: null, routes: HOME, cleared: false, reported: FetchDataException },
    // A passing gateway failure is a server error like any other, not a sign-out: nothing is cleared.
    { status: 501, toast: SERVER_ERROR, dialog: null, routes: HOME, cleared: false, reported: FetchDataException },
    { status: 502, toast: SERVER_ERROR, dialog: null, routes: HOME, cleared: false, reported: FetchDataException },
    { status: 503, toast: SERVER_ERROR, dialog: null, routes: HOME, cleared: false, reported: FetchDataException },
  ];

  it.each(rows)('HTTP $status', async ({ status, toast, dialog, routes, cleared, reported }) => {
    await renderTestApp();
    await store('token', 'tok');
    await store('fcm_token', 'push-1');
    await setDataToLocalStorage('BOOL', 'is_coach', { boolData: true });
    // Valid JSON for each status, so that no row is treated as an unreadable reply and the
    // differences come from the status alone.
    const envelope = { status_code: status, message: `reply ${status}` };
    backend.state.forcedReplies.push({ path: ECHO, method: null, status, body: envelope, delayMs: 0 });

    const result = await inAct(() => http().getHttpMethod(ECHO));
    await settle();

    // The caller always receives the body; "error" is null only for 200 and 201.
    expect(JSON.parse(result.body)).toEqual(envelope);
    expect(result.error).toBe(status === 200 || status === 201 ? null : String(status));
    expect(screen.queryByText(SERVER_ERROR) !== null).toBe(toast !== null);
    expect(screen.queryByText(NOT_ACTIVE) !== null).toBe(dialog !== null);
    expect(stackRoutes()).toEqual(routes);
    expect(await getDataFromLocalStorage('STRING', 'token')).toBe(cleared ? undefined : 'tok');
    expect(await getDataFromLocalStorage('BOOL', 'is_coach')).toBe(cleared ? undefined : true);
    // The push token outlives even the 401 row, in which the session token and the coach flag are
    // removed.
    expect(await getDataFromLocalStorage('STRING', 'fcm_token')).toBe('push-1');
    // The status handling runs beside the caller, so its exception surfaces in the reporter and
    // not in the result. The one-element array also rules out a second report.
    if (reported === null) expect(reporter.reports).toEqual([]);
    else expect(reporter.reports.map((r) => r.error)).toEqual([expect.any(reported)]);
  });

  // The session's own clean-up (meal reminders, for one) runs before the store empties, after the stack reset.
  it.each([[401, ['/intro_view_new'], false]])('HTTP %s runs the session hooks while the session is still stored', async (status, routesDuringHook, toastDuringHook) => {
    await renderTestApp();
    await store('token', 'tok');
    // Filled from inside the hook, because by the time the request has settled the token is gone
    // and the order could no longer be seen.
    const seen: Array<{ token: string | undefined; routes: string[]; toast: boolean }> = [];
    const remove = addSessionClearHook(async () => {
      seen.push({
        token: await getString('token'),
        routes: stackRoutes(),
        toast: screen.queryByText('Server Error Please Try Again Later') !== null,
      });
    });
    try {
      backend.state.forcedReplies.push({ path: ECHO, method: null, status, body: { status_code: status }, delayMs: 0 });
      await inAct(() => http().getHttpMethod(ECHO));
      await settle();
    } finally {
      // The hook is registered outside this test's scope, so it is removed even when an assertion
      // or the request fails.
      remove();
    }
    // A single entry shows that the hook ran once, with the token still stored and the stack
    // already at the intro route; the next check shows that the token was cleared afterwards.
    expect(seen).toEqual([{ token: 'tok', routes: routesDuringHook, toast: toastDuringHook }]);
    expect(await getString('token')).toBeUndefined();
  });

  it('never hands a 400 reply body to the crash reporter, and reports a 200 body that is not JSON without its content', async () => {
    // The two replies are served in the order queued: first the 400, then the 200 that is not
    // JSON.
    backend.state.forcedReplies.push({ path: ECHO, method: null, status: 400, body: 'secret-ish body', delayMs: 0 });
    backend.state.forcedReplies.push({ path: ECHO, method: null, status: 200, body: 'not json: secret', delayMs: 0 });
    await http().getHttpMethod(ECHO);
    await http().getHttpMethod(ECHO);
    await settle();
    // The one report belongs to the 200, whose ReplyFormatFailure is built without the body. The
    // 400 is dropped by reportOutcome.
    expect(reporter.reports).toHaveLength(1);
    expect(String(reporter.reports[0]?.error)).not.toContain('secret');
    // The text of a BadRequestException includes the body it was built with, which is why it must
    // not be recorded; FetchDataException holds just the status.
    expect(new BadRequestException('x').toString()).toBe('Invalid Request: x');
    expect(new FetchDataException(503).toString()).toBe(
      'Error During Communication: Error occurred while Communication with Server with StatusCode: 503',
    );
  });
});

describe('what the user is told of a failed request', () => {
  // Runs before the shared clean-up, while the overlay host is still mounted.
  afterEach(closeOverlaysInAct);
  afterEach(() => jest.useRealTimers());

  // The content type says HTML even where the text is JSON, as in the last test. This does not
  // matter to the parsing, which is given only the text.
  const reply = (status: number, text: string): HttpReply => ({
    status,
    headers: { get: () => 'text/html', forEach: () => undefined },
    arrayBuffer: async () => new TextEncoder().encode(text).buffer as ArrayBuffer,
    text: async () => text,
  });
  // The first two kinds reject and the last two resolve, yet each must show its message. The 503
  // carries HTML on purpose: failureOfReply looks at the status before the JSON, so it counts as a
  // server error and not as an unreadable reply.
  const KINDS: Array<[kind: string, fetch: HttpFetch, message: string, fakeTimers: boolean]> = [
    [
      'no connection',
      async () => {
        throw new TypeError('Network request failed');
      },
      'No Internet connection',
      false,
    ],
    [
      'time-out',
      (_url, init) => new Promise((_r, reject) => init.signal.addEventListener('abort', () => reject(new TypeError('aborted')))),
      'Please Try Again',
      true,
    ],
    ['server error', async () => reply(503, '<html>Service Unavailable</html>'), 'Server Error Please Try Again Later', false],
    ['unreadable reply', async () => reply(200, '<html>portal login</html>'), 'Something went wrong, Server not Responding', false],
  ];
  const METHODS: Array<[string, (h: HttpHandler) => Promise<unknown>]> = [
    ['GET', (h) => h.getHttpMethod(ECHO)],
    ['POST', (h) => h.postHttpMethod(ECHO, { data: {} })],
    ['PUT', (h) => h.putHttpMethod(ECHO, { data: {} })],
    ['DELETE', (h) => h.deleteHttpMethod(ECHO)],
    ['multipart', (h) => h.formHttpMethod('PUT', ECHO, { data: { a: '1' } })],
  ];
  // Crosses the four kinds with the five methods into 20 cases.
  const cases = KINDS.flatMap(([kind, fetch, message, fakeTimers]) =>
    METHODS.map(([method, call]) => ({ kind, method, fetch, message, fakeTimers, call })),
  );

  it.each(cases)('$kind on $method: "$message", once', async ({ fetch, message, fakeTimers, call }) => {
    if (fakeTimers) jest.useFakeTimers();
    await renderTestApp();
    // Swallows the rejection of the connection and time-out kinds, so that all four can be awaited
    // alike; what matters here is the screen.
    const pending = call(new HttpHandler(fetch)).catch(() => undefined);
    if (fakeTimers) await act(() => jest.advanceTimersByTimeAsync(20_000));
    await act(() => pending);
    // A 503 or an unreadable 200 is noticed twice, by failureOfReply and by the status handling.
    // Only the first reaches the user, so one message is expected.
    expect(screen.getAllByText(message)).toHaveLength(1);
    expect(screen.queryByText('Error')).toBeNull();
    expect(stackRoutes()).toEqual(['/', '/home']);
  });

  // The time-out kind is left out because it would need the fake clock moved forward. The
  // remaining three cover both places where request checks silent: after a thrown failure and
  // after a complete reply.
  it.each(KINDS.filter(([, , , fakeTimers]) => !fakeTimers))('a silent request shows nothing on %s', async (_kind, fetch) => {
    await renderTestApp();
    await act(() => new HttpHandler(fetch).postHttpMethod(ECHO, { data: {}, silent: true }).catch(() => undefined));
    expect(openOverlayKinds()).toEqual([]);
  });

  it('a reply is parsed once, by the client, and handed on with the body', async () => {
    // The spy still parses but counts calls from the whole process, so it surrounds just this
    // request and is restored in the finally block.
    const parse = jest.spyOn(JSON, 'parse');
    try {
      const result = await new HttpHandler(async () => reply(200, '{"status_code":200,"data":[1]}')).getHttpMethod(ECHO);
      expect(result.json).toEqual({ status_code: 200, data: [1] });
      // One call is enough because the status handling receives the parsed value along with the
      // body, and the caller gets that same value as json.
      expect(parse).toHaveBeenCalledTimes(1);
    } finally {
      parse.mockRestore();
    }
  });
});
