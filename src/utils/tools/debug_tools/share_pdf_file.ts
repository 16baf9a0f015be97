// The coach's portfolio as a PDF of one page, or more when the texts need them: logo, name
// banner, photo and personal details, about, specialization and up to twelve awards (a long
// about flows onto the next sheet, and long unbroken words wrap), printed to "sample_pdf.pdf" in the
// temporary folder and opened in the preview, from which the coach shares it. Fonts are
// bundled, so Hindi and Punjabi typed by the coach print as written; a picture that cannot
// be fetched is replaced by its placeholder, and the loading dialog closes on every road out.
import { settings } from '@/config/settings';
import { tr } from '@/framework/translations';
import type { Awards } from '@/models/coach_models/awards';
import { DARK_BACKGROUND_GREY } from '@/resources/colors/app_color';
import { profilePdfLine } from '@/resources/colors/palette';
import { reportFontFaces, type ReportFonts } from '@/utils/pdf/pdf_fonts';
import { A4_HEIGHT_PT, ink, pdfDocumentHtml, pt } from '@/utils/pdf/pdf_html';
import { loadImage, loadImageFromAssets, loadNetworkImage, type PdfPicture } from '@/utils/pdf/pdf_pictures';
import { producePdf } from '@/utils/pdf/pdf_writer';
import { accent, gap, picture, pictureRules, REPORT_PARTS_STYLE, text, white } from '@/utils/pdf/report_parts';

export const PROFILE_PDF_NAME = 'sample_pdf';
export const NO_PROFILE_PICTURE = 'assets/PNG/noProfile.png';
export const SIDE_PICTURE = 'assets/PNG/Side.png';
export const BOTTOM_PICTURE = 'assets/PNG/Bottom.png';
/** The grid shows at most this many awards, four to a row. */
export const MAX_AWARDS = 12;
const PER_ROW = 4;

export interface ProfilePdfInput {
  about: string;
  awards: readonly Awards[];
  awardTitles: readonly string[];
  logoAddress: string;
  coachId: string;
  contactNumber: string;
  email: string;
  joiningDate: string;
  name: string;
  /** Absent: the no-profile picture on dark grey; empty: the placeholder photo. */
  profilePhoto: string | undefined;
  specialization: string;
}

export interface ProfilePdfResources {
  fonts: ReportFonts;
  logo: PdfPicture;
  /** Undefined: the no-profile picture is printed on dark grey instead. */
  photo: PdfPicture | undefined;
  noProfile: PdfPicture;
  side: PdfPicture;
  bottom: PdfPicture;
  /** One per award, in award order; undefined leaves the award's circle empty. */
  awardPictures: readonly (PdfPicture | undefined)[];
}

/** The award's own picture, else the award placeholder; undefined when neither can be fetched. */
async function awardPicture(image: string | undefined): Promise<PdfPicture | undefined> {
  const address = image !== undefined && image.trim() !== '' ? image : settings.awardPlaceholderUrl;
  try {
    return await loadNetworkImage(address);
  } catch {
    try {
      return await loadNetworkImage(settings.awardPlaceholderUrl);
    } catch {
      return undefined;
    }
  }
}

/** The coach's photo, else the placeholder photo; undefined (the no-profile picture) when neither arrives. */
async function profilePicture(address: string | undefined): Promise<PdfPicture | undefined> {
  if (address === undefined) return undefined;
  try {
    return await loadNetworkImage(address);
  } catch {
    try {
      return await loadNetworkImage('');
    } catch {
      return undefined;
    }
  }
}

/**
 * Gathers the document's pictures: the award pictures together (kept in award order), then the
 * logo; `beforePhoto` runs next (the loading dialog opens there), then the photo and the assets.
 */
export async function loadProfilePdfResources(input: ProfilePdfInput, beforePhoto: () => void = () => undefined): Promise<ProfilePdfResources> {
  const fonts = await reportFontFaces();
  const awardPictures = await Promise.all(input.awards.map((a) => awardPicture(a.image)));
  const logo = await loadImage(input.logoAddress);
  beforePhoto();
  const photo = await profilePicture(input.profilePhoto);
  const noProfile = await loadImageFromAssets(NO_PROFILE_PICTURE);
  const side = await loadImageFromAssets(SIDE_PICTURE);
  const bottom = await loadImageFromAssets(BOTTOM_PICTURE);
  return { fonts, logo, photo, noProfile, side, bottom, awardPictures };
}

/** The awards block: the first twelve titles in rows of four, each with its picture in an accent-framed circle. */
export function buildAwardsGrid(titles: readonly string[], pictures: readonly (PdfPicture | undefined)[]): string {
  const shownTitles = titles.slice(0, MAX_AWARDS);
  const rows: string[] = [];
  for (let start = 0; start < shownTitles.length; start += PER_ROW) {
    const cells: string[] = [];
    for (let i = start; i < start + PER_ROW; i += 1) {
      const title = shownTitles[i];
      if (title === undefined) {
        cells.push('<div class="award-none"></div>');
        continue;
      }
      const p = pictures[i];
      const inside = p === undefined ? '' : `<div class="pic ${p.id}" style="width:${pt(40)};height:${pt(40)};border-radius:${pt(20)};background-size:cover"></div>`;
      cells.push(
        `<div class="award" data-part="award"><div class="circle" data-part="${p === undefined ? 'award-empty' : 'award-picture'}">${inside}</div>` +
          `<div style="width:${pt(10)}"></div>${text(title, { size: 10 })}</div>`,
      );
    }
    rows.push(`<div class="award-row" data-part="award-row">${cells.join('')}</div>`);
  }
  return `<div class="awards" data-part="awards-grid">${rows.join('')}</div>`;
}

