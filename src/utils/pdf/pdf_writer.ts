// The road every PDF of the app takes: build the document's HTML, print it to a file in the
// temporary folder, open the preview. The loading dialog is closed on every road out, and a
// failure is told to the user once: the app is never left behind the dialog.
import { isDevelopment } from '../../config/settings';
import { toNamed } from '../../framework/navigation';
import { tr } from '../../framework/translations';
import { pdfPrinter } from '../../platform/pdf_printer';
import { showLoadingDialog } from '../loaders';
import { CustomSnackBar } from '../tools/snackbars';
import type { OverlayHandle } from '../../framework/overlay';

/** The preview every written PDF opens in (route argument "path"). */
export const PDF_PREVIEW_ROUTE = '/pdf_preview_screen';

const FALLBACK_NAME = 'document';
const MAX_NAME_LENGTH = 120;

/**
 * A report's file name: the given name (a client's name) used as a plain name only. Folder
 * separators, parent-folder references, control characters and characters file systems refuse
 * are replaced; a name with nothing usable left becomes "document".
 */
export function safePdfFileName(name: string | undefined | null): string {
  let base = (name ?? '')
    .replace(/[\u0000-\u001f\u007f/\\:*?"<>|]/g, '_')
    .replace(/\.{2,}/g, '_')
    .trim()
    .replace(/^\.+/, '');
  if (base.replace(/[_\s]/g, '') === '') base = FALLBACK_NAME;
  return `${Array.from(base).slice(0, MAX_NAME_LENGTH).join('')}.pdf`;
}

export interface PdfJob {
  /** The file's name without ".pdf"; made safe before use. */
  name: string | undefined;
  /**
   * Gathers what the document needs and answers its HTML. `showDialog` opens the loading dialog
   * at the step where the document's writer wants it (it is opened before printing at the latest).
   */
  build(showDialog: () => void): Promise<string>;
}

/** Writes the document and opens its preview; answers the file's path, or undefined after telling the user why not. */
export async function producePdf(job: PdfJob): Promise<string | undefined> {
  let dialog: OverlayHandle | undefined;
  const showDialog = () => {
    dialog ??= showLoadingDialog();
  };
  try {
    const html = await job.build(showDialog);
    showDialog();
    const path = await pdfPrinter().printToFile(html, safePdfFileName(job.name));
    dialog?.close();
    toNamed(PDF_PREVIEW_ROUTE, { path });
    return path;
  } catch (error) {
    if (isDevelopment) console.debug(`PDF not written: ${error instanceof Error ? error.message : String(error)}`);
    dialog?.close();
    CustomSnackBar.errorSnackBar({ message: tr('pdf_not_written') });
    return undefined;
  }
}
