// A browser has no temporary folder and its print call only opens the print dialog, so the web
// build says plainly that it writes no PDF file; the report writers then close their loading
// dialog and tell the user.
import { facility } from '../seam';
import { PdfPrintingUnavailableError, type PdfPrinter } from './types';

const browserPrinter: PdfPrinter = {
  async printToFile() {
    throw new PdfPrintingUnavailableError('in a browser');
  },
};

export const pdfPrinter = facility('pdfPrinter', () => browserPrinter);
