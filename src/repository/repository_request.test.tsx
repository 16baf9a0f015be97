/*
 * Sends requests through `request` inside a rendered test app and compares the typed outcome with
 * what the user would see: the open overlays, their texts and the route stack. Most replies are
 * queued on a backend started once for the file and fetched over HTTP; tests that depend on timing
 * use a fetch they hold open themselves. The app must be rendered before a request is sent, so
 * that overlays have a host, and a forced reply must be queued before the call that is to receive
 * it. The backend and the static endpoint address are shared, so tests put back what they change.
 */
import { act, screen } from '@testing-library/react-native';

import { startBackend, type RunningBackend } from '../../backend/server';
import { getDataFromLocalStorage, setDataToLocalStorage } from '@/data/local_storage';
import { HttpHandler, type HttpFetch } from '@/data/network/http_handler';
import type { HttpReply } from '@/data/network/http_handler_body';
import { nodeHttpFetch } from '@/test_support/node_fetch';
import { CustomDialogs } from '@/resources/components/others/custom_dialogs';
import { request, type RequestOutcome } from './repository_request';
import {
  closeOverlaysInAct,
  inAct,
  openOverlayKinds,
  pressBack,
  renderTestApp,
  settle,
  stackRoutes,
} from '@/test_support/repository_request_test_app';

const ECHO = '/api/app/http_test/echo';
let backend: RunningBackend;

/**
 * A function rather than a constant, so each request gets its own handler.
 */
const http = () => new HttpHandler(nodeHttpFetch);
/**
 * The status here is the HTTP status; the envelope's "status_code" travels in the body and may
 * differ. A null method lets the same helper serve the GET tests and the POST in the 401 test.
 */
const forceReply = (status: number, body: unknown) =>
  backend.state.forcedReplies.push({ path: ECHO, method: null, status, body, delayMs: 0 });

/**
 * Offers the same JSON both as bytes and as text, so the reply can be read either way. The header
 * lookup gives the JSON type for any name asked.
 */
function jsonReply(status: number, body: unknown): HttpReply {
  return {
    status,
    headers: { get: () => 'application/json', forEach: () => undefined },
    arrayBuffer: async () => new TextEncoder().encode(JSON.stringify(body)).buffer as ArrayBuffer,
    text: async () => JSON.stringify(body),
  };
}

/** A fetch that answers when the test says so. */
function heldFetch(): { fetch: HttpFetch; answer: (reply: HttpReply) => void } {
  // Does nothing until the fetch has been called. Answering earlier is lost, and the request would
  // then wait forever, so tests let the request start first.
  let answer: (reply: HttpReply) => void = () => undefined;
  const fetch: HttpFetch = () =>
    new Promise((resolve) => {
      // Keeps the resolver of the latest call only; a second call through the same fetch would
      // replace the first one's.
      answer = resolve;
    });
  // The wrapper looks up the resolver when the test answers. Returning the variable itself would
  // hand out the empty function it held at this moment.
  return { fetch, answer: (reply) => answer(reply) };
}

