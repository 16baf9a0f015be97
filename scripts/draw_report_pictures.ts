// Draws the pictures of the health-report PDFs (assets/PNG/...) from the vector sources below,
// through headless Chromium. Run once after changing a source: `npx tsx scripts/draw_report_pictures.ts`.
// The PNG files are committed; the app never draws them at run time.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { launchChromium } from '../e2e/harness';

const GREEN = '#67BC2A';
/**
 * The body and slim icons below write this colour out as a literal for their filled heads, so a
 * change here has to be made there as well.
 */
const DEEP_GREEN = '#03632C';
const PALE_GREEN = '#EEF7E6';
const RED = '#AA0000';
const PALE_RED = '#FBE9E9';
const GREY = '#4D4D4D';

/**
 * The name becomes the PNG's file name and is the key into SCALE. Width and height are the units
 * the markup is drawn in, not the final pixels, and svg holds only the inner markup; main adds the
 * surrounding tag.
 */
interface Picture {
  name: string;
  width: number;
  height: number;
  svg: string;
}

// Pictures are drawn at about 1.2 pixels per point of the size they print at: enough for a
// sharp page, small enough that every print stays quick (each one is re-encoded into the PDF).
const SCALE: Record<string, number> = {
  Side: 0.6,
  Bottom: 0.6,
  container: 0.6,
  container2: 0.6,
  containerred: 0.6,
  containergreen: 0.6,
  flower: 0.6,
  redflower: 0.6,
};

/**
 * Sets twelve circles 30 degrees apart around the centre, at 0.78 of the radius and 0.26 of it in
 * size, so that neighbours overlap into a scalloped edge. They reach 1.04 times r: for the badge's
 * 140 that is 145.6, still inside its half-width of 150.
 */
function petals(cx: number, cy: number, r: number, fill: string): string {
  const parts: string[] = [];
  for (let i = 0; i < 12; i += 1) {
    const a = (i * Math.PI) / 6;
    parts.push(`<circle cx="${cx + Math.cos(a) * r * 0.78}" cy="${cy + Math.sin(a) * r * 0.78}" r="${r * 0.26}" fill="${fill}"/>`);
  }
  return parts.join('');
}

/**
 * The coordinates are fixed for a 300 by 300 picture. The disc of radius 118 covers the gaps
 * between the petals, leaving only their outer curves visible.
 */
function badge(fill: string, ring: string): string {
  return `${petals(150, 150, 140, fill)}<circle cx="150" cy="150" r="118" fill="${fill}"/><circle cx="150" cy="150" r="100" fill="none" stroke="${ring}" stroke-width="4" opacity="0.6"/>`;
}

/**
 * Only the torso widens with the factor; head and legs stay the same. The half-width at the
 * shoulders is 14 for a factor of 0, 30 for 1 and 46 for 2. The pictures L1 to L9 step the factor
 * by a quarter, which adds 4 units each time.
 */
function figure(widthFactor: number): string {
  const w = 14 + widthFactor * 16;
  const cx = 45;
  return `<circle cx="${cx}" cy="26" r="14" fill="${GREY}"/>
    <path d="M${cx - w} 50 Q${cx} 42 ${cx + w} 50 Q${cx + w + 6} 100 ${cx + w - 4} 130 L${cx + 8} 134 L${cx + 10} 192 L${cx + 1} 192 L${cx} 140 L${cx - 1} 192 L${cx - 10} 192 L${cx - 8} 134 L${cx - w + 4} 130 Q${cx - w - 6} 100 ${cx - w} 50 Z" fill="${GREY}"/>`;
}

/**
 * Shapes inherit the green outline and the empty fill from the group. One that should be solid
 * sets its own fill, which takes precedence over the inherited one.
 */
const icon = (body: string) => `<g fill="none" stroke="${DEEP_GREEN}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">${body}</g>`;

/**
 * Names must be unique, since a second picture of the same name would overwrite the first one's
 * file. A new large picture also needs an entry in SCALE, or it is drawn at full size. In Side the
 * twelve leaves start at 80 and follow every 145 units, the last at 1675, so they fit the height
 * of 1800.
 */
