// The client-stats report: seven A4 pages about one follow-up of one client. Page 1 is the
// checkup report with the statistics table; pages 2 to 7 explain body composition, BMI,
// muscle and resting metabolism (twice) and end with suggestions and the coach's card. Both
// sides call `generatePdfClientStats` from their stats tab with the chosen follow-up's texts.
import { tr } from '@/framework/translations';
import type { ArgbColor } from '@/resources/colors/color';
import { AppColor } from '@/resources/colors/app_color';
import {
  reportAmber,
  reportDarkRed,
  reportGaugeTrack,
  reportRangeGreen,
  reportRowFill,
  reportValueGreen,
} from '@/resources/colors/palette';
import { reportFontFaces, type ReportFonts } from '@/utils/pdf/pdf_fonts';
import { ink, pdfDocumentHtml, pt } from '@/utils/pdf/pdf_html';
import { loadImage, loadImageFromAssets, loadNetworkImageOr, type PdfPicture } from '@/utils/pdf/pdf_pictures';
import type { PrintedBox } from '@/utils/pdf/picture_size';
import { producePdf } from '@/utils/pdf/pdf_writer';
import {
  accent,
  badge,
  bottomBand,
  clientBanner,
  darkRed,
  disclaimerBox,
  divider,
  framedPage,
  gap,
  hasNumber,
  judge,
  MISSING,
  overPicture,
  picture,
  pictureRules,
  REPORT_PARTS_STYLE,
  shown,
  text,
  white,
  type FramePictures,
} from '@/utils/pdf/report_parts';
import { parseWeight } from '@/utils/tools/number_text';

/** Everything the report prints, taken from the calling stats tab. */
export interface ClientStatsPdfInputs {
  clientName?: string;
  clientAge?: string;
  clientGender?: string;
  /** Today as "dd/MM/yyyy". */
  reportDate: string;
  weightText?: string;
  heightText?: string;
  idealWeightText?: string;
  bmiText?: string;
  bodyAgeText?: string;
  bodyCompositionText?: string;
  fatText?: string;
  visceralFatText?: string;
  rmText?: string;
  muscleText?: string;
  weightSlice: number;
  bmiSlice: number;
  muscleSlice: number;
  fatSlice: number;
  rmSlice: number;
  visceralFatSlice: number;
  bodyAgeSlice: number;
  /** The brand logo address, else the default logo address. */
  logoUrl: string;
  coachName: string;
  coachAbout: string;
  /** Absent: the stand-in picture; empty: the placeholder profile picture. */
  coachPhotoUrl?: string;
}

/** The report pictures printed over a coloured fill: the statistics icons and the flower under them. */
const ON_FILL = ['body', 'chem', 'fire', 'muscle', 'slim', 'weight', 'flower'] as const;

/**
 * The pictures that print only over the white paper, read from their print copies: JPEGs laid
 * on white (scripts/flatten_print_pictures.sh). The PDF writer copies JPEG data as it stands but
 * decodes and compresses every PNG again on each print, most of what the pictures cost a print.
 * The pictures over a coloured fill and the logo stay PNG.
 */
export const CLIENT_STATS_PRINT_COPIES = [
  'Side',
  'Bottom',
  'container',
  'container2',
  'containerred',
  'L1',
  'L2',
  'L3',
  'L4',
  'L5',
  'L6',
  'L7',
  'L8',
  'L9',
  'redflower',
  'eating',
  'dumbell',
  'stress',
  'tryimage',
] as const;

/** The asset pictures the report reads, in the order it reads them. */
export const CLIENT_STATS_PICTURES = [...ON_FILL, ...CLIENT_STATS_PRINT_COPIES] as const;

type PictureName = (typeof CLIENT_STATS_PICTURES)[number];

const PRINT_COPIES: ReadonlySet<string> = new Set(CLIENT_STATS_PRINT_COPIES);

/** The bundled file a report picture is read from. */
export function clientStatsPicturePath(name: PictureName): string {
  return PRINT_COPIES.has(name) ? `assets/PNG/print/${name}.jpg` : `assets/PNG/${name}.png`;
}

