// The comparison report: a client's follow-ups side by side (up to 30, in the order given,
// newest first from the stats tab), one page per body metric of the chosen follow-up, and a
// closing page with highlights, health tips and the coach's card. Four to eight A4 pages.
import { tr } from '@/framework/translations';
import type { HealthMatrix } from '@/models/client_models/health_matrix';
import { reportBoxTextGrey, reportTableLine } from '@/resources/colors/palette';
import { reportFontFaces, type ReportFonts } from '@/utils/pdf/pdf_fonts';
import { escapeHtml, ink, pdfDocumentHtml } from '@/utils/pdf/pdf_html';
import { loadImage, loadImageFromAssets, loadNetworkImageOr, type PdfPicture } from '@/utils/pdf/pdf_pictures';
import type { PrintedBox } from '@/utils/pdf/picture_size';
import { producePdf } from '@/utils/pdf/pdf_writer';
import {
  accent,
  badge,
  bodyGrey,
  bottomBand,
  clientBanner,
  darkRed,
  disclaimerBox,
  divider,
  framedPage,
  gap,
  overPicture,
  picture,
  pictureRules,
  REPORT_PARTS_STYLE,
  secondaryAccent,
  shown,
  text,
  white,
  type FramePictures,
} from '@/utils/pdf/report_parts';

/** One follow-up as the tables read it. */
export type ComparisonRecord = Pick<HealthMatrix, 'createdDate' | 'weight' | 'bmi' | 'muscle' | 'fat' | 'rm'>;

/** The boxes the logo and the coach's photo print in, which they are embedded at. */
const LOGO_BOX: PrintedBox = { width: 150, height: 70, fit: 'contain' };
/**
 * Used both when the photo is loaded and when the coach's card prints it, so a change here keeps
 * the embedded size and the printed size together. With "cover" the photo fills the square and its
 * overhang is cut off, while the logo is fitted whole.
 */
const COACH_PHOTO_BOX: PrintedBox = { width: 130, height: 130, fit: 'cover' };

/** Everything the report prints, taken from the coach's stats tab of one client. */
export interface ComparisonPdfInputs {
  clientAge?: string;
  /** The client's follow-ups, newest first. */
  healthMatrixList: readonly ComparisonRecord[];
  /**
   * Absent or empty, the BMI page is still printed; only muscle, fat and resting metabolism pages
   * can drop out.
   */
  bmiText?: string;
  /** The brand logo address, else the default logo address. */
  logoUrl: string;
  /**
   * Also names the file and gives the document its title, which falls back to "document" when the
   * name is absent.
   */
  clientName?: string;
  coachAbout: string;
  coachName: string;
  /** Absent: the stand-in picture; empty: the placeholder profile picture. */
  coachPhotoUrl?: string;
  /**
   * Undefined or empty leaves the fat page out. The text is the bare number, as the page adds the
   * percent sign.
   */
  fatText?: string;
  clientGender?: string;
  /** The height of the client's own health-matrix document. */
  heightText?: string;
  /** Today as "dd/MM/yyyy". */
  reportDate: string;
  /**
   * Undefined or empty leaves the muscle page out; the percent sign is added by the page, as for
   * fat.
   */
  muscleText?: string;
  /**
   * Undefined or empty leaves the resting metabolism page out.
   */
  rmText?: string;
  /**
   * Carries its own unit, such as "154.3 Pounds" or "72.5 KG"; the page adds none, so a bare
   * number would print without a unit.
   */
  weightText?: string;
  /**
   * Printed as given in the highlights panel, unit included; an empty text shows there as a dash.
   */
  weightLost: string;
}

/**
 * Sets both the size of each table slice and the point where a second table page appears. With two
 * table pages at most, the report prints no more than 30 follow-ups.
 */
export const TABLE_ROWS_PER_PAGE = 15;

