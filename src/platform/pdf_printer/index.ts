// The phone prints through the system WebView (Chromium's layout and text shaping, so the
// bundled Devanagari and Gurmukhi faces join as they should) into the cache folder, and the
// file is then moved to its report name there.
import { File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import { facility } from '../seam';
import type { PdfPrinter } from './types';

/** A4 in points, the unit the print call takes its page size in. */
const A4_WIDTH = 595.28;
const A4_HEIGHT = 841.89;

const devicePrinter: PdfPrinter = {
  async printToFile(html, fileName) {
    const printed = await Print.printToFileAsync({ html, width: A4_WIDTH, height: A4_HEIGHT });
    const target = new File(Paths.cache, fileName);
    if (target.exists) target.delete();
    await new File(printed.uri).move(target);
    return target.uri;
  },
};

export const pdfPrinter = facility('pdfPrinter', () => devicePrinter);
