// Prints documents with headless Chromium (page.pdf), the engine the phone's WebView prints
// with, and reads them back with poppler's pdftotext / pdftoppm.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import type { PdfPrinter } from '@/platform/pdf_printer/types';
import { makeTempFolder } from '@/test_support/temp_folders';

function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((c): c is string => c !== undefined && c !== '' && existsSync(c));
  if (!found) throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  return found;
}

export function launchPrintingChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
    chromiumSandbox: process.getuid?.() !== 0,
  });
}

async function printOn(page: Page, html: string): Promise<Buffer> {
  await page.setContent(html, { waitUntil: 'load' });
  return page.pdf({ format: 'A4', printBackground: true, preferCSSPageSize: true });
}

/** The page each browser prints on, and the print running on it. */
interface WarmPage {
  page: Page | undefined;
  queue: Promise<unknown>;
}

const warmPages = new WeakMap<Browser, WarmPage>();

/**
 * The document printed to PDF bytes at A4, with its own page rules. Every print of a browser
 * runs on one page kept open between prints, one print at a time, so only the first print pays
 * for opening a page, and the faces and pictures earlier documents decoded are still at hand.
 * A page that failed a print (or was closed) is replaced by a fresh one on the next print.
 */
export function printHtml(browser: Browser, html: string): Promise<Buffer> {
  let warm = warmPages.get(browser);
  if (!warm) {
    warm = { page: undefined, queue: Promise.resolve() };
    warmPages.set(browser, warm);
  }
  const slot = warm;
  const printed = slot.queue.then(async () => {
    if (!slot.page || slot.page.isClosed()) slot.page = await browser.newPage();
    const page = slot.page;
    try {
      return await printOn(page, html);
    } catch (error) {
      slot.page = undefined;
      await page.close().catch(() => undefined);
      throw error;
    }
  });
  slot.queue = printed.catch(() => undefined);
  return printed;
}

/** The document printed on a page of its own, opened for it and closed after: a print that pays for its start. */
export async function printHtmlOnNewPage(browser: Browser, html: string): Promise<Buffer> {
  const page = await browser.newPage();
  try {
    return await printOn(page, html);
  } finally {
    await page.close();
  }
}

/**
 * How far each page's content runs past its sheet, in CSS pixels (0 when it fits), measured
 * in print layout: a page clips what does not fit, so the PDF alone cannot show it.
 */
export async function pageOverflows(browser: Browser, html: string): Promise<number[]> {
  const page = await browser.newPage({ viewport: { width: 794, height: 1123 } });
  try {
    await page.emulateMedia({ media: 'print' });
    await page.setContent(html, { waitUntil: 'load' });
    return await page.$$eval('section.page', (sheets) =>
      sheets.map((sheet) => {
        const bottom = sheet.getBoundingClientRect().bottom;
        let lowest = bottom;
        for (const child of Array.from(sheet.querySelectorAll('*'))) {
          const box = child.getBoundingClientRect();
          if (box.height > 0) lowest = Math.max(lowest, box.bottom);
        }
        const frames = Array.from(sheet.querySelectorAll('.frame'));
        const scrolled = frames.reduce((most, f) => Math.max(most, f.scrollHeight - f.clientHeight), 0);
        return Math.max(0, Math.ceil(lowest - bottom), scrolled);
      }),
    );
  } finally {
    await page.close();
  }
}

/**
 * Each face the document declares as "family weight status", read on a fresh page (screen
 * media, as a page is before it prints) once the document has loaded: the moment the phone
 * starts its print. A face still "unloaded" then prints in the system's fallback.
 */
export async function facesAtLoad(browser: Browser, html: string): Promise<string[]> {
  const page = await browser.newPage();
  try {
    await page.setContent(html, { waitUntil: 'load' });
    return await page.evaluate(() => Array.from(document.fonts, (face) => `${face.family.replace(/"/g, '')} ${face.weight} ${face.status}`));
  } finally {
    await page.close();
  }
}

/**
 * The width the document's content needs when laid out for print at `contentWidthPx` (the
 * page less its margins). Wider content makes Chromium shrink every page to fit it.
 */
export async function contentWidth(browser: Browser, html: string, contentWidthPx: number): Promise<number> {
  const page = await browser.newPage({ viewport: { width: Math.round(contentWidthPx), height: 1000 } });
  try {
    await page.emulateMedia({ media: 'print' });
    await page.setContent(html, { waitUntil: 'load' });
    return await page.evaluate(() => document.documentElement.scrollWidth);
  } finally {
    await page.close();
  }
}

/** A printer writing real PDF files into one temporary folder. */
export class ChromiumPdfPrinter implements PdfPrinter {
  readonly folder = makeTempFolder('report-pdf-');

  constructor(private readonly browser: Browser) {}

  async printToFile(html: string, fileName: string): Promise<string> {
    const target = path.join(this.folder, fileName);
    writeFileSync(target, await printHtml(this.browser, html));
    return target;
  }
}

/** The text of each page (pdftotext, layout off), split at form feeds. */
export function pdfPagesText(file: string): string[] {
  const out = execFileSync('pdftotext', ['-enc', 'UTF-8', file, '-'], { encoding: 'utf8' });
  const pages = out.split('\f');
  if (pages[pages.length - 1]?.trim() === '') pages.pop();
  return pages;
}

/** Renders the pages as PNG files beside the PDF and answers their paths. */
export function pdfPagesPng(file: string, dpi = 60): string[] {
  const prefix = file.replace(/\.pdf$/, '');
  execFileSync('pdftoppm', ['-png', '-r', String(dpi), file, prefix]);
  const dir = path.dirname(file);
  const base = path.basename(prefix);
  return readdirSync(dir)
    .filter((n) => n.startsWith(`${base}-`) && n.endsWith('.png'))
    .sort()
    .map((n) => path.join(dir, n));
}
