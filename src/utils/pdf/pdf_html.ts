// The frame every printed document shares: A4 pages measured in points, the bundled fonts as
// @font-face rules, and escaping for every text that comes from data.
import { css, type ArgbColor } from '@/resources/colors/color';
import { paletteColor, reportPaper, type ThemedColor } from '@/resources/colors/palette';
import type { DocumentFonts, ReportFonts } from './pdf_fonts';

export const A4_WIDTH_PT = 595.28;
export const A4_HEIGHT_PT = 841.89;

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text made safe for an element's content or an attribute value. */
export function escapeHtml(text: string | undefined | null): string {
  return (text ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
}

/** Escaped text whose line breaks stay line breaks. */
export function escapeLines(text: string | undefined | null): string {
  return escapeHtml(text).replace(/\r?\n/g, '<br>');
}

/** A printed colour: paper is white, so the light value of a palette colour. */
export function ink(color: ThemedColor | ArgbColor): string {
  return css(typeof color === 'number' ? color : paletteColor(color, { dark: false }));
}

/** Points with two decimals at most ("12.5pt"). */
export function pt(value: number): string {
  return `${Math.round(value * 100) / 100}pt`;
}

export interface PdfDocumentParts {
  /** The bundled fonts; the document embeds those its text needs. */
  fonts: ReportFonts;
  /** The rules the document's own markup uses. */
  style: string;
  /** One markup string per page, in order. */
  pages: readonly string[];
  title: string;
  /**
   * Pages that flow: each starts on a new sheet and fills at least one, and what does not fit
   * goes on to the next sheet instead of being cut off. Fixed elements repeat on every sheet.
   */
  flow?: boolean;
}

/**
 * What keeps a printed document from being laid out twice. A document is only ever printed, yet
 * the browser lays it out for the screen first, and before its embedded faces are decoded: they
 * load only once some text asks for them. That first layout shapes every text with the system's
 * fallback fonts, looking each size and weight up in the system, and is thrown away once the
 * faces arrive. So on screen the document shows nothing but one hidden line with a letter in
 * each embedded face (drawn by the style, so the document's own text is unchanged): the browser
 * decodes the faces while the page loads (the load waits for them), and the print layout, the
 * only one that counts, runs with the faces at hand. In print the line is gone and the document
 * is as written.
 */
export function facePrimer(fonts: DocumentFonts): { css: string; markup: string } {
  const letters = fonts.faces
    .map((face) => `<span style="font-family:'${face.family}';font-weight:${face.weight}"></span>`)
    .join('');
  return {
    css: `@media screen { body > :not(.face-primer) { display: none; } }
.face-primer { position: absolute; left: 0; top: 0; visibility: hidden; }
.face-primer > span::before { content: 'a'; }
@media print { .face-primer { display: none; } }`,
    markup: `<div class="face-primer" aria-hidden="true">${letters}</div>`,
  };
}

/** One HTML document whose pages each fill exactly one A4 sheet and never flow onto the next (unless they flow). */
export function pdfDocumentHtml(parts: PdfDocumentParts): string {
  const pageClass = parts.flow === true ? 'page flow' : 'page';
  const pages = parts.pages.map((page) => `<section class="${pageClass}">${page}</section>`).join('\n');
  const fonts = parts.fonts.forText(`${parts.title}${pages}`);
  const primer = facePrimer(fonts);
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>${escapeHtml(parts.title)}</title>
<style>
${fonts.css}
@page { size: A4 portrait; margin: 0; }
* { box-sizing: border-box; }
html, body { margin: 0; padding: 0; background: ${ink(reportPaper)}; }
body { font-family: ${fonts.fontFamily}; font-size: 12pt; line-height: 1.25; -webkit-print-color-adjust: exact; print-color-adjust: exact; }
.page { position: relative; width: ${pt(A4_WIDTH_PT)}; height: ${pt(A4_HEIGHT_PT)}; overflow: hidden; break-after: page; page-break-after: always; }
.page:last-child { break-after: auto; page-break-after: auto; }
.page.flow { height: auto; min-height: ${pt(A4_HEIGHT_PT)}; overflow: visible; }
${parts.style}
${primer.css}
</style></head>
<body>
${primer.markup}
${pages}
</body></html>`;
}