beforeAll(async () => {
  backend = await startBackend();
  // The address is known only once the server is listening, hence the order.
  HttpHandler.endPointUrl = backend.url;
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

describe('the loading dialog', () => {
  // Runs before the shared clean-up, while the overlay host is still mounted.
  afterEach(closeOverlaysInAct);

  it('appears on the next turn and is closed by its handle when the reply is in', async () => {
    await renderTestApp();
    const held = heldFetch();
    // Not awaited, because the reply is held back and awaiting here would block the test before it
    // could look at the dialog.
    const pending = request(() => new HttpHandler(held.fetch).getHttpMethod(ECHO));
    expect(openOverlayKinds()).toEqual([]);
    await settle(5);
    expect(openOverlayKinds()).toEqual(['loading']);
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    held.answer(jsonReply(200, { status_code: 200, data: { id: 'c1' } }));
    // Awaited inside act because the arriving reply closes the dialog, which updates the rendered
    // tree.
    await expect(inAct(() => pending)).resolves.toEqual({
      ok: true,
      value: { id: 'c1' },
      envelope: { status_code: 200, data: { id: 'c1' } },
    });
    expect(openOverlayKinds()).toEqual([]);
    expect(stackRoutes()).toEqual(['/', '/home']);
  });

  it('refuses the back button, and closing it later pops nothing', async () => {
    await renderTestApp();
    const held = heldFetch();
    const pending = request(() => new HttpHandler(held.fetch).getHttpMethod(ECHO));
    await settle(5);
    expect(pressBack()).toBe(true);
    expect(openOverlayKinds()).toEqual(['loading']);
    held.answer(jsonReply(200, { status_code: 200 }));
    await inAct(() => pending);
    // Gives a delayed navigation time to happen, so that the route check below would see a screen
    // popped by mistake.
    await settle();
    expect(openOverlayKinds()).toEqual([]);
    expect(stackRoutes()).toEqual(['/', '/home']);
  });

  it('is never shown with loader: false', async () => {
    await renderTestApp();
    const held = heldFetch();
    const pending = request(() => new HttpHandler(held.fetch).getHttpMethod(ECHO), { loader: false });
    await settle(5);
    expect(openOverlayKinds()).toEqual([]);
    held.answer(jsonReply(200, { status_code: 200 }));
    // With neither "data" nor a reader the value is true. The envelope is left out of the partial
    // match.
    await expect(inAct(() => pending)).resolves.toMatchObject({ ok: true, value: true });
  });
});

describe('reply envelopes', () => {
  // Runs before the shared clean-up, while the overlay host is still mounted.
  afterEach(closeOverlaysInAct);

  // The last column is the toast's text, and null means that nothing may be shown.
  type Row = [name: string, body: unknown, options: { showServerMessage?: boolean }, expected: RequestOutcome<unknown>, toast: string | null];
  const UNREADABLE = 'Something went wrong, Server not Responding';
  // Every row travels over HTTP 200, so only the body decides. In the plain 400 row the failure
  // keeps "Number taken" while the toast says "Error": the outcome carries the server's message
  // even when the user is not shown it.
  const rows: Row[] = [
    ['200 with data', { status_code: 200, data: [{ id: 1 }] }, {}, { ok: true, value: [{ id: 1 }], envelope: { status_code: 200, data: [{ id: 1 }] } }, null],
    ['200 without data', { status_code: 200, message: 'Done' }, {}, { ok: true, value: true, envelope: { status_code: 200, message: 'Done' } }, null],
    ['"status_code" as text', { status_code: '200', data: 'x' }, {}, { ok: true, value: 'x', envelope: { status_code: '200', data: 'x' } }, null],
    ['400', { status_code: 400, message: 'Number taken' }, {}, { ok: false, failure: { kind: 'refused', message: 'Number taken' } }, 'Error'],
    ['400 with the server message', { status_code: 400, message: 'Number taken' }, { showServerMessage: true }, { ok: false, failure: { kind: 'refused', message: 'Number taken' } }, 'Number taken'],
    ['400 with the server message, but none sent', { status_code: 400 }, { showServerMessage: true }, { ok: false, failure: { kind: 'refused', message: undefined } }, 'Error'],
    ['another status code', { status_code: 404, message: 'No client' }, {}, { ok: false, failure: { kind: 'status', statusCode: 404, message: 'No client' } }, 'Error'],
    // Told once, here.
    ['an envelope without "status_code"', { data: [], message: 'ok' }, {}, { ok: false, failure: { kind: 'unreadable' } }, UNREADABLE],
    ['JSON that is not an envelope', [1, 2, 3], {}, { ok: false, failure: { kind: 'unreadable' } }, UNREADABLE],
    // Told once, by the HTTP client.
    ['a body that is not JSON', 'Bad Gateway', {}, { ok: false, failure: { kind: 'unreadable' } }, UNREADABLE],
  ];

  it.each(rows)('%s', async (_name, body, options, expected, toast) => {
    await renderTestApp();
    forceReply(200, body);
    const result = await inAct(() => request(() => http().getHttpMethod(ECHO), options));
    expect(result).toEqual(expected);
    // Compares the whole list, so a loading dialog left open fails the row as well as a missing
    // toast.
    expect(openOverlayKinds()).toEqual(toast === null ? [] : ['toast']);
    if (toast !== null) expect(screen.getByText(toast)).toBeTruthy();
    expect(stackRoutes()).toEqual(['/', '/home']);
  });
});

describe('failed requests', () => {
  // Runs before the shared clean-up, while the overlay host is still mounted.
  afterEach(closeOverlaysInAct);

  it('on a time-out closes only its own loading dialog and leaves the screen and the dialog beneath', async () => {
    jest.useFakeTimers();
    try {
      await renderTestApp();
      const userDialog = await inAct(() => CustomDialogs.appDialog(() => undefined, 'Delete this note?', 'Delete'));
      // Never settles, so only the handler's own time limit can end the request.
      const hanging: HttpFetch = () => new Promise(() => undefined);
      let result: RequestOutcome<unknown> | undefined;
      // Collected through then instead of await, since the promise cannot settle until the test
      // moves the clock.
      void request(() => new HttpHandler(hanging).getHttpMethod(ECHO)).then((r) => (result = r));
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(openOverlayKinds()).toEqual(['dialog', 'loading']);
      // Together with the 1 ms above the clock stands at 20,001 ms, just past a limit of 20,000.
      await act(() => jest.advanceTimersByTimeAsync(20_000));
      expect(result).toEqual({ ok: false, failure: { kind: 'timeout' } });
      expect(openOverlayKinds()).toEqual(['dialog', 'toast']);
      expect(userDialog.isOpen).toBe(true);
      expect(screen.getAllByText('Please Try Again')).toHaveLength(1);
      expect(stackRoutes()).toEqual(['/', '/home']);
    } finally {
      // Restored even when a check fails, because later tests wait on real network traffic.
      jest.useRealTimers();
    }
  });

  it('on a network failure of a GET closes its loading dialog and answers not ok', async () => {
    await renderTestApp();
    // Started and closed at once to obtain an address where nothing listens any more; the shared
    // backend keeps running.
    const closed = await startBackend();
    await closed.close();
    const saved = HttpHandler.endPointUrl;
    HttpHandler.endPointUrl = closed.url;
    try {
      const result = await inAct(() => request(() => http().getHttpMethod(ECHO)));
      expect(result).toEqual({ ok: false, failure: { kind: 'noConnection' } });
    } finally {
      HttpHandler.endPointUrl = saved;
    }
    // The loading dialog is gone; the one message says why.
    expect(openOverlayKinds()).toEqual(['toast']);
    expect(screen.getByText('No Internet connection')).toBeTruthy();
    expect(stackRoutes()).toEqual(['/', '/home']);
  });
});

describe('one message per failure', () => {
  afterEach(closeOverlaysInAct);

  // The 503 row shows which status wins: the HTTP failure is judged before the envelope, so the
  // 400 in the body never becomes a refusal.
  it.each([
    ['a 503 whose body says "status_code" 400', 503, { status_code: 400, message: 'Bad' }, ['toast']],
    ['a 401 whose body is not JSON', 401, 'oops', []],
    ['a 407 whose body is not JSON', 407, 'oops', ['dialog']],
  ])('%s', async (_label, status, body, overlays) => {
    await renderTestApp();
    forceReply(status, body);
    // A text found nowhere else, so its absence proves that the refusal path stayed silent.
    await inAct(() => request(() => http().getHttpMethod(ECHO), { refusedMessage: 'Refused here' }));
    await settle();
    expect(openOverlayKinds()).toEqual(overlays);
    expect(screen.queryByText('Refused here')).toBeNull();
    expect(screen.queryByText('Something went wrong, Server not Responding')).toBeNull();
  });
});

describe('replies that move the user', () => {
  // Runs before the shared clean-up, while the overlay host is still mounted.
  afterEach(closeOverlaysInAct);

  it('407: the not-activated dialog stays when the loading dialog under it closes', async () => {
    await renderTestApp();
    forceReply(407, { status_code: 407, message: 'Not active' });
    const result = await inAct(() => request(() => http().getHttpMethod(ECHO)));
    await settle();
    expect(result).toEqual({ ok: false, failure: { kind: 'session', httpStatus: 407 } });
    expect(openOverlayKinds()).toEqual(['dialog']);
    expect(screen.getByText('Your Coach hasn’t Active you')).toBeTruthy();
    expect(stackRoutes()).toEqual(['/', '/home']);

    // It refuses the back button; "Continue" leaves for the user-type screen only.
    expect(pressBack()).toBe(true);
    expect(openOverlayKinds()).toEqual(['dialog']);
    await act(async () => screen.getByText('Continue').props.onPress?.());
  });

  it('401: the new screen stays when the repository closes its loading dialog, the session is cleared and the user is told', async () => {
    await renderTestApp();
    await setDataToLocalStorage('STRING', 'token', { stringData: 'tok' });
    // Stored beside the token as a counterexample: ending the session must remove the token and
    // keep the chosen language.
    await setDataToLocalStorage('STRING', 'languageType', { stringData: 'hi' });
    const userDialog = await inAct(() => CustomDialogs.appDialog(() => undefined, 'Leave?', 'Exit'));
    forceReply(401, { status_code: 401, message: 'Expired' });
    const result = await inAct(() => request(() => http().postHttpMethod(ECHO, { data: {} })));
    await settle();
    expect(result).toEqual({ ok: false, failure: { kind: 'session', httpStatus: 401 } });
    // A stack with this single route means the earlier screens are gone and not merely covered.
    expect(stackRoutes()).toEqual(['/intro_view_new']);
    // Only the notice that the session ended remains.
    expect(openOverlayKinds()).toEqual(['toast']);
    expect(screen.getByText(/You were signed out|session_ended/)).toBeTruthy();
    expect(userDialog.isOpen).toBe(false);
    expect(await getDataFromLocalStorage('STRING', 'token')).toBeUndefined();
    expect(await getDataFromLocalStorage('STRING', 'languageType')).toBe('hi');
  });
});
