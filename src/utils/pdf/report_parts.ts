// Building blocks shared by the health reports: the page frame (content column, side strip,
// disclaimer box, bottom band), headers, badges and the judging of a value against its range.
import { AppColor, DARK_BACKGROUND_GREY } from '../../resources/colors/app_color';
import type { ArgbColor } from '../../resources/colors/color';
import { reportAmber, reportDarkRed, reportOnAccent } from '../../resources/colors/palette';
import { tr } from '../../framework/translations';
import { parseWeight } from '../tools/number_text';
import { escapeHtml, escapeLines, ink, pt } from './pdf_html';
import type { PdfPicture } from './pdf_pictures';

/** What a report prints where a value is missing. */
export const MISSING = '—';

/** True when the text holds a number to judge (a digit); "", "NA" and absent values do not. */
export function hasNumber(text: string | undefined | null): boolean {
  return typeof text === 'string' && /\d/.test(text);
}

/** The value as printed: the text as stored, or the missing mark. */
export function shown(text: string | undefined | null): string {
  return typeof text === 'string' && text.trim() !== '' ? text : MISSING;
}

export type Judgement = 'Healthy' | 'Not-Healthy';

/**
 * "Not-Healthy" above high or below low, else "Healthy" (the bounds are healthy); undefined when
 * the value holds no number, so a missing value is never judged.
 */
export function judge(valueText: string | undefined | null, high: number, low: number): Judgement | undefined {
  if (!hasNumber(valueText)) return undefined;
  const value = parseWeight(valueText);
  return value > high || value < low ? 'Not-Healthy' : 'Healthy';
}

export const accent = (): string => ink(AppColor.instance.lightGreenColor);
export const secondaryAccent = (): string => ink(AppColor.instance.secondaryGreenColor);
export const bodyGrey = (): string => ink(DARK_BACKGROUND_GREY);
export const amber = (): string => ink(reportAmber);
export const darkRed = (): string => ink(reportDarkRed);
export const white = (): string => ink(reportOnAccent);

export function colorOf(argb: ArgbColor): string {
  return ink(argb);
}

/** Rules of the frame and blocks below; each report adds its own. */
export const REPORT_PARTS_STYLE = `
.frame { position: absolute; left: 50pt; top: 0; width: 500pt; height: 100%; display: flex; flex-direction: column; }
.side { position: absolute; right: 0; top: 0; width: 40pt; height: 100%; background-size: 100% 100%; }
.flex { flex: 1 1 auto; min-height: 0; }
.gap { flex: 0 0 auto; }
.divider { flex: 0 0 auto; height: 1.5pt; margin: 3pt 0; }
.center { text-align: center; }
.bold { font-weight: 700; }
.over { position: relative; flex: 0 0 auto; }
.pic { background-repeat: no-repeat; background-position: center; flex: 0 0 auto; }
.over > .back { position: absolute; left: 0; top: 0; width: 100%; height: 100%; }
.over > .on { position: relative; height: 100%; }
.disclaimer > .on { display: flex; align-items: center; justify-content: center; padding: 0 28pt; text-align: center; }
.band { flex: 0 0 auto; width: 500pt; height: 90pt; background-size: contain; }
.row { display: flex; flex-direction: row; }
.ends { display: flex; flex-direction: row; justify-content: space-between; align-items: flex-start; }
.clip { overflow: hidden; }
.banner { border-radius: 5pt; padding: 8pt 10pt; display: flex; flex-direction: row; justify-content: space-between; flex: 0 0 auto; }
`;

export function gap(points: number): string {
  return `<div class="gap" style="height:${pt(points)}"></div>`;
}

export function divider(): string {
  return `<div class="divider" style="background:${amber()}"></div>`;
}

export interface TextStyle {
  size: number;
  bold?: boolean;
  color?: string;
  align?: 'left' | 'center' | 'right';
  underline?: boolean;
  className?: string;
}