/** The asset pictures, in the order the report reads them. */
const PICTURES = {
  side: 'assets/PNG/Side.png',
  bottom: 'assets/PNG/Bottom.png',
  ribbon: 'assets/PNG/container.png',
  badge: 'assets/PNG/flower.png',
  redBox: 'assets/PNG/containerred.png',
  greenBox: 'assets/PNG/containergreen.png',
  tipIcon: 'assets/PNG/alert.png',
} as const;

/**
 * Derived from the keys of PICTURES, so a new entry there is loaded and typed without a second
 * list to maintain.
 */
type PictureName = keyof typeof PICTURES;

/**
 * Everything the builder needs from disk or network, fetched beforehand, so that building the HTML
 * is synchronous and depends only on its arguments and the current locale.
 */
export interface ComparisonResources {
  fonts: ReportFonts;
  logo: PdfPicture;
  pictures: Record<PictureName, PdfPicture>;
  /** The coach's photo, or the green box picture when there is none. */
  coachPhoto: PdfPicture;
}

/**
 * Loads one resource after another: fonts, logo, asset pictures, then the coach's photo. The photo
 * has to come last, because without an address it reuses the green box loaded just before. Only
 * undefined takes that shortcut; an empty address still goes to loadNetworkImageOr.
 */
export async function loadComparisonResources(inputs: ComparisonPdfInputs): Promise<ComparisonResources> {
  const fonts = await reportFontFaces();
  const logo = await loadImage(inputs.logoUrl, LOGO_BOX);
  // The cast promises more than the empty object holds; it becomes true only after the loop below
  // has filled in every name.
  const pictures = {} as Record<PictureName, PdfPicture>;
  for (const name of Object.keys(PICTURES) as PictureName[]) pictures[name] = await loadImageFromAssets(PICTURES[name]);
  const coachPhoto = inputs.coachPhotoUrl === undefined ? pictures.greenBox : await loadNetworkImageOr(inputs.coachPhotoUrl, PICTURES.greenBox, COACH_PHOTO_BOX);
  return { fonts, logo, pictures, coachPhoto };
}

/** Writes the report and opens its preview; answers the file's path, undefined when it failed (the user was told). */
export function generateComparisonPdf(inputs: ComparisonPdfInputs): Promise<string | undefined> {
  // producePdf gets the name and a build callback. The tests show what comes of it: a path and an
  // open preview on success, or undefined, one error message and a closed dialog when writing
  // fails.
  return producePdf({
    name: inputs.clientName,
    build: async (showDialog) => {
      // Has to run before the loading starts, as fonts, pictures and network requests are the slow
      // part the dialog covers.
      showDialog();
      return buildComparisonHtml(inputs, await loadComparisonResources(inputs));
    },
  });
}

/**
 * Put together once, when the module is loaded, so the colours in it are fixed from then on. The
 * report's own rules come after the shared ones and win where both are equally specific. The line
 * clamp in .box-text works only together with the -webkit-box display and the vertical
 * orientation, and cuts a box's body text after 24 lines.
 */
const STYLE = `
${REPORT_PARTS_STYLE}
table.follow-ups { width: 100%; border-collapse: collapse; flex: 0 0 auto; font-size: 9.5pt; }
table.follow-ups th, table.follow-ups td { border: 0.5pt solid ${ink(reportTableLine)}; padding: 2.5pt 4pt; text-align: left; font-weight: 400; }
table.follow-ups th { color: ${white()}; background: ${accent()}; }
.box-text { overflow: hidden; display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 24; }
.panel { border-radius: 8pt; padding: 10pt; flex: 0 0 auto; display: flex; flex-direction: column; }
`;

/**
 * Picks the three pictures of the page frame, which the frame, the disclaimer box and the bottom
 * band all take in this form.
 */
function frame(r: ComparisonResources): FramePictures {
  return { side: r.pictures.side, bottom: r.pictures.bottom, ribbon: r.pictures.ribbon };
}

