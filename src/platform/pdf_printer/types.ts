export interface PdfPrinter {
  /**
   * Prints an HTML document (A4 pages as its `@page` rule gives them) to a PDF file named
   * `fileName` directly in the app's temporary folder, replacing an earlier file of that name,
   * and answers the file's path. Fails when no file could be written.
   */
  printToFile(html: string, fileName: string): Promise<string>;
}

/** Raised where documents cannot be printed to a file at all. */
export class PdfPrintingUnavailableError extends Error {
  constructor(where: string) {
    super(`PDF files cannot be written ${where}`);
    this.name = 'PdfPrintingUnavailableError';
  }
}

declare module '../seam' {
  interface PlatformFacilities {
    pdfPrinter: PdfPrinter;
  }
}
