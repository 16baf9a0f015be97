// The meal plan as a PDF document for the coach's share and the client's download: the brand
// logo and plan name, a coloured bar per meal type followed by a card per meal, then the
// coach's block, the disclaimer and the closing picture, flowing over as many A4 pages as
// it needs. Pictures are fetched one after another before any layout starts.
import { isDevelopment } from '@/config/settings';
import type { GetMeals, MealPlan } from '@/models/common_models/get_meal_model';
import { AppColor } from '@/resources/colors/app_color';
import { mealPdfNoPicture, mealPdfText, mealPdfTimeBorder, mealPdfTimeText, reportAmber, reportOnAccent, reportPaper } from '@/resources/colors/palette';
import { A4_HEIGHT_PT, A4_WIDTH_PT, escapeHtml, escapeLines, facePrimer, ink, pt } from '@/utils/pdf/pdf_html';
import { reportFontFaces, type ReportFonts } from '@/utils/pdf/pdf_fonts';
import {
  loadImage,
  loadImageFromAssets,
  loadNetworkImage,
  pdfPicture,
  pictureMimeType,
  PICTURE_TIMEOUT_MS,
  type PdfPicture,
} from '@/utils/pdf/pdf_pictures';
import { base64Encode } from '@/utils/pdf/base64';
import { atPrintedSize, type PrintedBox } from '@/utils/pdf/picture_size';
import { producePdf } from '@/utils/pdf/pdf_writer';
import type { MealPlanPdfRequest } from '@/view_models/controllers/coach_controllers/coach_meal_controller';

export const MEAL_DISCLAIMER =
  'Disclaimer: This report does not provide any medical advice & is not a clinical report. It is  intended for informational purposes only. It is not a substitute for professional medical  advice, diagnosis or treatment. This report is generated based on the information provided  by you. Please talk to your doctor / health professional for any furthur treatment.';

/** Stands in for a coach photo that is not set or cannot be fetched. */
export const COACH_PHOTO_STAND_IN = 'assets/PNG/tryimage.png';
export const CLOSING_PICTURE = 'assets/PNG/Bottom.png';
export const DISCLAIMER_BACKGROUND = 'assets/PNG/container.png';

const MARGIN_PT = 40;
const BULLETS = /[\u2022\u25E6]/g;
/** Characters of 12-point text that one line of a card's description holds, at the least. */
const DESCRIPTION_LINE_CHARS = 50;
/** A card's height besides its description lines: name, divider, time box and padding. */
const CARD_FRAME_PT = 100;
const DESCRIPTION_LINE_PT = 15;
/** Cards estimated taller than this may break across pages instead of moving whole to the next one. */
const WHOLE_CARD_MAX_PT = 560;

/**
 * Whether a card is kept whole on one page. A card that would not fit on a page of its own is
 * let break: moved whole, it would only leave the page before it holding the header.
 */
export function keepsCardWhole(description: string): boolean {
  const lines = description.split('\n').reduce((sum, line) => sum + Math.max(1, Math.ceil(line.length / DESCRIPTION_LINE_CHARS)), 0);
  return CARD_FRAME_PT + lines * DESCRIPTION_LINE_PT <= WHOLE_CARD_MAX_PT;
}

/** What the document is built from, read before any layout. */
export interface MealPdfResources {
  fonts: ReportFonts;
  logo: PdfPicture;
  coachPhoto: PdfPicture;
  closing: PdfPicture;
  disclaimerBackground: PdfPicture;
  /** The picture of each meal that has one that could be fetched. */
  mealPictures: ReadonlyMap<GetMeals, PdfPicture>;
}

/** A plain GET of an https picture within the picture time limit; anything else is refused. */
async function getPicture(url: string): Promise<Response> {
  if (!/^https:\/\/[^\s/]+/i.test(url)) throw new Error('not an https picture address');
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), PICTURE_TIMEOUT_MS);
  try {
    const reply = await fetch(url, { method: 'GET', signal: abort.signal });
    // The body is read here, while the time limit still runs.
    const bytes = await reply.arrayBuffer();
    return new Response(bytes, { status: reply.status });
  } finally {
    clearTimeout(timer);
  }
}

function asPicture(bytes: Uint8Array | undefined): PdfPicture | undefined {
  if (bytes === undefined) return undefined;
  const mime = pictureMimeType(bytes);
  return mime === undefined ? undefined : pdfPicture(`data:${mime};base64,${base64Encode(bytes)}`);
}

/** The boxes the fetched pictures print in, which they are embedded at. */
const LOGO_BOX: PrintedBox = { width: 50, height: 50, fit: 'contain' };
const COACH_PHOTO_BOX: PrintedBox = { width: 160, height: 160, fit: 'contain' };
const NO_COACH_PHOTO_BOX: PrintedBox = { width: 100, height: 100, fit: 'contain' };
const MEAL_PICTURE_BOX: PrintedBox = { width: 110, height: 110, fit: 'cover' };