/** The follow-up table: a header row and one row per record, the texts exactly as stored. */
function followUpTable(records: readonly ComparisonRecord[]): string {
  // Fixed English headings that do not follow the locale. Their order must match the cell order
  // below, since nothing else ties a heading to its column.
  const head = ['Date', 'Weight', 'BMI', 'Muscle %', 'Fat%', 'RM'].map((h) => `<th>${h}</th>`).join('');
  const body = records
    .map((t) => {
      // shown() turns a missing value into a dash first, and the result is then escaped, because
      // stored texts go straight into the markup.
      const cells = [t.createdDate, t.weight, t.bmi, t.muscle, t.fat, t.rm].map((v) => `<td>${escapeHtml(shown(v))}</td>`).join('');
      return `<tr>${cells}</tr>`;
    })
    .join('');
  return `<table class="follow-ups"><thead><tr>${head}</tr></thead><tbody>${body}</tbody></table>`;
}

/**
 * Shared by both table pages, so the second one repeats the logo and title but not the client
 * banner.
 */
function tableTop(r: ComparisonResources): string {
  return `${gap(40)}<div style="display:flex;justify-content:center;flex:0 0 auto">${picture(r.logo, LOGO_BOX.width, LOGO_BOX.height)}</div>${gap(6)}${text(tr('health'), { size: 20, bold: true, align: 'center' })}${divider()}${gap(8)}`;
}

/**
 * The flexible spacers on both sides of the disclaimer take up the height a short table leaves,
 * which keeps the band at the bottom of the page.
 */
function tableFoot(r: ComparisonResources): string {
  return `<div class="flex"></div>${disclaimerBox(frame(r), tr('bottom'))}<div class="flex"></div>${bottomBand(frame(r))}`;
}

/**
 * The only page with the client banner. An empty list still gives this page, its table holding
 * just the header row.
 */
function informationPage(inputs: ComparisonPdfInputs, r: ComparisonResources): string {
  const column = [tableTop(r), clientBanner(inputs), gap(12), followUpTable(inputs.healthMatrixList.slice(0, TABLE_ROWS_PER_PAGE)), tableFoot(r)].join('\n');
  return framedPage(frame(r), column);
}

function secondTablePage(inputs: ComparisonPdfInputs, r: ComparisonResources): string {
  // Takes records 16 to 30. With 31 follow-ups the last one is left out, and nothing on the page
  // says so.
  const records = inputs.healthMatrixList.slice(TABLE_ROWS_PER_PAGE, TABLE_ROWS_PER_PAGE * 2);
  return framedPage(frame(r), [tableTop(r), followUpTable(records), tableFoot(r)].join('\n'));
}

/**
 * Describes one metric page as plain data: metricPages fills it in and metricPage lays it out, so
 * texts can change without touching the layout.
 */
interface MetricPage {
  /**
   * Written into the data-metric-page attribute without escaping, so it must stay a plain literal;
   * the tests tell the pages apart by it.
   */
  key: string;
  /**
   * Can be undefined or empty only for weight and BMI, since the other pages are not created then.
   */
  value: string | undefined;
  title: string;
  /**
   * Stands under the value inside the badge and may differ from the title: "Muscle %" there, a
   * translated title above.
   */
  label: string;
  range: string;
  /**
   * The start of the underlined sentence. It has to end with a space, because the value follows
   * directly.
   */
  before: string;
  /**
   * Closes the sentence and carries the unit where the value has none: "24.3" with "%." prints as
   * "24.3%.".
   */
  after: string;
  description: string;
  /** The within and outside boxes with the suggestions; absent on the weight page. */
  explained?: { withinHeading: string; within: string; outsideHeading: string; outside: string; suggestionsHeading: string; suggestions: string };
  disclaimer: string;
  /**
   * True puts a stretching spacer before the disclaimer, which moves it down to the bottom band;
   * false leaves a fixed gap of 10.
   */
  flexibleGap: boolean;
  /** Long texts: set a little smaller and closer to the title so the page fits its sheet. */
  compact?: boolean;
}

/**
 * The F texts belong to the fat page: description, within box, outside box, suggestions and
 * disclaimer, in that order. They are constants and not translation keys, so the page reads the
 * same in every locale.
 */