export interface ClientStatsResources {
  fonts: ReportFonts;
  logo: PdfPicture;
  pictures: Record<PictureName, PdfPicture>;
  /** The coach's photo, or the stand-in picture when there is none. */
  coachPhoto: PdfPicture;
}

/** The boxes the logo and the coach's photo print in, which they are embedded at. */
const LOGO_BOX: PrintedBox = { width: 150, height: 80, fit: 'contain' };
const COACH_PHOTO_BOX: PrintedBox = { width: 120, height: 120, fit: 'cover' };

/** Reads the font, logo, pictures and coach photo; the loading dialog opens after the logo. */
export async function loadClientStatsResources(inputs: ClientStatsPdfInputs, showDialog: () => void = () => undefined): Promise<ClientStatsResources> {
  const fonts = await reportFontFaces();
  const logo = await loadImage(inputs.logoUrl, LOGO_BOX);
  showDialog();
  const pictures = {} as Record<PictureName, PdfPicture>;
  for (const name of CLIENT_STATS_PICTURES) pictures[name] = await loadImageFromAssets(clientStatsPicturePath(name));
  const coachPhoto =
    inputs.coachPhotoUrl === undefined
      ? pictures.tryimage
      : await loadNetworkImageOr(inputs.coachPhotoUrl, clientStatsPicturePath('tryimage'), COACH_PHOTO_BOX);
  return { fonts, logo, pictures, coachPhoto };
}

/** Writes the report and opens its preview; answers the file's path, undefined when it failed (the user was told). */
export function generatePdfClientStats(inputs: ClientStatsPdfInputs): Promise<string | undefined> {
  return producePdf({
    name: inputs.clientName,
    build: async (showDialog) => buildClientStatsHtml(inputs, await loadClientStatsResources(inputs, showDialog)),
  });
}

/** Gauge colour: dark red above high, amber below low, green within (the high test first). */
export function getColorFromValue(value: number, high: number, low: number): ArgbColor {
  if (value > high) return reportDarkRed.light;
  if (value < low) return reportAmber.light;
  return AppColor.lightGreenConstant;
}

const STYLE = `
${REPORT_PARTS_STYLE}
.metric { background: ${ink(reportRowFill)}; border-radius: 10pt; padding: 5pt 8pt; display: flex; flex-direction: row; align-items: flex-start; flex: 0 0 auto; }
.track { width: 200pt; height: 10pt; border-radius: 5pt; background: ${ink(reportGaugeTrack)}; overflow: hidden; flex: 0 0 auto; margin-top: 4pt; }
.bar { height: 10pt; border-radius: 5pt; }
.header { display: flex; flex-direction: row; justify-content: space-between; align-items: center; flex: 0 0 auto; }
.figures { display: flex; flex-direction: row; justify-content: space-between; align-items: flex-end; flex: 0 0 auto; }
`;

/**
 * One row of the statistics table: badge, title and range, the value with its judgement, and
 * the gauge. `judged` is the value text the judgement reads; `high`/`low` undefined when the
 * bound it rests on is missing, so the row is not judged.
 */