async function coachPhotoOf(url: string): Promise<PdfPicture> {
  if (url.trim() === '') return loadImageFromAssets(COACH_PHOTO_STAND_IN);
  try {
    return await loadNetworkImage(url, COACH_PHOTO_BOX);
  } catch (error) {
    if (isDevelopment) console.debug(`Error loading image: ${error instanceof Error ? error.message : String(error)}`);
    return loadImageFromAssets(COACH_PHOTO_STAND_IN);
  }
}

/** Reads the fonts, the coach photo, the two asset pictures, the logo, then each meal's picture in plan order. */
export async function loadMealPdfResources(request: MealPlanPdfRequest): Promise<MealPdfResources> {
  const fonts = await reportFontFaces();
  const coachPhoto = await coachPhotoOf(request.photoUrl);
  const closing = await loadImageFromAssets(CLOSING_PICTURE);
  const disclaimerBackground = await loadImageFromAssets(DISCLAIMER_BACKGROUND);
  const logo = await loadImage(AppColor.instance.personalLogo, LOGO_BOX);
  const mealPictures = new Map<GetMeals, PdfPicture>();
  for (const type of request.plan.meals ?? []) {
    for (const meal of type.meals ?? []) {
      await meal.loadImageBytes(getPicture);
      const bytes = meal.imageBytes;
      const picture = asPicture(bytes === undefined ? undefined : await atPrintedSize(bytes, MEAL_PICTURE_BOX));
      if (picture !== undefined) mealPictures.set(meal, picture);
    }
  }
  return { fonts, logo, coachPhoto, closing, disclaimerBackground, mealPictures };
}

const accent = () => ink(AppColor.instance.lightGreenColor);

function textBlock(value: string, size: number, color: string, extra = ''): string {
  return `<div style="font-size:${pt(size)};color:${color};${extra}">${escapeLines(value)}</div>`;
}

function pictureBox(p: PdfPicture | undefined, box: PrintedBox, testId: string): string {
  const size = `width:${pt(box.width)};height:${pt(box.height)}`;
  if (p === undefined) return `<div class="nopic" data-part="${testId}-none" style="${size}"></div>`;
  return `<div class="pic ${p.id}" data-part="${testId}" style="${size};background-size:${box.fit}"></div>`;
}

/** The card of one meal: name, divider, description with its time box, and the picture at the right. */
export function mealCard(meal: GetMeals, picture: PdfPicture | undefined): string {
  const description = meal.description === undefined ? 'No Description' : meal.description.replace(BULLETS, '-');
  return `<div class="card${keepsCardWhole(description) ? ' whole' : ''}" data-part="meal-card">
  <div class="card-column">
    ${textBlock(meal.name ?? 'No Name', 18, accent())}
    <div class="divider"></div>
    <div style="height:5pt"></div>
    <div class="ends">
      <div class="grow">
        ${textBlock(description, 12, ink(mealPdfText))}
        <div style="height:5pt"></div>
        <div class="time">${textBlock(`Time: ${meal.meal_time ?? 'N/A'}`, 12, ink(mealPdfTimeText))}</div>
      </div>
      ${pictureBox(picture, MEAL_PICTURE_BOX, 'meal-picture')}
    </div>
  </div>
  <div style="width:30pt;flex:0 0 auto"></div>
</div>`;
}

export interface MealPageParts {
  mealTypes: readonly MealPlan[];
  mealTypeNames: readonly string[];
  logo: PdfPicture;
  closing: PdfPicture;
  planName: string;
  coachName: string;
  secondLine: string;
  coachPhoto: PdfPicture | undefined;
  disclaimerBackground: PdfPicture;
  mealPictures: ReadonlyMap<GetMeals, PdfPicture>;
}

/** The plan's content as one flowing section: header, the meal types with their cards, the closing blocks. */
export function addMealPages(parts: MealPageParts): string {
  const types = parts.mealTypes
    .map((type, i) => {
      const bar = `<div class="bar" data-part="type-bar">${textBlock(parts.mealTypeNames[i] ?? '', 16, ink(reportOnAccent))}<div></div></div>`;
      const cards = (type.meals ?? []).map((meal) => mealCard(meal, parts.mealPictures.get(meal))).join('\n');
      return `<div class="type-head">${bar}<div style="height:10pt"></div></div>\n${cards}`;
    })
    .join('\n');
  return `<div class="header" data-part="header">
  ${pictureBox(parts.logo, LOGO_BOX, 'logo')}
  <div style="height:10pt"></div>
  ${textBlock(parts.planName, 20, ink(mealPdfText), 'font-weight:700;text-align:center')}
  <div class="divider" style="width:100%"></div>
</div>
${types}
<div style="height:68pt"></div>
<div class="closing">
  <div class="ends" data-part="coach">
    <div style="width:300pt">
      ${textBlock(parts.coachName, 18, accent(), 'font-weight:700')}
      <div style="height:5pt"></div>
      ${textBlock(parts.secondLine, 12, ink(mealPdfText))}
    </div>
    ${parts.coachPhoto === undefined ? pictureBox(undefined, NO_COACH_PHOTO_BOX, 'coach-photo') : pictureBox(parts.coachPhoto, COACH_PHOTO_BOX, 'coach-photo')}
  </div>
  <div style="height:16pt"></div>
  <div class="disclaimer pic ${parts.disclaimerBackground.id}" data-part="disclaimer">${textBlock(MEAL_DISCLAIMER, 10, accent(), 'text-align:center;white-space:pre-wrap')}</div>
  <div style="height:20pt"></div>
  <div class="center">${pictureBox(parts.closing, { width: 500, height: 90, fit: 'contain' }, 'closing')}</div>
</div>`;
}