const F1 =
  'Fat percentage refers to the proportion of body weight that consists of fat tissue, encompassing essential fat necessary for normal physiological function and non-essential fat stored in adipose tissue. Healthy ranges vary by age, sex, and fitness level, generally falling between 10-20% for men and 18-28% for women. Maintaining a healthy fat percentage is crucial as excessive fat, particularly visceral fat, increases the risk of heart disease, diabetes, and cancer, while too low a percentage can lead to hormonal imbalances. Fitness goals often incorporate managing fat percentage to support overall health and optimize body composition through balanced diet and exercise choices. ';
const F2 =
  'A normal fat percentage reflects a healthy balance between fat and lean mass, supporting metabolic health and organ function. It reduces risks from both excess and low fat, aiding weight management and muscle building. This balance boosts energy, strength, endurance, and mobility, enhancing physical performance. Maintaining a normal fat percentage is a key indicator of progress toward optimal health and fitness goals.';
const F3 =
  'Excess fat, especially obesity, raises the risk of heart disease, diabetes, and joint strain, while also impacting athletic performance. Reducing fat typically requires changes in diet, exercise, and lifestyle. Too little fat, especially in women, can lead to hormonal issues like amenorrhea and compromised immune function. Solutions often include improved nutrition and resistance training. In both cases, consulting a healthcare professional is key to developing a personalized plan for healthy body composition.';
const F4 =
  'Maintaining a healthy fat percentage is crucial for overall health and fitness. For men, aiming for 10-20% body fat and for women, 18-28% strikes a balance between essential fat and fitness. Regular monitoring with methods like skinfold measurements or bioelectrical impedance helps track progress and adjust diet and exercise as needed. Consulting healthcare or fitness professionals ensures personalized goals based on individual factors like age and health, supporting a healthy body composition.';
/**
 * Used on the fat page alone; every other page takes its disclaimer from the translation key
 * "bottom".
 */
const F5 =
  'Disclaimer: This report does not provide any medical advice & is not a clinical report. It is  intended for informational purposes only. It is not a substitute for professional medical  advice, diagnosis or treatment. This report is generated based on the information provided  by you. Please talk to your doctor / health professional for any furthur treatment.';
/**
 * The R texts fill the resting metabolism page in the same order as the fat texts, again in
 * English whatever the locale. There is no fifth one, as the disclaimer is translated here.
 */
const R1 =
  'Resting metabolism, or basal metabolic rate (BMR), is the energy expended by the body at rest to maintain vital functions like breathing and circulation. It varies based on age, sex, body composition, and genetics, with muscle tissue requiring more energy than fat tissue. BMR is essential for managing weight and planning nutrition and exercise, as it determines daily calorie needs. Monitoring changes in BMR helps gauge metabolic health and guides adjustments in lifestyle for optimal energy balance and overall well-being. ';
const R2 =
  'A normal resting metabolism indicates efficient energy use for essential functions, reflecting balanced metabolic health. It supports energy regulation, weight management, and overall well-being. Maintaining it through regular exercise and balanced nutrition is key to sustaining optimal health.';
const R3 =
  'An abnormal resting metabolism for your age, sex, and body composition may indicate metabolic variations affecting health and energy balance. A higher metabolism suggests increased energy needs, requiring dietary and exercise adjustments, while a lower metabolism may hinder weight management and energy levels. Consulting healthcare professionals can help identify causes and create personalized strategies to support metabolic health.';
const R4 =
  'Optimizing resting metabolism is vital for weight management and health. Regular strength training builds muscle, which boosts metabolism since muscle burns more calories than fat. Eating regular meals and staying hydrated stabilize metabolism and energy levels. Sufficient sleep is crucial for a healthy metabolism. Avoiding extreme diets and consulting healthcare professionals can help maintain metabolism, supporting sustainable weight management and overall well-being.';
