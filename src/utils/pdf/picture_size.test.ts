/*
 * Checks how a picture is measured and shrunk before it is embedded: its type and size are read
 * from its header, the pixels its box needs are worked out, and the platform's image tools scale
 * it if it is larger. The sample pictures are byte arrays that carry a header but no real image. A
 * fake records the resize requests, and the last group goes through the loaders to show that they
 * pass the box on.
 */
import { FakeFileStore } from '@/platform/file_system/fake';
import { FakeImageTools, pictureOfSize } from '@/platform/image_tools/fake';
import { setPlatform } from '@/platform/seam';
import { loadImage, loadNetworkImage, loadNetworkImageOr } from './pdf_pictures';
import { atPrintedSize, pictureHeader, printedPixels, type PrintedBox } from './picture_size';

/**
 * JPEG stores its sizes high byte first, GIF and WebP low byte first: 4000 becomes 15, 160 here,
 * while le16 turns 640 into 128, 2.
 */
const be16 = (n: number) => [n >> 8, n & 255];
const le16 = (n: number) => [n & 255, n >> 8];
const le24 = (n: number) => [n & 255, (n >> 8) & 255, n >> 16];
const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

/** A JPEG start, an APP0 segment and a Huffman table before the frame header, as cameras write them. */
function jpeg(width: number, height: number, frame = 0xc0): Uint8Array<ArrayBuffer> {
  const app0 = [0xff, 0xe0, ...be16(16), ...ascii('JFIF'), 0, 1, 1, 0, 0, 1, 0, 1, 0, 0];
  // The marker 0xc4 lies within the number range of the frame markers, so a reader that took it
  // for a frame would find a wrong size. The length 5 counts its own two bytes.
  const dht = [0xff, 0xc4, ...be16(5), 0, 0, 0];
  return Uint8Array.from([0xff, 0xd8, ...app0, ...dht, 0xff, frame, ...be16(17), 8, ...be16(height), ...be16(width), 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]);
}

/**
 * Both length fields stay zero, so the size must be found without them; the chunk's body starts at
 * byte 20.
 */
const riff = (chunk: string, body: number[]) => Uint8Array.from([...ascii('RIFF'), 0, 0, 0, 0, ...ascii('WEBP'), ...ascii(chunk), 0, 0, 0, 0, ...body]);

describe('pictureHeader', () => {
  // A lossless WebP packs width and height, each less one, into 14 bits apiece. For 800 x 600 that
  // is 799 | (599 << 14) = 9814815, written low byte first as 0x1f, 0xc3, 0x95, 0x00.
  const vp8lBits = (w: number, h: number) => (w - 1) | ((h - 1) << 14);
  // The extended WebP also stores each side less one, hence 1919 for 1920. The cut PNG keeps its
  // width (bytes 16 to 19) but loses its height. The cut JPEG ends just after the frame marker at
  // byte 27, before any size. A picture without a complete, non-zero size gives undefined.
  it.each([
    ['a PNG', pictureOfSize({ width: 300, height: 200 }, 'png'), { mime: 'image/png', width: 300, height: 200 }],
    ['a baseline JPEG after APP0 and DHT', jpeg(4000, 3000), { mime: 'image/jpeg', width: 4000, height: 3000 }],
    ['a progressive JPEG', jpeg(1200, 1600, 0xc2), { mime: 'image/jpeg', width: 1200, height: 1600 }],
    ['a GIF', Uint8Array.from([...ascii('GIF89a'), ...le16(640), ...le16(480)]), { mime: 'image/gif', width: 640, height: 480 }],
    ['an extended WebP', riff('VP8X', [0, 0, 0, 0, ...le24(1919), ...le24(1079)]), { mime: 'image/webp', width: 1920, height: 1080 }],
    [
      'a lossless WebP',
      riff('VP8L', [0x2f, ...[0, 8, 16, 24].map((s) => (vp8lBits(800, 600) >>> s) & 255)]),
      { mime: 'image/webp', width: 800, height: 600 },
    ],
    ['a lossy WebP', riff('VP8 ', [0, 0, 0, 0x9d, 0x01, 0x2a, ...le16(1024), ...le16(768)]), { mime: 'image/webp', width: 1024, height: 768 }],
    ['a PNG cut inside its header', pictureOfSize({ width: 300, height: 200 }, 'png').subarray(0, 20), undefined],
    ['a JPEG cut before its frame', jpeg(4000, 3000).subarray(0, 30), undefined],
    ['a PNG of no width', pictureOfSize({ width: 0, height: 200 }, 'png'), undefined],
    ['an HTML page', Uint8Array.from(ascii('<html><body>not here</body></html>')), undefined],
  ])('%s', (_, bytes, header) => {
    expect(pictureHeader(bytes)).toEqual(header);
  });
});

