/**
 * @jest-environment node
 */
// The client-stats report printed by Chromium and read back: the pages, their texts in Hindi
// and Punjabi (the bundled faces shape them), and PNG pages for a look.
import { updateLocale } from '@/framework/translations';
import { ChromiumPdfPrinter, facesAtLoad, pageOverflows, pdfPagesPng, pdfPagesText } from '@/test_support/pdf/chromium_printer';
import { clientStatsInputs } from '@/test_support/pdf/report_fixtures';
import { installReportTestPlatform, sharedPrintingChromium } from '@/test_support/pdf/report_test_setup';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { PROJECT_ROOT } from '@/test_support/pdf/disk_asset_files';
import { buildClientStatsHtml, CLIENT_STATS_PRINT_COPIES, clientStatsPicturePath, loadClientStatsResources } from './client_stasts_pdf';

jest.setTimeout(60_000);

const browser = sharedPrintingChromium();

beforeEach(() => {
  installReportTestPlatform();
});

async function print(locale: string, name: string) {
  updateLocale(locale);
  const inputs = clientStatsInputs({ clientName: name });
  const html = buildClientStatsHtml(inputs, await loadClientStatsResources(inputs));
  const printer = new ChromiumPdfPrinter(browser());
  return printer.printToFile(html, `${locale}.pdf`);
}

describe('the printed client-stats report', () => {
  it.each(['en_US', 'hi_IN', 'pa_IN'])('keeps every page within its A4 sheet in %s', async (locale) => {
    updateLocale(locale);
    const inputs = clientStatsInputs({ clientName: 'Asha Verma' });
    const html = buildClientStatsHtml(inputs, await loadClientStatsResources(inputs));
    expect(await pageOverflows(browser(), html)).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  // The pages are laid out for print alone; the faces of the document's script, regular and
  // bold, must still be decoded by the time the page has loaded and the print begins.
  it.each([
    ['en_US', 'Asha Verma', 'Noto Sans'],
    ['hi_IN', 'आशा वर्मा', 'Noto Sans Devanagari'],
    ['pa_IN', 'ਹਰਪ੍ਰੀਤ ਕੌਰ', 'Noto Sans Gurmukhi'],
  ])('in %s has its faces decoded once it has loaded', async (locale, name, family) => {
    updateLocale(locale);
    const inputs = clientStatsInputs({ clientName: name });
    const html = buildClientStatsHtml(inputs, await loadClientStatsResources(inputs));
    expect(await facesAtLoad(browser(), html)).toEqual([`${family} 400 loaded`, `${family} 700 loaded`]);
  });

  it('prints seven pages whose Hindi and Punjabi texts read back letter for letter', async () => {
    const hindi = await print('hi_IN', 'आशा वर्मा');
    const pages = pdfPagesText(hindi);
    expect(pages).toHaveLength(7);
    expect(pages[0]).toContain('जांच रिपोर्ट');
    expect(pages[0]).toContain('आशा वर्मा');
    const punjabi = await print('pa_IN', 'ਹਰਪ੍ਰੀਤ ਕੌਰ');
    const paPages = pdfPagesText(punjabi);
    expect(paPages).toHaveLength(7);
    expect(paPages[0]).toContain('ਹਰਪ੍ਰੀਤ ਕੌਰ');
    if (process.env.REPORT_PNG_DIR) console.log(pdfPagesPng(hindi).concat(pdfPagesPng(punjabi)).join('\n'));
  });
});

/**
 * How far a print copy strays from its PNG laid on white paper: the largest and the mean
 * difference of one colour channel over all pixels (0 to 255), decoded by Chromium itself.
 */
// Runs in the page as written (a string, so the test transform leaves its async code alone).
const STRAY_SCRIPT = `async ([pngData, copyData]) => {
  const decode = async (src) => {
    const image = new Image();
    image.src = src;
    await image.decode();
    return image;
  };
  const [original, printCopy] = await Promise.all([decode(pngData), decode(copyData)]);
  const pixels = (image, paper) => {
    const canvas = document.createElement('canvas');
    canvas.width = original.naturalWidth;
    canvas.height = original.naturalHeight;
    const context = canvas.getContext('2d');
    if (paper) {
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, canvas.width, canvas.height);
    }
    context.drawImage(image, 0, 0);
    return context.getImageData(0, 0, canvas.width, canvas.height).data;
  };
  const a = pixels(original, true);
  const b = pixels(printCopy, false);
  let largest = 0;
  let sum = 0;
  let channels = 0;
  for (let i = 0; i < a.length; i += 4) {
    for (let c = 0; c < 3; c += 1) {
      const d = Math.abs(a[i + c] - b[i + c]);
      largest = Math.max(largest, d);
      sum += d;
      channels += 1;
    }
  }
  const sameSize = original.naturalWidth === printCopy.naturalWidth && original.naturalHeight === printCopy.naturalHeight;
  return { largest, mean: sum / channels, sameSize };
}`;

/**
 * How far a print copy strays from its PNG laid on white paper: the largest and the mean
 * difference of one colour channel over all pixels (0 to 255), decoded by Chromium itself.
 */
async function strayFromPaper(png: Buffer, copy: Buffer, copyType: string): Promise<{ largest: number; mean: number; sameSize: boolean }> {
  const page = await browser().newPage();
  try {
    const data = [`data:image/png;base64,${png.toString('base64')}`, `data:${copyType};base64,${copy.toString('base64')}`];
    return (await page.evaluate(`(${STRAY_SCRIPT})(${JSON.stringify(data)})`)) as { largest: number; mean: number; sameSize: boolean };
  } finally {
    await page.close();
  }
}

const asset = (file: string) => readFileSync(path.join(PROJECT_ROOT, file));

describe('the print copies of the report pictures', () => {
  // A copy laid on another colour, cut from another picture or left behind after the picture
  // changed strays far; a faithful JPEG stays within a few levels, as the pages show.
  it.each([...CLIENT_STATS_PRINT_COPIES])('%s prints as its PNG does on white paper', async (name) => {
    const copy = clientStatsPicturePath(name);
    expect(copy).toBe(`assets/PNG/print/${name}.jpg`);
    const stray = await strayFromPaper(asset(`assets/PNG/${name}.png`), asset(copy), 'image/jpeg');
    expect(stray.sameSize).toBe(true);
    expect(stray.mean).toBeLessThan(1);
    expect(stray.largest).toBeLessThanOrEqual(48);
  });

  it('tells a copy laid on black from one laid on white', async () => {
    // The side strip has transparent edges: on black they print dark where the paper is white.
    const onBlack = await strayFromPaper(asset('assets/PNG/Side.png'), asset('assets/PNG/Side.png'), 'image/png');
    expect(onBlack.mean).toBeGreaterThan(1);
  });
});
