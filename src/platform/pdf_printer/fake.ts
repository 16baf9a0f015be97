import type { PdfPrinter } from './types';

/** Keeps each printed document's HTML under its file name; can be told to fail. */
export class FakePdfPrinter implements PdfPrinter {
  readonly printed: { fileName: string; html: string }[] = [];
  failWith: Error | undefined;

  async printToFile(html: string, fileName: string): Promise<string> {
    if (this.failWith) throw this.failWith;
    this.printed.push({ fileName, html });
    return `file:///cache/${fileName}`;
  }

  get lastHtml(): string {
    return this.printed[this.printed.length - 1]?.html ?? '';
  }
}