describe('printedPixels', () => {
  // At 2 pixels a point: a 120 pt square is 240 pixels, a 150 x 80 pt box 300 x 160 pixels.
  const square: PrintedBox = { width: 120, height: 120, fit: 'cover' };
  const logoBox: PrintedBox = { width: 150, height: 80, fit: 'contain' };
  // Undefined means the picture is left alone; nothing is enlarged. Covering takes the larger of
  // the two ratios: for 4000 x 3000 that is 240 / 3000 = 0.08, giving 320 x 240. Fitting inside
  // takes the smaller: 160 / 3000 gives 213.3 x 160, so 213 x 160. The logo of 301 x 160 shrinks
  // by 300 / 301, and its height of 159.5 becomes 159.
  it.each([
    ['a photo exactly covering the square', { width: 240, height: 240 }, square, undefined],
    ['a photo one pixel larger', { width: 241, height: 241 }, square, { width: 240, height: 240 }],
    ['a camera photo, covering', { width: 4000, height: 3000 }, square, { width: 320, height: 240 }],
    ['a tall photo, covering', { width: 1000, height: 2000 }, square, { width: 240, height: 480 }],
    ['a photo smaller than the square', { width: 100, height: 100 }, square, undefined],
    ['a camera photo, inside the box', { width: 4000, height: 3000 }, logoBox, { width: 213, height: 160 }],
    ['a logo exactly the box', { width: 300, height: 160 }, logoBox, undefined],
    ['a logo one pixel wider', { width: 301, height: 160 }, logoBox, { width: 300, height: 159 }],
    ['a wide banner, inside the box', { width: 3000, height: 100 }, logoBox, { width: 300, height: 10 }],
  ])('%s', (_, size, box, expected) => {
    expect(printedPixels(size, box)).toEqual(expected);
  });
});

describe('embedding at the printed size', () => {
  const box: PrintedBox = { width: 120, height: 120, fit: 'cover' };
  let tools: FakeImageTools;

  beforeEach(() => {
    tools = new FakeImageTools(new FakeFileStore());
    setPlatform({ imageTools: tools });
  });

  it('scales a large JPEG down to a JPEG of the printed size, from its data address', async () => {
    const photo = jpeg(4000, 3000);
    const embedded = await atPrintedSize(photo, box);
    expect(tools.resizes).toEqual([{ uri: `data:image/jpeg;base64,${Buffer.from(photo).toString('base64')}`, size: { width: 320, height: 240 }, format: 'jpeg' }]);
    expect(pictureHeader(embedded)).toEqual({ mime: 'image/jpeg', width: 320, height: 240 });
  });

  it.each([
    ['a PNG', pictureOfSize({ width: 1000, height: 1000 }, 'png'), 'image/png'],
    ['a GIF', Uint8Array.from([...ascii('GIF89a'), ...le16(1000), ...le16(1000)]), 'image/gif'],
  ])('scales %s down to a PNG, which keeps its transparency', async (_, picture, mime) => {
    await atPrintedSize(picture, box);
    // The text before the semicolon names the source type, which stays as it was while the
    // requested output is PNG.
    expect(tools.resizes.map((r) => [r.uri.slice(0, r.uri.indexOf(';')), r.size, r.format])).toEqual([[`data:${mime}`, { width: 240, height: 240 }, 'png']]);
  });

  it('embeds a picture no larger than its box as it came', async () => {
    // The width just meets the 240 pixels and the height falls short, so covering the box would
    // need enlarging. The next check is for the very same array, not an equal copy.
    const small = jpeg(240, 200);
    expect(await atPrintedSize(small, box)).toBe(small);
    expect(tools.resizes).toEqual([]);
  });

  it.each([
    ['the scaling fails', (t: FakeImageTools) => (t.failResizing = true)],
    ['the scaling answers something that is not a picture', (t: FakeImageTools) => jest.spyOn(t, 'resize').mockResolvedValue(Uint8Array.of(1, 2, 3))],
  ])('embeds the picture as it came when %s', async (_, breakIt) => {
    // Neither a thrown error nor unusable bytes may cost the document its picture, so both cases
    // must end with the original array.
    breakIt(tools);
    const photo = jpeg(4000, 3000);
    expect(await atPrintedSize(photo, box)).toBe(photo);
  });

  describe('fetched pictures', () => {
    const photo = jpeg(4000, 3000);
    // The fake answers a resize with pictureOfSize at the requested size, so the expected address
    // can be built beforehand.
    const shrunk = `data:image/jpeg;base64,${Buffer.from(pictureOfSize({ width: 320, height: 240 }, 'jpeg')).toString('base64')}`;
    const asIs = `data:image/jpeg;base64,${Buffer.from(photo).toString('base64')}`;

    beforeEach(() => {
      // A new Response is made on every call because a body can be read only once.
      global.fetch = jest.fn(async () => new Response(photo, { status: 200 })) as unknown as typeof fetch;
    });

    it.each([
      ['a coach photo with its box', () => loadNetworkImage('https://cdn.example.com/coach.jpg', box), shrunk],
      ['a coach photo with no box', () => loadNetworkImage('https://cdn.example.com/coach.jpg'), asIs],
      ['a photo with a stand-in', () => loadNetworkImageOr('https://cdn.example.com/coach.jpg', 'assets/PNG/tryimage.png', box), shrunk],
      ['a logo', () => loadImage('https://cdn.example.com/logo.jpg', { width: 150, height: 80, fit: 'contain' }), `data:image/jpeg;base64,${Buffer.from(pictureOfSize({ width: 213, height: 160 }, 'jpeg')).toString('base64')}`],
    ])('%s', async (_, load, src) => {
      expect((await load()).src).toBe(src);
    });
  });
});