export function _buildHealthMetric(
  icon: PdfPicture,
  backdrop: PdfPicture,
  title: string,
  valueText: string,
  rangeText: string,
  position: number,
  high: number | undefined,
  low: number | undefined,
  judged: string | undefined,
): string {
  const verdict = high === undefined || low === undefined ? undefined : judge(judged, high, low);
  const fraction = Math.min(Math.max(Number.isFinite(position) ? position : 0, 0), 1);
  let bar = '';
  if (verdict !== undefined && high !== undefined && low !== undefined) {
    const color = ink(getColorFromValue(parseWeight(judged), high, low));
    bar = `<div class="bar" data-bar="${color}" style="width:${pt(fraction * 200)};background:${color}"></div>`;
  }
  return `<div class="metric" data-metric="${title.trim()}" data-verdict="${verdict ?? 'missing'}">
  <div class="over" style="width:30pt;height:30pt">${picture(backdrop, 30, 30, 'contain', 'position:absolute;left:0;top:0')}<div class="on" style="display:flex;align-items:center;justify-content:center">${picture(icon, 15, 15)}</div></div>
  <div style="width:15pt;flex:0 0 auto"></div>
  <div style="flex:0 1 auto;max-width:170pt">${text(title, { size: 14 })}${text(`Optimal Range: ${rangeText}`, { size: 8, color: ink(reportRangeGreen) })}</div>
  <div class="flex"></div>
  <div style="display:flex;flex-direction:column;align-items:center;flex:0 0 auto;max-width:80pt">${text(valueText, { size: 14, bold: true, color: ink(reportValueGreen), align: 'center' })}${text(verdict ?? MISSING, { size: 11, align: 'center' }, 'white-space:nowrap')}</div>
  <div style="width:14pt;flex:0 0 auto"></div>
  <div class="track">${bar}</div>
</div>`;
}

function present(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}

/** The base a bound is computed from, or undefined when it is missing (the row is then not judged). */
function boundBase(value: string | undefined): number | undefined {
  return hasNumber(value) ? parseWeight(value) : undefined;
}

function statisticsRows(inputs: ClientStatsPdfInputs, r: ClientStatsResources): string[] {
  const p = r.pictures;
  const rows: string[] = [];
  const ideal = boundBase(inputs.idealWeightText);
  const age = boundBase(inputs.clientAge);
  if (present(inputs.weightText)) {
    rows.push(
      _buildHealthMetric(p.weight, p.flower, 'Weight', `${inputs.weightText} `, 'Varies by Height & Gender', inputs.weightSlice,
        ideal === undefined ? undefined : ideal + 5, ideal === undefined ? undefined : ideal - 5, inputs.weightText),
    );
  }
  if (present(inputs.fatText)) {
    rows.push(_buildHealthMetric(p.chem, p.flower, 'Fat Percentage', inputs.fatText, '10%-20% for men ,\n20-30% for women', inputs.fatSlice, 20, 10, inputs.fatText));
  }
  if (present(inputs.visceralFatText)) {
    rows.push(_buildHealthMetric(p.fire, p.flower, 'Visceral Fat', inputs.visceralFatText, '1 - 9', inputs.visceralFatSlice, 9, 0.5, inputs.visceralFatText));
  }
  if (present(inputs.rmText)) {
    rows.push(_buildHealthMetric(p.body, p.flower, 'Resting Metabolism', inputs.rmText, 'Varies on activity and age', inputs.rmSlice, 3000, 1500, inputs.rmText));
  }
  if (present(inputs.bmiText)) {
    rows.push(_buildHealthMetric(p.slim, p.flower, 'BMI ', inputs.bmiText, '18 - 24.9', inputs.bmiSlice, 25, 18, inputs.bmiText));
  }
  if (present(inputs.bodyAgeText)) {
    rows.push(
      _buildHealthMetric(p.body, p.flower, 'Body Age', `${inputs.bodyAgeText} Years`, 'Matches actual age', inputs.bodyAgeSlice,
        age === undefined ? undefined : age + 5, age === undefined ? undefined : age - 5, inputs.bodyAgeText),
    );
  }
  if (present(inputs.muscleText)) {
    rows.push(
      _buildHealthMetric(p.muscle, p.flower, 'Muscle Percentage', inputs.muscleText, '32%-36% for men,\n24-30% for women, Athletes: 38-42%', inputs.muscleSlice, 45, 30, inputs.muscleText),
    );
  }
  return rows;
}

function frame(r: ClientStatsResources): FramePictures {
  return { side: r.pictures.Side, bottom: r.pictures.Bottom, ribbon: r.pictures.container };
}

