// In a browser the document shows in the browser's own PDF viewer inside a frame, fitted to
// the width. (The native PDF view cannot be bundled for the web.)
import { createElement } from 'react';
import { facility } from '@/platform/seam';
import type { PdfDocumentProps } from './types';

function PdfDocument(props: PdfDocumentProps) {
  return createElement('iframe', {
    src: `${props.path}#page=1&view=FitH`,
    title: 'PDF document',
    style: { border: 'none', flex: 1, width: '100%', height: '100%' },
  });
}

export const pdfViewer = facility('pdfViewer', () => ({ Document: PdfDocument }));
