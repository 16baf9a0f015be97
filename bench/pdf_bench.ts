// What the PDF benchmarks share: the documents are built in Hindi with the bundled fonts and
// pictures read from the assets (the brand logo too, so no print waits on the network), and
// printed in one headless Chromium, each either on a page of its own (opened for it and closed
// after, as the phone prints in a new WebView each time) or on the printer's one warm page.
// Every figure is a ratio to a floor printed in the same run: a blank document of as many pages
// as the document printed (what printing those pages costs whatever is on them), or a blank
// one-page print.
import './native_stubs';

export const ROUNDS = 10;
const BLANK = '<!DOCTYPE html><html><head><style>@page { size: A4; margin: 0; }</style></head><body></body></html>';

/** A blank document of `pages` A4 pages. */
export function blankPages(pages: number): string {
  const sheets = Array.from({ length: pages }, (_, i) => `<div style="height: 1px;${i < pages - 1 ? ' break-after: page;' : ''}"></div>`).join('');
  return `<!DOCTYPE html><html><head><style>@page { size: A4; margin: 0; }</style></head><body>${sheets}</body></html>`;
}

/** The number of pages of a PDF file. */
export function pdfPageCount(pdf: Buffer): number {
  return (pdf.toString('latin1').match(/\/Type\s*\/Page(?![a-zA-Z])/g) ?? []).length;
}

/** The bundled picture every benchmark document prints as its logo. */
export const BENCH_LOGO = 'assets/PNG/pdficon.png';

export interface BenchPrinter {
  /** Prints the document on a page of its own. */
  onNewPage(html: string): Promise<void>;
  /** Prints the document on the printer's warm page. */
  onWarmPage(html: string): Promise<void>;
  /** The blank one-page document, for the floors. */
  readonly blank: string;
  /** The number of pages the document prints on. */
  pageCount(html: string): Promise<number>;
}

/** The mean time of `work` over `rounds` runs, in milliseconds. */
export async function meanMs(rounds: number, work: () => Promise<unknown>): Promise<number> {
  const start = process.hrtime.bigint();
  for (let i = 0; i < rounds; i += 1) await work();
  return Number(process.hrtime.bigint() - start) / 1e6 / rounds;
}

/**
 * The pause, not timed, before each timed print. Chromium goes on tearing down a closed page
 * (and its renderer) after close() has answered; without the pause that work lands in whichever
 * print comes next, and a blank print on the warm page measured about twice its own time.
 */
const SETTLE_MS = 300;

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, SETTLE_MS));

/**
 * Each job's mean time over `rounds` rounds. Every round runs every job once, in turn, so a
 * change in the machine's load weighs on all figures alike; each job starts on a settled browser.
 */
export async function alternatingMeans<K extends string>(jobs: Record<K, () => Promise<unknown>>, rounds = ROUNDS): Promise<Record<K, number>> {
  const names = Object.keys(jobs) as K[];
  const totals = Object.fromEntries(names.map((name) => [name, 0])) as Record<K, number>;
  for (let i = 0; i < rounds; i += 1) {
    for (const name of names) {
      await settle();
      totals[name] += await meanMs(1, jobs[name]);
    }
  }
  for (const name of names) totals[name] /= rounds;
  return totals;
}

/** "1.85x (target <= 2x)", flagged when above the target. */
export function verdict(ratio: number, target: number): string {
  return `${ratio.toFixed(2)}x (target <= ${target}x)${ratio <= target ? '' : '  ABOVE TARGET'}`;
}

/**
 * Sets up the app's document pipeline for a benchmark, hands `measure` a printer, and closes the
 * browser after. A run that printed nothing, or any failure, ends the process with an error.
 */
export function runPdfBench(measure: (printer: BenchPrinter) => Promise<void>): void {
  const run = async () => {
    const { setPlatform } = await import('../src/platform/seam');
    const { loadTranslations, updateLocale } = await import('../src/framework/translations');
    const { Languages } = await import('../src/resources/localisation/languages');
    const { AppColor } = await import('../src/resources/colors/app_color');
    const { DiskAssetFiles } = await import('../src/test_support/pdf/disk_asset_files');
    const { launchPrintingChromium, printHtml, printHtmlOnNewPage } = await import('../src/test_support/pdf/chromium_printer');

    setPlatform({ assetFiles: new DiskAssetFiles() });
    loadTranslations(new Languages().keys);
    updateLocale('hi_IN');
    // Documents that take the brand's logo (the meal plan) would otherwise fetch the default
    // logo's address, which nothing serves here.
    await AppColor.instance.changePersonalLogo(BENCH_LOGO);

    const browser = await launchPrintingChromium();
    try {
      let bytes = 0;
      await measure({
        blank: BLANK,
        onNewPage: async (html) => {
          bytes += (await printHtmlOnNewPage(browser, html)).length;
        },
        onWarmPage: async (html) => {
          bytes += (await printHtml(browser, html)).length;
        },
        pageCount: async (html) => pdfPageCount(await printHtml(browser, html)),
      });
      if (bytes === 0) throw new Error('nothing was printed');
    } finally {
      await browser.close();
    }
  };
  run().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
