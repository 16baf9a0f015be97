import type { ComponentType } from 'react';

export interface PdfDocumentProps {
  /** The written PDF file (a path or a file, blob or web address). */
  path: string;
}

export interface PdfViewer {
  /** Shows the document from its first page, each page fitted to the width. */
  Document: ComponentType<PdfDocumentProps>;
}

declare module '../seam' {
  interface PlatformFacilities {
    pdfViewer: PdfViewer;
  }
}
