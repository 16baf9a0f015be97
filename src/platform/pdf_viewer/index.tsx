import { facility } from '@/platform/seam';
import type { PdfViewer } from './types';

// The native PDF view (and the file module under it) loads when a document is first shown,
// not when a screen that can show one is imported.
export const pdfViewer = facility('pdfViewer', (): PdfViewer => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { PdfDocument } = require('./native_pdf_document') as typeof import('./native_pdf_document');
  return { Document: PdfDocument };
});