/** A translated heading in the accent colour, Devanagari face first (the Hindi tables print in it). */
function heading(key: string, size = 18): string {
  return text(tr(key), { size, bold: true, color: accent() }, "font-family:'Noto Sans Devanagari', 'Noto Sans', 'Noto Sans Gurmukhi', sans-serif");
}

const line = (width: string) => `<div class="line" style="width:${width}"></div>`;

function section(key: string, body: string, after: number): string {
  return `<div class="keep-with-next">${heading(key)}${gap(5)}${line('100%')}${gap(5)}</div>${body}${after > 0 ? gap(after) : ''}`;
}

/** The whole document: one page when it fits, the rest flowing onto the next sheets. */
export function buildProfilePdfHtml(input: ProfilePdfInput, r: ProfilePdfResources): string {
  const photo =
    r.photo === undefined
      ? `<div class="no-photo" data-part="no-photo" style="background:${ink(DARK_BACKGROUND_GREY)}">${picture(r.noProfile, 90, 90)}</div>`
      : `<div data-part="photo">${gap(10)}${picture(r.photo, 120, 120)}</div>`;
  const details = [
    `${tr('name')}: ${input.name}`,
    `${tr('email_id')} ${input.email}`,
    `${tr('contact_No')} ${input.contactNumber}`,
    `${tr('joined')} ${input.joiningDate}`,
    `${tr('coach_ID')}: ${input.coachId}`,
  ]
    .map((l) => text(l, { size: 12 }))
    .join('');
  const column = `${gap(30)}
<div class="logo" data-part="logo">${picture(r.logo, 200, 60)}</div>
<div class="name-banner" data-part="name-banner" style="background:${accent()}">${text(input.name, { size: 18, bold: true, color: white() })}</div>
${gap(20)}
<div class="row identity" data-part="identity"><div style="width:${pt(20)}"></div>${photo}<div style="width:${pt(40)}"></div>
<div class="details">${heading('personal_Details', 22)}${gap(5)}${line(pt(200))}${gap(5)}${details}</div></div>
${gap(20)}
<div data-part="about">${section('coach_description_about', text(input.about, { size: 12 }), 20)}</div>
<div data-part="specialization">${section('coach_description_specialization', text(input.specialization, { size: 12 }), 20)}</div>
<div data-part="awards">${section('coach_description_awards', buildAwardsGrid(input.awardTitles, r.awardPictures), 0)}</div>
<div class="flex"></div>
<div class="band pic ${r.bottom.id}"></div>`;
  const style = `${REPORT_PARTS_STYLE}
.side { width: 45pt; background-size: contain; background-position: right center; }
.logo { display: flex; justify-content: center; }
.name-banner { border-radius: 5pt; padding: 9pt 15pt; flex: 0 0 auto; }
.identity { align-items: flex-start; flex: 0 0 auto; }
.no-photo { display: flex; align-items: center; justify-content: center; width: 120pt; height: 120pt; }
.details { display: flex; flex-direction: column; }
.line { height: 1pt; background: ${ink(profilePdfLine)}; flex: 0 0 auto; }
.awards { display: flex; flex-direction: column; align-items: center; }
.flow .frame { position: relative; left: 50pt; top: 0; height: auto; min-height: ${pt(A4_HEIGHT_PT)}; padding: 30pt 0; -webkit-box-decoration-break: clone; box-decoration-break: clone; }
.flow .side { position: fixed; }
.frame div { overflow-wrap: break-word; }
.details { flex: 1 1 auto; min-width: 0; }
.keep-with-next { break-after: avoid; page-break-after: avoid; display: flex; flex-direction: column; flex: 0 0 auto; }
.award-row, .identity, .band { break-inside: avoid; page-break-inside: avoid; }
.award-row { display: flex; flex-direction: row; justify-content: flex-start; width: 100%; }
.award { display: flex; flex-direction: row; align-items: center; margin: 5pt; padding: 0 10pt; width: ${pt(500 / PER_ROW - 10)}; }
.award-none { width: 0; height: 0; }
.circle { width: 40pt; height: 40pt; border: 1pt solid ${accent()}; border-radius: 20pt; flex: 0 0 auto; display: flex; justify-content: center; align-items: flex-start; overflow: hidden; }
${pictureRules([r.logo, r.noProfile, r.side, r.bottom, ...(r.photo ? [r.photo] : []), ...r.awardPictures.filter((p): p is PdfPicture => p !== undefined)])}`;
  return pdfDocumentHtml({
    fonts: r.fonts,
    style,
    title: input.name,
    flow: true,
    pages: [`<div class="frame">${column}</div><div class="side pic ${r.side.id}"></div>`],
  });
}

/** Writes the profile PDF and opens its preview; a failure is told once and the dialog closes. */
export async function generateAndSharePdf(input: ProfilePdfInput): Promise<string | undefined> {
  return producePdf({
    name: PROFILE_PDF_NAME,
    build: async (showDialog) => buildProfilePdfHtml(input, await loadProfilePdfResources(input, showDialog)),
  });
}