/** One block of escaped text (line breaks kept). */
export function text(value: string | undefined | null, style: TextStyle, extra = ''): string {
  const rules = [
    `font-size:${pt(style.size)}`,
    `font-weight:${style.bold ? 700 : 400}`,
    `color:${style.color ?? bodyGrey()}`,
    // Texts keep their blanks as written (some carry two in a row).
    'white-space:pre-wrap',
    style.align ? `text-align:${style.align}` : '',
    style.underline ? 'text-decoration:underline' : '',
    extra,
  ].filter((r) => r !== '');
  const cls = style.className ? ` class="${style.className}"` : '';
  return `<div${cls} style="${rules.join(';')}">${escapeLines(value)}</div>`;
}

const SIZES = { contain: 'contain', cover: 'cover', fill: '100% 100%' } as const;

/** The rules that paint each distinct picture, once per document. */
export function pictureRules(pictures: readonly PdfPicture[]): string {
  const seen = new Set<string>();
  const rules: string[] = [];
  for (const p of pictures) {
    if (seen.has(p.id)) continue;
    seen.add(p.id);
    rules.push(`.${p.id} { background-image: url("${p.src}"); }`);
  }
  return rules.join('\n');
}

export function picture(p: PdfPicture, width: number, height: number, fit: keyof typeof SIZES = 'contain', extra = ''): string {
  return `<div class="pic ${p.id}" style="width:${pt(width)};height:${pt(height)};background-size:${SIZES[fit]};${extra}"></div>`;
}

/** A picture stretched under content: `inner` is laid over it with the given padding. */
export function overPicture(p: PdfPicture, width: number | '100%', height: number, inner: string, padding: string, className = ''): string {
  const w = width === '100%' ? '100%' : pt(width);
  return `<div class="over ${className}" style="width:${w};height:${pt(height)}"><div class="back pic ${p.id}" style="background-size:100% 100%"></div><div class="on" style="padding:${padding}">${inner}</div></div>`;
}

/** A round picture badge with centred lines over it. */
export function badge(p: PdfPicture, size: number, lines: string): string {
  return `<div class="over" style="width:${pt(size)};height:${pt(size)}"><div class="back pic ${p.id}" style="background-size:contain"></div><div class="on" style="display:flex;flex-direction:column;align-items:center;justify-content:center;text-align:center;padding:8pt">${lines}</div></div>`;
}

export interface BannerValues {
  clientName?: string;
  clientAge?: string;
  clientGender?: string;
  reportDate: string;
  weightText?: string;
  heightText?: string;
}

/**
 * The client banner in the accent colour: name and "age Yrs | gender " at the left; the
 * generation date and the weight and height lines at the right (a double quote follows both
 * values whatever their units).
 */
export function clientBanner(v: BannerValues): string {
  const onBanner = { size: 12, color: white() };
  return `<div class="banner" style="background:${accent()}">
  <div>${text(shown(v.clientName), { size: 16, bold: true, color: white() })}${text(`${v.clientAge ?? ''} Yrs | ${v.clientGender ?? ''} `, onBanner)}</div>
  <div style="text-align:right">${text(`${tr('genratedon')}: ${v.reportDate}`, onBanner)}${text(
    `${tr('weight')}: ${shown(v.weightText)}" | ${tr('height')}: ${shown(v.heightText)}"`,
    onBanner,
  )}</div>
</div>`;
}

export interface FramePictures {
  side: PdfPicture;
  bottom: PdfPicture;
  ribbon: PdfPicture;
}

/** The disclaimer box: the ribbon picture with the disclaimer centred over it in the accent colour. */
export function disclaimerBox(pictures: FramePictures, disclaimer: string): string {
  return overPicture(pictures.ribbon, 500, 100, text(disclaimer, { size: 9, color: accent() }), '0 28pt', 'disclaimer');
}

/** A page: the content column at the left margin and the side strip at the page's right edge. */
export function framedPage(pictures: FramePictures, column: string): string {
  return `<div class="frame">${column}</div><div class="side pic ${pictures.side.id}"></div>`;
}

export function bottomBand(pictures: FramePictures): string {
  return `<div class="band pic ${pictures.bottom.id}"></div>`;
}

export { escapeHtml };