function pictureRules(pictures: readonly PdfPicture[]): string {
  const seen = new Set<string>();
  return pictures
    .filter((p) => (seen.has(p.id) ? false : (seen.add(p.id), true)))
    .map((p) => `.${p.id} { background-image: url("${p.src}"); }`)
    .join('\n');
}

/** The whole document; undefined when the plan has no meal types (there is nothing to print). */
export function buildMealPlanHtml(request: MealPlanPdfRequest, r: MealPdfResources): string | undefined {
  if (request.mealTypeNames.length === 0) return undefined;
  const body = addMealPages({
    mealTypes: request.plan.meals ?? [],
    mealTypeNames: request.mealTypeNames,
    logo: r.logo,
    closing: r.closing,
    planName: request.planName,
    coachName: request.coachName,
    secondLine: request.secondLine,
    coachPhoto: r.coachPhoto,
    disclaimerBackground: r.disclaimerBackground,
    mealPictures: r.mealPictures,
  });
  const pictures = [r.logo, r.coachPhoto, r.closing, r.disclaimerBackground, ...r.mealPictures.values()];
  const fonts = r.fonts.forText(`${request.planName}${body}`);
  const primer = facePrimer(fonts);
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>${escapeHtml(request.planName)}</title>
<style>
${fonts.css}
@page { size: ${pt(A4_WIDTH_PT)} ${pt(A4_HEIGHT_PT)}; margin: ${pt(MARGIN_PT)}; }
* { box-sizing: border-box; }
html, body { margin: 0; padding: 0; background: ${ink(reportPaper)}; }
body { font-family: ${fonts.fontFamily}; font-size: 12pt; line-height: 1.25; -webkit-print-color-adjust: exact; print-color-adjust: exact; overflow-wrap: anywhere; }
.header { display: flex; flex-direction: column; align-items: center; }
.divider { height: 1pt; background: ${ink(reportAmber)}; margin: 4pt 0; }
.type-head { break-inside: avoid; page-break-inside: avoid; break-after: avoid; page-break-after: avoid; padding-top: 10pt; }
.bar { height: 40pt; border-radius: 10pt; background: ${accent()}; padding: 0 20pt; display: flex; align-items: center; justify-content: space-between; }
.card { padding: 10pt; border-radius: 10pt; display: flex; flex-direction: row; }
.card.whole { break-inside: avoid; page-break-inside: avoid; }
.card-column { flex: 1 1 auto; min-width: 0; }
.ends { display: flex; flex-direction: row; justify-content: space-between; align-items: flex-start; }
.grow { flex: 1 1 auto; min-width: 0; padding-right: 8pt; }
.time { display: inline-block; border: 1pt solid ${ink(mealPdfTimeBorder)}; border-radius: 5pt; padding: 4pt; }
.pic { background-repeat: no-repeat; background-position: center; flex: 0 0 auto; }
.nopic { background: ${ink(mealPdfNoPicture)}; flex: 0 0 auto; }
/* The coach's name opens the block, and Devanagari and Gurmukhi draw above their line box: the
   padding keeps those tops inside the block, so they move with it when it starts a new page. */
.closing { break-inside: avoid; page-break-inside: avoid; padding-top: 12pt; }
.disclaimer { height: 200pt; background-size: 100% 100%; display: flex; align-items: center; justify-content: center; padding: 5pt 12pt; }
.center { display: flex; justify-content: center; }
${pictureRules(pictures)}
${primer.css}
</style></head>
<body>
${primer.markup}
${body}
</body></html>`;
}

export class EmptyMealPlanError extends Error {
  constructor() {
    super('The plan has no meal types');
    this.name = 'EmptyMealPlanError';
  }
}

/**
 * Writes the plan and opens its preview. The loading dialog shows for the whole build and is
 * closed on every road out; a failure is told once and opens nothing.
 */
export async function generatePdfMeal(request: MealPlanPdfRequest): Promise<void> {
  await producePdf({
    name: request.planName,
    build: async (showDialog) => {
      showDialog();
      const html = buildMealPlanHtml(request, await loadMealPdfResources(request));
      if (html === undefined) throw new EmptyMealPlanError();
      return html;
    },
  });
}
