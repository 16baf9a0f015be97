/*
 * Checks how `printHtml` reuses, queues and replaces its page by printing small documents in real
 * Chromium and reading their text back from the PDFs. Tests that count opened pages launch a
 * browser of their own, because the kept page belongs to a browser and an earlier print would
 * change the count. The others share one browser.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { makeTempFolder } from '@/test_support/temp_folders';
import { launchPrintingChromium, pdfPagesText, printHtml, printHtmlOnNewPage } from './chromium_printer';
import { sharedPrintingChromium } from './report_test_setup';

const browser = sharedPrintingChromium();
const folder = makeTempFolder('warm-printer-');
/**
 * Gives each print its own file name, so several prints in one test do not overwrite each other in
 * the shared folder.
 */
let serial = 0;

/** The text of each printed page. */
function textOf(pdf: Buffer): string[] {
  serial += 1;
  const file = path.join(folder, `print-${serial}.pdf`);
  writeFileSync(file, pdf);
  return pdfPagesText(file).map((page) => page.trim());
}

const doc = (body: string) => `<!DOCTYPE html><html><head><style>@page { size: A4; margin: 0; }</style></head><body>${body}</body></html>`;

/**
 * Counts from the moment it is called, so it has to come before the first print. The real
 * `newPage` is bound before the spy replaces it; calling `b.newPage` inside the mock would call
 * the mock again.
 */
function openedPages(b: Browser): () => number {
  let opened = 0;
  const newPage = b.newPage.bind(b);
  jest.spyOn(b, 'newPage').mockImplementation(async (...args) => {
    opened += 1;
    return newPage(...args);
  });
  return () => opened;
}

describe('the printer page kept warm', () => {
  afterEach(() => jest.restoreAllMocks());

  it('prints one document after another on one page, each PDF holding only its own text', async () => {
    const b = await launchPrintingChromium();
    try {
      const opened = openedPages(b);
      expect(textOf(await printHtml(b, doc('<p>First report</p>')))).toEqual(['First report']);
      expect(textOf(await printHtml(b, doc('<p>Second report</p>')))).toEqual(['Second report']);
      expect(opened()).toBe(1);
    } finally {
      await b.close();
    }
  });

  it('runs prints started together one at a time, so none prints another one\'s document', async () => {
    const names = ['Asha', 'Meera', 'Harpreet'];
    // The forced break makes two sheets per document, so a mix-up between prints would show on
    // either: the first must read `Asha`, then `Asha again`.
    const pdfs = await Promise.all(names.map((n) => printHtml(browser(), doc(`<p>${n}</p><p style="break-before: page">${n} again</p>`))));
    expect(pdfs.map(textOf)).toEqual(names.map((n) => [n, `${n} again`]));
  });

  it('opens a fresh page after its page was closed', async () => {
    const b = await launchPrintingChromium();
    try {
      const opened = openedPages(b);
      await printHtml(b, doc('<p>Before</p>'));
      // Closes the page without the printer's involvement, so the next print has to notice it
      // through `isClosed()`.
      await Promise.all(b.contexts().flatMap((c) => c.pages()).map((p) => p.close()));
      expect(textOf(await printHtml(b, doc('<p>After</p>')))).toEqual(['After']);
      expect(opened()).toBe(2);
    } finally {
      await b.close();
    }
  });

  it('keeps printing after a print fails', async () => {
    const b = await launchPrintingChromium();
    try {
      const opened = openedPages(b);
      await printHtml(b, doc('<p>Before</p>'));
      // This browser has printed once and nothing else opened a page, so the first page is the one
      // kept for printing.
      const page = b.contexts().flatMap((c) => c.pages())[0];
      jest.spyOn(page!, 'pdf').mockRejectedValueOnce(new Error('renderer gone'));
      await expect(printHtml(b, doc('<p>Lost</p>'))).rejects.toThrow('renderer gone');
      expect(textOf(await printHtml(b, doc('<p>After</p>')))).toEqual(['After']);
      // One page for the first print and one to replace the page dropped after the failure.
      expect(opened()).toBe(2);
    } finally {
      await b.close();
    }
  });

  it('a print on a page of its own closes the page it opened', async () => {
    const openPages = () => browser().contexts().flatMap((c) => c.pages()).length;
    // Compared with a count taken beforehand, not with zero, since the shared browser may still
    // hold the page kept by earlier prints.
    const before = openPages();
    expect(textOf(await printHtmlOnNewPage(browser(), doc('<p>Alone</p>')))).toEqual(['Alone']);
    expect(openPages()).toBe(before);
  });
});