function checkupPage(inputs: ClientStatsPdfInputs, r: ClientStatsResources): string {
  const rows = statisticsRows(inputs, r).join(gap(6));
  const column = [
    gap(40),
    text(AppColor.instance.brandName, { size: 24, bold: true, color: accent(), align: 'center' }),
    gap(8),
    text(tr('report'), { size: 20, bold: true, align: 'center' }),
    divider(),
    gap(8),
    clientBanner(inputs),
    gap(16),
    text(tr('statistics'), { size: 18, bold: true }),
    divider(),
    text(tr('stats'), { size: 12 }),
    gap(8),
    `<div data-table="statistics" style="display:flex;flex-direction:column;flex:0 0 auto">${rows}</div>`,
    gap(16),
    disclaimerBox(frame(r), tr('bottom')),
    '<div class="flex"></div>',
    bottomBand(frame(r)),
  ].join('\n');
  return framedPage(frame(r), column);
}

/** The header of pages 2 to 7: the title at the left, the logo at the right, an amber divider. */
function pageHeader(title: string, r: ClientStatsResources): string {
  return `${gap(24)}<div class="header">${text(title, { size: 20, bold: true }, 'flex:1 1 auto')}${picture(r.logo, LOGO_BOX.width, LOGO_BOX.height)}</div>${divider()}`;
}

function pageFoot(r: ClientStatsResources): string {
  return `<div class="flex"></div>${disclaimerBox(frame(r), tr('bottom'))}${gap(13)}${bottomBand(frame(r))}`;
}

/** One metric page: description with the judged value badge, the within and outside boxes, suggestions. */
export function _buildMetricPage(
  title: string,
  description: string,
  withinText: string,
  outsideText: string,
  suggestionsText: string,
  r: ClientStatsResources,
  withinHeight: number,
  outsideHeight: number,
  high: number,
  low: number,
  valueText: string | undefined,
  label: string,
): string {
  const verdict = judge(valueText, high, low);
  const p = r.pictures;
  const column = [
    `<div hidden data-page-verdict="${verdict ?? 'missing'}"></div>`,
    pageHeader(title, r),
    `<div class="row" style="flex:0 0 auto;align-items:flex-start">${text(description, { size: 11 }, 'flex:1 1 auto')}<div style="width:20pt;flex:0 0 auto"></div>${badge(
      p.flower,
      100,
      `${text(shown(valueText), { size: 13, bold: true, color: white() })}${gap(3)}${text(verdict ?? MISSING, { size: 12, color: white() })}${gap(3)}${text(label, { size: 11, color: white() })}`,
    )}</div>`,
    gap(10),
    overPicture(p.container2, '100%', withinHeight, `${text(tr('within'), { size: 13, bold: true, color: accent() })}${gap(5)}${text(withinText, { size: 9.5 })}`, '14pt 12pt', 'clip'),
    gap(10),
    overPicture(p.containerred, '100%', outsideHeight, `${text(tr('outside'), { size: 13, bold: true, color: darkRed() })}${gap(5)}${text(outsideText, { size: 9.5 })}`, '10pt 12pt', 'clip'),
    gap(10),
    text(tr('suggestions'), { size: 13, bold: true }),
    gap(5),
    text(suggestionsText, { size: 9.5 }),
    pageFoot(r),
  ].join('\n');
  return framedPage(frame(r), column);
}