/** The resting-metabolism range: the bounds the app judges resting metabolism against elsewhere. */
const RM_RANGE = 'Optimal Resting Metabolism is Between 1500-3000 kcal';

/**
 * Decides which metric pages exist and in what order. Weight and BMI are always there, the other
 * three only with a value, so the result has two to five entries. Translations are looked up on
 * each call and follow the locale set at that time.
 */
function metricPages(inputs: ComparisonPdfInputs): MetricPage[] {
  const pages: MetricPage[] = [
    {
      key: 'weight', value: inputs.weightText, title: tr('b_weight'), label: tr('b_weight'), range: tr('optinal'),
      before: `${tr('v_weight')} `, after: '.', description: tr('stats'), disclaimer: tr('bottom'), flexibleGap: true,
    },
    {
      key: 'bmi', value: inputs.bmiText, title: tr('bmi'), label: tr('client_stats_view_bmi'), range: tr('body_1'),
      before: 'Your Average BMI  was ', after: '.', description: tr('risk_1'), disclaimer: tr('bottom'), flexibleGap: false,
      explained: { withinHeading: tr('within'), within: tr('risk_2'), outsideHeading: tr('outside'), outside: tr('risk_3'), suggestionsHeading: tr('suggestions'), suggestions: tr('bmi_4') },
    },
  ];
  // Undefined and an empty text count alike as no value. A dropped page leaves no gap: without
  // muscle, fat follows BMI directly.
  if (inputs.muscleText !== undefined && inputs.muscleText !== '') {
    pages.push({
      key: 'muscle', value: inputs.muscleText, title: tr('muscle'), label: 'Muscle %', range: tr('muscle_6'),
      before: 'Your Average Muscle percentage was ', after: '%', description: tr('muscle_7'), disclaimer: tr('bottom'), flexibleGap: true,
      explained: { withinHeading: tr('within'), within: tr('muscle_8'), outsideHeading: tr('outside'), outside: tr('muscle_4'), suggestionsHeading: tr('suggestions'), suggestions: tr('muscle_9') },
    });
  }
  if (inputs.fatText !== undefined && inputs.fatText !== '') {
    pages.push({
      key: 'fat', value: inputs.fatText, title: 'Fat Percentage', label: 'Fat %', range: 'Optimal Fat Percentage is 10%',
      before: 'Your Average Fat Percentage was ', after: '%.', description: F1, disclaimer: F5, flexibleGap: true, compact: true,
      explained: { withinHeading: 'If within Normal Range', within: F2, outsideHeading: 'If Outside Normal Range', outside: F3, suggestionsHeading: 'Suggestions:', suggestions: F4 },
    });
  }
  // The value is tested as text, so a "0" would still get its page.
  if (inputs.rmText !== undefined && inputs.rmText !== '') {
    pages.push({
      key: 'rm', value: inputs.rmText, title: 'Resting Metabolism', label: 'Resting Metabolism', range: RM_RANGE,
      before: 'Your Average Resting Metabolism was ', after: '.', description: R1, disclaimer: tr('bottom'), flexibleGap: true, compact: true,
      explained: { withinHeading: 'If within Normal Range', within: R2, outsideHeading: 'If Outside Normal Range', outside: R3, suggestionsHeading: 'Suggestions:', suggestions: R4 },
    });
  }
  return pages;
}

/**
 * Lays out one metric from top to bottom: title, badge with the value, range ribbon, sentence,
 * description, middle part, disclaimer and band. Only the middle part has two forms, and the
 * compact flag shrinks the type and the top gap from 30 to 6.
 */