const PICTURES: Picture[] = [
  { name: 'body', width: 96, height: 96, svg: icon('<circle cx="34" cy="18" r="9" fill="#03632C"/><path d="M20 38 H48 L44 64 V86 M28 64 V86 M20 38 L24 64 H44"/><circle cx="70" cy="58" r="16"/><path d="M70 48 V58 L77 63"/>') },
  { name: 'chem', width: 96, height: 96, svg: icon('<path d="M36 12 H60 M40 12 V38 L18 80 Q15 88 24 88 H72 Q81 88 78 80 L56 38 V12"/><path d="M28 64 H68"/>') },
  { name: 'fire', width: 96, height: 96, svg: icon('<path d="M48 88 C24 88 16 70 20 54 C24 40 36 34 36 14 C52 24 58 38 56 50 C62 46 64 40 64 34 C76 46 80 58 76 70 C72 82 62 88 48 88 Z"/>') },
  { name: 'muscle', width: 96, height: 96, svg: icon('<path d="M14 70 C24 50 30 30 40 18 L52 22 L46 34 L58 40 C70 42 82 52 80 66 C78 82 56 86 40 80 C30 76 22 74 14 70 Z"/>') },
  { name: 'slim', width: 96, height: 96, svg: icon('<circle cx="48" cy="16" r="8" fill="#03632C"/><path d="M36 32 H60 L56 58 H40 Z M42 58 L40 88 M54 58 L56 88"/>') },
  { name: 'weight', width: 96, height: 96, svg: icon('<rect x="12" y="18" width="72" height="66" rx="12"/><path d="M30 40 A20 20 0 0 1 66 40"/><path d="M48 42 L56 32"/>') },
  { name: 'flower', width: 300, height: 300, svg: badge(GREEN, '#FFFFFF') },
  { name: 'redflower', width: 300, height: 300, svg: badge(RED, '#FFFFFF') },
  {
    name: 'Side',
    width: 100,
    height: 1800,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${GREEN}"/><stop offset="1" stop-color="${DEEP_GREEN}"/></linearGradient></defs>
      <rect x="30" y="0" width="70" height="1800" fill="url(#g)"/>
      ${Array.from({ length: 12 }, (_, i) => `<path d="M30 ${80 + i * 145} q-28 -30 0 -60 q28 30 0 60 z" fill="${GREEN}" opacity="0.85"/>`).join('')}`,
  },
  {
    name: 'Bottom',
    width: 1000,
    height: 180,
    svg: `<path d="M0 80 C200 20 400 140 600 80 C760 32 900 60 1000 40 V180 H0 Z" fill="${GREEN}" opacity="0.45"/>
      <path d="M0 120 C220 60 420 170 640 110 C800 70 920 100 1000 90 V180 H0 Z" fill="${DEEP_GREEN}"/>`,
  },
  { name: 'container', width: 1000, height: 200, svg: `<rect x="4" y="4" width="992" height="192" rx="30" fill="${PALE_GREEN}" stroke="${GREEN}" stroke-width="4"/>` },
  { name: 'container2', width: 1000, height: 260, svg: `<rect x="4" y="4" width="992" height="252" rx="24" fill="${PALE_GREEN}" stroke="${GREEN}" stroke-width="3"/>` },
  { name: 'containerred', width: 1000, height: 300, svg: `<rect x="4" y="4" width="992" height="292" rx="24" fill="${PALE_RED}" stroke="${RED}" stroke-width="3"/>` },
  { name: 'containergreen', width: 480, height: 400, svg: `<rect x="4" y="4" width="472" height="392" rx="24" fill="${PALE_GREEN}" stroke="${GREEN}" stroke-width="3"/>` },
  ...Array.from({ length: 9 }, (_, i) => ({ name: `L${i + 1}`, width: 90, height: 200, svg: figure(i / 4) })),
  {
    name: 'eating',
    width: 260,
    height: 260,
    svg: `<circle cx="130" cy="130" r="96" fill="${PALE_GREEN}" stroke="${GREEN}" stroke-width="8"/><circle cx="130" cy="130" r="60" fill="#FFFFFF" stroke="${GREEN}" stroke-width="4"/>
      <circle cx="112" cy="120" r="14" fill="${GREEN}"/><circle cx="146" cy="114" r="10" fill="#F9AE1C"/><circle cx="138" cy="146" r="12" fill="${RED}" opacity="0.8"/>
      <path d="M20 60 V200 M10 60 V100 Q20 112 30 100 V60 M240 60 Q216 100 236 130 V200" stroke="${GREY}" stroke-width="8" fill="none" stroke-linecap="round"/>`,
  },
  {
    name: 'dumbell',
    width: 260,
    height: 260,
    svg: `<g transform="rotate(-30 130 130)"><rect x="60" y="120" width="140" height="20" rx="8" fill="${GREY}"/>
      <rect x="28" y="80" width="30" height="100" rx="10" fill="${DEEP_GREEN}"/><rect x="202" y="80" width="30" height="100" rx="10" fill="${DEEP_GREEN}"/>
      <rect x="8" y="96" width="20" height="68" rx="8" fill="${GREEN}"/><rect x="232" y="96" width="20" height="68" rx="8" fill="${GREEN}"/></g>`,
  },
  {
    name: 'stress',
    width: 260,
    height: 260,
    svg: `<circle cx="130" cy="130" r="110" fill="${PALE_GREEN}"/><circle cx="130" cy="62" r="22" fill="${GREY}"/>
      <path d="M100 92 H160 L168 150 H92 Z" fill="${GREY}"/><path d="M60 180 Q130 140 200 180 Q130 200 60 180 Z" fill="${DEEP_GREEN}"/>
      <path d="M100 100 L60 140 M160 100 L200 140" stroke="${GREY}" stroke-width="12" stroke-linecap="round"/>`,
  },
  {
    name: 'tryimage',
    width: 260,
    height: 260,
    svg: `<rect x="0" y="0" width="260" height="260" rx="24" fill="${PALE_GREEN}"/><circle cx="130" cy="100" r="46" fill="${GREEN}"/>
      <path d="M44 236 Q50 160 130 160 Q210 160 216 236 Z" fill="${GREEN}"/>`,
  },
  { name: 'alert', width: 40, height: 40, svg: `<circle cx="20" cy="20" r="18" fill="${GREEN}"/><path d="M11 21 L18 28 L30 13" stroke="#FFFFFF" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` },
  {
    name: 'pdficon',
    width: 300,
    height: 200,
    svg: `<path d="M150 20 C90 40 70 110 110 170 C170 150 200 80 150 20 Z" fill="${GREEN}"/><path d="M150 20 C140 80 130 120 110 170" stroke="#FFFFFF" stroke-width="6" fill="none"/>
      <path d="M170 60 C230 70 250 120 220 170 C180 170 160 120 170 60 Z" fill="${DEEP_GREEN}"/>`,
  },
];

async function main(): Promise<void> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    for (const picture of PICTURES) {
      // Names without an entry in SCALE keep their own size. Side shrinks from 100 by 1800 to 60
      // by 1080 pixels, while an icon stays at 96 by 96.
      const scale = SCALE[picture.name] ?? 1;
      // Rounded because the viewport takes whole pixels only.
      const width = Math.round(picture.width * scale);
      const height = Math.round(picture.height * scale);
      await page.setViewportSize({ width, height });
      // The viewBox keeps the source units while width and height give the output pixels, so the
      // browser scales the vectors themselves and the edges stay sharp. The zero margin lines the
      // picture up with the viewport.
      await page.setContent(
        `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${picture.width} ${picture.height}">${picture.svg}</svg></body></html>`,
      );
      // Captures exactly the viewport. Leaving out the browser's white background, together with
      // the transparent body, keeps the area around each shape see-through, so the picture can lie
      // over coloured parts of a page; this needs PNG, as JPEG has no transparency.
      const png = await page.screenshot({ omitBackground: true, type: 'png' });
      // Overwrites the earlier file. The folder is not created here, so assets/PNG must already
      // exist.
      writeFileSync(path.join(__dirname, '..', 'assets', 'PNG', `${picture.name}.png`), png);
    }
  } finally {
    // Runs after a failure as well; pictures written before the error stay on disk.
    await browser.close();
  }
}

void main();
