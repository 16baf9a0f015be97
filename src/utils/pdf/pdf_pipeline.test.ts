/*
 * Checks the pieces a report passes through on its way to the printer: base64 encoding, file
 * names, the HTML frame and the picture loaders. The loader tests replace the platform's asset
 * reader with a fake and global fetch with a mock, and run on fake timers so that the time limit
 * passes at once. The loader caches pictures per reader object, so the new fake made before each
 * of these tests also gives it an empty cache.
 */
import { setPlatform } from '@/platform/seam';
import { FakeAssetFiles } from '@/platform/asset_files/fake';
import { base64Encode } from './base64';
import { escapeHtml, pdfDocumentHtml } from './pdf_html';
import { loadImage, loadImageFromAssets, loadNetworkImage, pictureMimeType, PICTURE_TIMEOUT_MS } from './pdf_pictures';
import { safePdfFileName } from './pdf_writer';

/**
 * The signature alone counts as a picture here, because pictureMimeType looks no further than the
 * first four bytes of a PNG. Tests append one more byte to tell pictures apart.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe('base64Encode', () => {
  it('agrees with Node for every remainder and for long inputs', () => {
    // Lengths 0 to 5 cover each remainder of a division by three, which decides the padding. The
    // long ones end unevenly too: 24_577 leaves one byte over and 70_001 leaves two.
    for (const length of [0, 1, 2, 3, 4, 5, 100, 24_577, 70_001]) {
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 7919 + length) % 256);
      expect(base64Encode(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    }
  });
});

describe('safePdfFileName', () => {
  // Separators are replaced first, then runs of dots: '../..' becomes '.._..' and then '___',
  // which holds nothing usable and falls back to 'document'. With a word behind them the
  // underscores stay, as in '____secret'.
  it.each([
    ['Asha', 'Asha.pdf'],
    ['आशा वर्मा', 'आशा वर्मा.pdf'],
    ['ਹਰਪ੍ਰੀਤ ਕੌਰ', 'ਹਰਪ੍ਰੀਤ ਕੌਰ.pdf'],
    [undefined, 'document.pdf'],
    ['   ', 'document.pdf'],
    ['../..', 'document.pdf'],
    ['..\\..\\secret', '____secret.pdf'],
    ['/etc/passwd', '_etc_passwd.pdf'],
    ['.hidden', 'hidden.pdf'],
    ['line\nbreak:*?', 'line_break___.pdf'],
  ])('%p gives %p', (name, file) => {
    expect(safePdfFileName(name)).toBe(file);
  });

  it('keeps a long name to 120 characters, never splitting a letter', () => {
    // The cut counts code points and the ending is added after it, so the full file name has 124
    // characters.
    expect(safePdfFileName('अ'.repeat(300))).toBe(`${'अ'.repeat(120)}.pdf`);
  });
});

describe('pdfDocumentHtml', () => {
  it('lays every page on its own A4 sheet with the fonts and escapes the title', () => {
    const fonts = { forText: () => ({ css: '@font-face{}', fontFamily: "'Face', sans-serif", faces: [] }) };
    const html = pdfDocumentHtml({ fonts, style: '.x{}', pages: ['one', 'two'], title: 'A & <B>' });
    expect(html).toContain('@page { size: A4 portrait; margin: 0; }');
    expect(html).toContain("body { font-family: 'Face', sans-serif;");
    expect(html).toContain('<title>A &amp; &lt;B&gt;</title>');
    expect(html.match(/<section class="page">/g)).toHaveLength(2);
    expect(html.indexOf('@font-face{}')).toBeLessThan(html.indexOf('.x{}'));
  });

  it('escapes every character that could open markup or leave an attribute', () => {
    // The replacement is a single pass over the text, so the ampersands of the entities it writes
    // are not escaped again.
    expect(escapeHtml(`<a href="x" onclick='y'>&</a>`)).toBe('&lt;a href=&quot;x&quot; onclick=&#39;y&#39;&gt;&amp;&lt;/a&gt;');
  });
});

describe('picture loaders', () => {
  let assets: FakeAssetFiles;
  let fetchMock: jest.Mock;

  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    assets = new FakeAssetFiles();
    assets.files.set('assets/PNG/pdficon.png', Uint8Array.from([...PNG, 1]));
    assets.files.set('assets/PNG/flower.png', Uint8Array.from([...PNG, 2]));
    setPlatform({ assetFiles: assets });
    fetchMock = jest.fn();
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it.each([
    ['PNG', PNG, 'image/png'],
    ['JPEG', [0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    ['GIF', [0x47, 0x49, 0x46, 0x38, 0x39, 0x61], 'image/gif'],
    ['WebP', [0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50], 'image/webp'],
    ['an HTML page', [0x3c, 0x68, 0x74, 0x6d, 0x6c], undefined],
    ['nothing', [], undefined],
  ])('tells %s by its first bytes', (_, bytes, mime) => {
    expect(pictureMimeType(Uint8Array.from(bytes))).toBe(mime);
  });

  it('reads a bundled picture by its path and refuses a path that is not bundled', async () => {
    expect((await loadImageFromAssets('assets/PNG/flower.png')).src).toBe(`data:image/png;base64,${Buffer.from([...PNG, 2]).toString('base64')}`);
    await expect(loadImageFromAssets('../../secrets.png')).rejects.toThrow('Local image file not found');
    expect(assets.reads).toEqual(['assets/PNG/flower.png']);
  });


  it('reads each bundled picture once, and reads again after a failed read', async () => {
    assets.files.delete('assets/PNG/flower.png');
    await expect(loadImageFromAssets('assets/PNG/flower.png')).rejects.toThrow('no bundled file');
    assets.files.set('assets/PNG/flower.png', Uint8Array.from([...PNG, 3]));
    const first = await loadImageFromAssets('assets/PNG/flower.png');
    const again = await loadImageFromAssets('assets/PNG/flower.png');
    expect(again).toEqual(first);
    expect(first.src).toBe(`data:image/png;base64,${Buffer.from([...PNG, 3]).toString('base64')}`);
    // One read failed and one succeeded; the third call was answered from the cache. The rejected
    // promise had to leave the cache for the second read to happen.
    expect(assets.reads).toEqual(['assets/PNG/flower.png', 'assets/PNG/flower.png']);
  });
  it('takes the logo from the app assets by path, without fetching', async () => {
    await expect(loadImage('assets/PNG/flower.png')).resolves.toEqual(await loadImageFromAssets('assets/PNG/flower.png'));
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('fetches a picture with a plain GET and no app headers', async () => {
    fetchMock.mockResolvedValue(new Response(Uint8Array.from(PNG), { status: 200 }));
    await loadNetworkImage('https://cdn.example.com/a.png');
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe('https://cdn.example.com/a.png');
    expect(init.method).toBe('GET');
    expect(init.headers).toBeUndefined();
  });

  // A 201 would pass a check of reply.ok, but fetchPicture accepts only 200.
  it.each([
    ['status 201', () => Promise.resolve(new Response(Uint8Array.from(PNG), { status: 201 }))],
    ['a network failure', () => Promise.reject(new TypeError('Network request failed'))],
  ])('a photo answering with %s fails', async (_, reply) => {
    fetchMock.mockImplementation(reply);
    await expect(loadNetworkImage('https://cdn.example.com/a.png')).rejects.toThrow();
  });

  it('gives up on a picture that does not arrive within the time limit and falls back to the stand-in logo', async () => {
    // This fetch settles only when its signal aborts, like a connection that stalls.
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    // Not awaited yet: the call sets its timer and reaches fetch at once, and the clock must move
    // before the promise can settle.
    const logo = loadImage('https://slow.example.com/logo.png');
    await jest.advanceTimersByTimeAsync(PICTURE_TIMEOUT_MS);
    await expect(logo).resolves.toEqual(await loadImageFromAssets('assets/PNG/pdficon.png'));
  });
});