function metricPage(page: MetricPage, r: ComparisonResources): string {
  const boxGrey = ink(reportBoxTextGrey);
  const bodySize = page.compact === true ? 9 : 10;
  const suggestionSize = page.compact === true ? 9 : 9.5;
  // Draws one 240 by 200 box with its text over the picture. The size is fixed, so a long body is
  // cut by the box-text clamp and the clip class instead of pushing the page longer.
  const box = (pictureOf: PdfPicture, heading: string, headingColor: string, body: string) =>
    overPicture(pictureOf, 240, 200, `${text(heading, { size: 12, bold: true, color: headingColor })}${gap(4)}${text(body, { size: 8.5, color: boxGrey, className: 'box-text' })}`, '10pt', 'clip');
  // With explanations, the green and red boxes stand side by side above the suggestions. Without
  // them, which is the weight page, a translated text and one wide red box take their place.
  // Neither form looks at the value, so a BMI of 22 and one of 31 get the same boxes.
  const middle = page.explained
    ? `<div class="ends" style="flex:0 0 auto">${box(r.pictures.greenBox, page.explained.withinHeading, accent(), page.explained.within)}${box(r.pictures.redBox, page.explained.outsideHeading, darkRed(), page.explained.outside)}</div>${gap(10)}${text(page.explained.suggestionsHeading, { size: 13, bold: true })}${divider()}${text(page.explained.suggestions, { size: suggestionSize })}`
    : `${text(tr('w_weight'), { size: 13, bold: true, color: accent() })}${gap(4)}${text(tr('c_descption'), { size: 10 })}${gap(10)}<div style="display:flex;justify-content:center;flex:0 0 auto">${overPicture(
        r.pictures.redBox,
        500,
        145,
        `${text(tr('risk'), { size: 13, bold: true, color: darkRed() })}${gap(4)}${text(tr('risk_dd'), { size: 9.5, color: boxGrey })}`,
        '12pt 14pt',
        'clip',
      )}</div>`;
  // The first entry is a hidden element that prints nothing and only marks the page with its key.
  // In the sentence an absent value becomes an empty text, while the badge shows a dash for it.
  const column = [
    `<div hidden data-metric-page="${page.key}"></div>`,
    gap(page.compact === true ? 6 : 30),
    text(page.title, { size: 20, bold: true }),
    divider(),
    gap(6),
    `<div style="display:flex;justify-content:center;flex:0 0 auto">${badge(r.pictures.badge, 150, `${text(shown(page.value), { size: 16, bold: true, color: white(), align: 'center' })}${text(page.label, { size: 12, color: white(), align: 'center' })}`)}</div>`,
    gap(6),
    `<div style="display:flex;justify-content:center;flex:0 0 auto">${overPicture(r.pictures.ribbon, 300, 50, text(page.range, { size: 9, color: accent(), align: 'center' }), '0 14pt', 'disclaimer')}</div>`,
    gap(8),
    text(`${page.before}${page.value ?? ''}${page.after}`, { size: 12, bold: true, underline: true }),
    gap(6),
    text(page.description, { size: bodySize }),
    gap(10),
    middle,
    page.flexibleGap ? '<div class="flex"></div>' : gap(10),
    disclaimerBox(frame(r), page.disclaimer),
    bottomBand(frame(r)),
  ].join('\n');
  return framedPage(frame(r), column);
}

/**
 * Pairs of translation keys: the first is printed bold as the tip's name, the second follows in
 * normal type. The last pair breaks the numbering, so the keys cannot be generated from a counter.
 */
const TIPS: readonly [string, string][] = [
  ['key_6', 'key_7'],
  ['key_8', 'key_9'],
  ['key_10', 'key_11'],
  ['key_12', 'risk_8'],
];

/**
 * Places the highlights panel beside the tips, and the coach's card below them. Everything has a
 * set width, and the panel and card a set height too, so that the page keeps to one sheet.
 */