function bodyCompositionPage(inputs: ClientStatsPdfInputs, r: ClientStatsResources): string {
  const p = r.pictures;
  const figures = (['L1', 'L2', 'L3', 'L4', 'L5', 'L6', 'L7', 'L8', 'L9'] as const).map((name) => picture(p[name], 40, 80)).join('');
  const badgeLines = (value: string, caption: string) =>
    `${text(' ', { size: 10, bold: true, color: white() })}${gap(3)}${text(value, { size: 14, color: white() })}${gap(3)}${text(caption, { size: 11, color: white() })}`;
  const column = [
    pageHeader(tr('body'), r),
    text(tr('body_descrpiton'), { size: 11 }),
    gap(10),
    `<div class="ends" style="flex:0 0 auto">${figures}</div>`,
    gap(16),
    text(tr('summary'), { size: 17, bold: true }),
    divider(),
    `<div class="row" style="flex:0 0 auto;align-items:flex-start">${text(`Dear ${inputs.clientName ?? ''}, '${tr('summary_descrpiton')}`, { size: 11 }, 'flex:1 1 auto')}<div style="width:20pt;flex:0 0 auto"></div>${badge(
      p.flower,
      100,
      badgeLines(shown(inputs.bodyCompositionText), tr('comp')),
    )}</div>`,
    gap(16),
    `<div class="row" style="flex:0 0 auto;align-items:flex-start">${badge(p.redflower, 100, badgeLines(`${shown(inputs.weightText)} `, tr('b_weight')))}<div style="width:20pt;flex:0 0 auto"></div>${overPicture(
      p.containerred,
      380,
      130,
      `${text(tr('risks'), { size: 13, bold: true, color: darkRed() })}${gap(5)}${text(tr('overweight'), { size: 9.5 })}`,
      '10pt',
      'clip',
    )}</div>`,
    pageFoot(r),
  ].join('\n');
  return framedPage(frame(r), column);
}

function suggestionsPage(inputs: ClientStatsPdfInputs, r: ClientStatsResources): string {
  const p = r.pictures;
  const block = (heading: string, body: string, height: number) =>
    `<div class="clip" style="width:330pt;height:${pt(height)};flex:0 0 auto">${text(heading, { size: 18, color: accent() })}${text(body, { size: 14 })}</div>`;
  const line = (left: string, right: string, height: number) => `<div class="ends" style="height:${pt(height)};flex:0 0 auto">${left}${right}</div>`;
  const coachBlock = `<div class="clip" style="width:330pt;height:130pt;flex:0 0 auto">${text(shown(inputs.coachName), { size: 20, color: accent() })}${gap(8)}${text(inputs.coachAbout, { size: 12 })}</div>`;
  const column = [
    pageHeader(tr('suggestions_1'), r),
    gap(6),
    line(block(tr('suggestions_2'), tr('suggestions_3'), 125), picture(p.eating, 130, 120), 125),
    line(picture(p.dumbell, 130, 120), block(tr('suggestions_4'), tr('suggestions_5'), 125), 125),
    line(block(tr('suggestions_6'), tr('suggestions_7'), 100), picture(p.stress, 130, 95), 100),
    text(tr('suggestions_8'), { size: 18, bold: true }),
    divider(),
    line(coachBlock, picture(r.coachPhoto, COACH_PHOTO_BOX.width, COACH_PHOTO_BOX.height, COACH_PHOTO_BOX.fit, 'margin-top:10pt;border-radius:6pt'), 135),
    pageFoot(r),
  ].join('\n');
  return framedPage(frame(r), column);
}

/** The seven pages' HTML. */
export function buildClientStatsHtml(inputs: ClientStatsPdfInputs, r: ClientStatsResources): string {
  const restingPage = _buildMetricPage(tr('resting'), tr('resting_des'), tr('resting_2'), tr('resting_3'), tr('resting4'), r, 100, 100, 3000, 1500, inputs.rmText, 'RM');
  const pages = [
    checkupPage(inputs, r),
    bodyCompositionPage(inputs, r),
    _buildMetricPage(tr('bmi'), tr('bmi_1'), tr('bmi_2'), tr('bmi_3'), tr('bmi_4'), r, 130, 150, 25, 18, inputs.bmiText, 'BMI'),
    _buildMetricPage(tr('muscle'), tr('muscle_2'), tr('muscle_3'), tr('muscle_4'), tr('muscle_5'), r, 130, 90, 45, 30, inputs.muscleText, 'Muscle %'),
    restingPage,
    restingPage,
    suggestionsPage(inputs, r),
  ];
  return pdfDocumentHtml({ fonts: r.fonts, style: `${STYLE}\n${pictureRules([r.logo, r.coachPhoto, ...Object.values(r.pictures)])}`, pages, title: inputs.clientName ?? 'document' });
}
