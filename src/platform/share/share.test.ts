/*
 * Checks what shareFile answers and which side effects it has, on the phone and in a browser. The
 * phone cases mock expo-sharing and look at the address handed to the sheet. The browser cases
 * replace the fetch, navigator and document globals, then count the download links clicked, since
 * the answer is true in all of them.
 */
import * as Sharing from 'expo-sharing';
// The phone's and the browser's versions are two files; the lint resolver sees one name.
// eslint-disable-next-line import/no-duplicates
import { share as deviceShare } from './index';
// eslint-disable-next-line import/no-duplicates
import { share as browserShare } from './index.web';

jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const sharing = Sharing as jest.Mocked<typeof Sharing>;

describe('sharing a file on the phone', () => {
  it.each([
    ['shared or dismissed: true', true, () => Promise.resolve(), true, 'file:///data/cache/report.pdf'],
    ['no share sheet on the device: false', false, () => Promise.resolve(), false, undefined],
    ['a file the sheet cannot open: false, no error', true, () => Promise.reject(new Error('file is missing')), false, 'file:///data/cache/report.pdf'],
  ])('%s', async (_name, available, send, answer, sharedUri) => {
    sharing.isAvailableAsync.mockResolvedValue(available);
    // The reset also clears recorded calls, so the first call read below belongs to this row.
    sharing.shareAsync.mockReset().mockImplementation(send);
    await expect(deviceShare().shareFile('/data/cache/report.pdf', 'application/pdf')).resolves.toBe(answer);
    expect(sharing.shareAsync.mock.calls[0]?.[0]).toBe(sharedUri);
  });
});

describe('sharing a file in a browser', () => {
  // Kept from before any test runs, so afterEach can put the real globals back.
  const saved = { fetch: global.fetch, navigator: global.navigator, document: (global as { document?: unknown }).document };
  let clicks: Array<{ href: string; download: string }>;

  function installBrowser(shareAnswer: () => Promise<void>) {
    clicks = [];
    global.fetch = jest.fn(async () => ({ blob: async () => new Blob(['%PDF-1.4']) })) as unknown as typeof fetch;
    // Defined as configurable so that the next install and the restore in afterEach can redefine
    // it.
    Object.defineProperty(global, 'navigator', {
      configurable: true,
      value: { canShare: () => true, share: jest.fn(shareAnswer) },
    });
    Object.defineProperty(global, 'document', {
      configurable: true,
      value: {
        createElement: () => {
          // The address and name are copied at the moment of the click, so they must be set on the
          // link beforehand.
          const link = { href: '', download: '', rel: '', click: () => clicks.push({ href: link.href, download: link.download }) };
          return link;
        },
      },
    });
  }

  afterEach(() => {
    global.fetch = saved.fetch;
    Object.defineProperty(global, 'navigator', { configurable: true, value: saved.navigator });
    Object.defineProperty(global, 'document', { configurable: true, value: saved.document });
  });

  // Only the error's name tells a closed sheet from a refusal: AbortError ends the share, while
  // another name leads to the download.
  const abort = () => Promise.reject(Object.assign(new Error('Share canceled'), { name: 'AbortError' }));
  const refuse = () => Promise.reject(Object.assign(new Error('not allowed'), { name: 'NotAllowedError' }));

  it.each([
    ['shared through the sheet', () => Promise.resolve(), 0],
    ['the sheet closed by the user: nothing is downloaded', abort, 0],
    ['sharing refused by the browser: the file is downloaded', refuse, 1],
  ])('%s', async (_name, shareAnswer, downloads) => {
    installBrowser(shareAnswer);
    await expect(browserShare().shareFile('blob:https://app.example/Asha%20Verma.pdf', 'application/pdf')).resolves.toBe(true);
    expect(clicks).toHaveLength(downloads);
    // The name is the last path segment, decoded: Asha%20Verma.pdf becomes Asha Verma.pdf, while
    // the address stays encoded.
    if (downloads > 0) expect(clicks[0]).toEqual({ href: 'blob:https://app.example/Asha%20Verma.pdf', download: 'Asha Verma.pdf' });
  });
});