function closingPage(inputs: ComparisonPdfInputs, r: ComparisonResources): string {
  const small = 9;
  // The panel is 350pt high. Its key_3 text takes the height left over and hides what does not
  // fit, so a long translation cannot push the bordered box at the bottom out of the panel.
  const highlights = `<div class="panel" style="width:200pt;height:350pt;background:${secondaryAccent()}">
  ${text(tr('key'), { size: 14, bold: true, color: white() })}${gap(8)}
  <div style="align-self:center;width:180pt;height:30pt;border-radius:15pt;background:${white()};display:flex;flex-direction:row;align-items:center;justify-content:center;flex:0 0 auto">${text(shown(inputs.weightLost), { size: small })}<div style="width:10pt"></div>${text(tr('key_2'), { size: small })}</div>
  <div class="divider" style="background:${white()};margin:8pt 0"></div>
  ${text(tr('key_3'), { size: small, color: white() }, 'flex:1 1 auto;overflow:hidden')}
  <div style="width:180pt;height:65pt;background:${accent()};border:2pt solid ${white()};border-radius:8pt;padding:5pt;flex:0 0 auto;overflow:hidden">${text(tr('key_4'), { size: 8, color: white() })}</div>
</div>`;
  // Built by hand instead of with text(), because bold and normal type share one paragraph; both
  // parts therefore need their own escaping.
  const tips = TIPS.map(
    ([bold, normal]) =>
      `<div class="row" style="align-items:flex-start;margin-top:8pt">${picture(r.pictures.tipIcon, 20, 20)}<div style="width:4pt;flex:0 0 auto"></div><div style="font-size:9.5pt;color:${bodyGrey()};flex:1 1 auto"><b>${escapeHtml(tr(bold))}</b>${escapeHtml(tr(normal))}</div></div>`,
  ).join('');
  // At 270pt it stands next to the 200pt highlights panel, 470pt together; widening either one
  // takes from the space between them.
  const tipsPanel = `<div style="width:270pt;flex:0 0 auto">${text(tr('key_5'), { size: 14, bold: true })}<div style="width:200pt;height:1pt;background:${bodyGrey()};margin:4pt 0"></div>${tips}</div>`;
  // Name and description share a 330 by 130 area, as high as the photo, and the clip class keeps a
  // long description from stretching the card.
  const card = `<div class="ends" style="flex:0 0 auto"><div class="clip" style="width:330pt;height:130pt;flex:0 0 auto">${text(inputs.coachName, { size: 18, color: accent() })}${text(inputs.coachAbout, { size: 11 })}</div>${picture(r.coachPhoto, COACH_PHOTO_BOX.width, COACH_PHOTO_BOX.height, COACH_PHOTO_BOX.fit, 'margin-top:10pt;border-radius:6pt')}</div>`;
  // The "coach" heading appears twice, above the highlights and above the card, and the tests
  // expect both.
  const column = [
    gap(30),
    text(tr('coach'), { size: 18, bold: true }),
    divider(),
    gap(8),
    `<div class="ends" style="flex:0 0 auto">${highlights}${tipsPanel}</div>`,
    gap(14),
    text(tr('coach'), { size: 18, bold: true }),
    divider(),
    card,
    '<div class="flex"></div>',
    disclaimerBox(frame(r), tr('bottom')),
    bottomBand(frame(r)),
  ].join('\n');
  return framedPage(frame(r), column);
}

/** The report's pages: information, second table (more than 15 records), metric pages, closing page. */
export function buildComparisonHtml(inputs: ComparisonPdfInputs, r: ComparisonResources): string {
  // The fewest pages are four: information, weight, BMI and closing. A second table and the three
  // optional metrics bring it to eight.
  const pages = [informationPage(inputs, r)];
  // Strictly greater: 15 records fill the first page exactly and add no empty table, while 16 put
  // one row on a second page.
  if (inputs.healthMatrixList.length > TABLE_ROWS_PER_PAGE) pages.push(secondTablePage(inputs, r));
  for (const page of metricPages(inputs)) pages.push(metricPage(page, r));
  pages.push(closingPage(inputs, r));
  // Every picture the pages may use is handed to pictureRules along with the logo and photo.
  // Without a coach photo address, the green box is in that list twice, as the same object.
  return pdfDocumentHtml({ fonts: r.fonts, style: `${STYLE}\n${pictureRules([r.logo, r.coachPhoto, ...Object.values(r.pictures)])}`, pages, title: inputs.clientName ?? 'document' });
}
