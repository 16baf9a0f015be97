// The surroundings every report test starts from: bundled files read from the project, a
// recording printer, pictures that answer 404 unless a test says otherwise, all three
// translation tables, and no leftover font cache.
import type { Browser } from 'playwright-core';
import { loadTranslations, updateLocale } from '@/framework/translations';
import { FakePdfPrinter } from '@/platform/pdf_printer/fake';
import { setPlatform } from '@/platform/seam';
import { Languages } from '@/resources/localisation/languages';
import { forgetReportFontsForTests } from '@/utils/pdf/pdf_fonts';
import { launchPrintingChromium } from './chromium_printer';
import { DiskAssetFiles } from './disk_asset_files';

export interface ReportTestPlatform {
  assets: DiskAssetFiles;
  printer: FakePdfPrinter;
  fetchMock: jest.Mock;
}

export function installReportTestPlatform(): ReportTestPlatform {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  forgetReportFontsForTests();
  const assets = new DiskAssetFiles();
  const printer = new FakePdfPrinter();
  setPlatform({ assetFiles: assets, pdfPrinter: printer });
  const fetchMock = jest.fn(async () => new Response('not here', { status: 404 }));
  global.fetch = fetchMock as unknown as typeof fetch;
  loadTranslations(new Languages().keys);
  updateLocale('en_US');
  return { assets, printer, fetchMock };
}

/** One headless Chromium for the tests of a file: `browser()` inside a test. */
export function sharedPrintingChromium(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchPrintingChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('Chromium did not start');
    return browser;
  };
}
