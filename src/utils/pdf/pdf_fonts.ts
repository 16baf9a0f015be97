// The bundled faces of every printed document, cut by scripts/subset_report_fonts.sh from the
// full Noto faces and shipped as WOFF2, regular and bold: Noto Sans (Latin) for documents in
// English, and Noto Sans Devanagari and Gurmukhi, each carrying its script and the Latin letters,
// digits and signs, for Hindi and Punjabi. A document embeds only the faces of the scripts its
// text holds: a Hindi report carries two faces instead of four. Nothing is downloaded: the files
// ship with the app and are embedded in each document as data.
import { assetFiles } from '@/platform/asset_files';
import type { BundledFile } from '@/platform/asset_files/types';
import { base64Encode } from './base64';
import { LATIN_BEYOND } from './print_font_coverage';

export type FontScript = 'latin' | 'devanagari' | 'gurmukhi';

interface FontFile extends BundledFile {
  family: string;
  weight: 400 | 700;
  script: FontScript;
}

/**
 * Letters of each Indic script. The dandas (U+0964, U+0965) end Punjabi sentences as well, so
 * they alone do not call for the Devanagari faces (the Gurmukhi faces carry them).
 */
const SCRIPT_TEXT: Record<Exclude<FontScript, 'latin'>, RegExp> = {
  devanagari: /[\u0900-\u0963\u0966-\u097F\u1CD0-\u1CFF\uA8E0-\uA8FF]/,
  gurmukhi: /[\u0A00-\u0A7F]/,
};

const FAMILY: Record<FontScript, string> = {
  latin: 'Noto Sans',
  devanagari: 'Noto Sans Devanagari',
  gurmukhi: 'Noto Sans Gurmukhi',
};

export const REPORT_FONTS: readonly FontFile[] = [
  {
    family: FAMILY.latin,
    script: 'latin',
    weight: 400,
    path: 'assets/fonts/Print-Latin-400Regular.woff2',
    module: require('../../../assets/fonts/Print-Latin-400Regular.woff2'),
  },
  {
    family: FAMILY.latin,
    script: 'latin',
    weight: 700,
    path: 'assets/fonts/Print-Latin-700Bold.woff2',
    module: require('../../../assets/fonts/Print-Latin-700Bold.woff2'),
  },
  {
    family: FAMILY.devanagari,
    script: 'devanagari',
    weight: 400,
    path: 'assets/fonts/Print-Devanagari-400Regular.woff2',
    module: require('../../../assets/fonts/Print-Devanagari-400Regular.woff2'),
  },
  {
    family: FAMILY.devanagari,
    script: 'devanagari',
    weight: 700,
    path: 'assets/fonts/Print-Devanagari-700Bold.woff2',
    module: require('../../../assets/fonts/Print-Devanagari-700Bold.woff2'),
  },
  {
    family: FAMILY.gurmukhi,
    script: 'gurmukhi',
    weight: 400,
    path: 'assets/fonts/Print-Gurmukhi-400Regular.woff2',
    module: require('../../../assets/fonts/Print-Gurmukhi-400Regular.woff2'),
  },
  {
    family: FAMILY.gurmukhi,
    script: 'gurmukhi',
    weight: 700,
    path: 'assets/fonts/Print-Gurmukhi-700Bold.woff2',
    module: require('../../../assets/fonts/Print-Gurmukhi-700Bold.woff2'),
  },
];

/** The faces one document embeds and the font stack its text is set in. */
export interface DocumentFonts {
  /** The @font-face rules. */
  css: string;
  /** A CSS font-family value: the embedded families, then the system's sans-serif. */
  fontFamily: string;
  /** The embedded faces, in the order of their rules. */
  faces: readonly EmbeddedFace[];
}

/** One embedded face: its family and weight. */
export interface EmbeddedFace {
  family: string;
  weight: 400 | 700;
}

/** The bundled fonts, chosen for the text of one document. */
export interface ReportFonts {
  forText(markup: string): DocumentFonts;
}

/**
 * The scripts whose faces a text needs, in stack order. An Indic face carries the Latin letters,
 * digits and common signs, so the Latin faces join an Indic document only for the characters the
 * first Indic face lacks (½, ±, µ …); with both Indic scripts the Devanagari faces come first.
 */
export function scriptsFor(markup: string): FontScript[] {
  const indic = (['devanagari', 'gurmukhi'] as const).filter((script) => SCRIPT_TEXT[script].test(markup));
  const first = indic[0];
  if (first === undefined) return ['latin'];
  return LATIN_BEYOND[first].test(markup) ? [...indic, 'latin'] : indic;
}

let fonts: Promise<ReportFonts> | undefined;

async function readFonts(): Promise<ReportFonts> {
  const rules: { script: FontScript; face: EmbeddedFace; css: string }[] = [];
  for (const font of REPORT_FONTS) {
    const bytes = await assetFiles().read(font);
    rules.push({
      script: font.script,
      face: { family: font.family, weight: font.weight },
      css:
        `@font-face { font-family: '${font.family}'; font-weight: ${font.weight}; font-style: normal; ` +
        `src: url(data:font/woff2;base64,${base64Encode(bytes)}) format('woff2'); }`,
    });
  }
  return {
    forText(markup) {
      const scripts = scriptsFor(markup);
      const chosen = scripts.flatMap((script) => rules.filter((r) => r.script === script));
      return {
        css: chosen.map((r) => r.css).join('\n'),
        faces: chosen.map((r) => r.face),
        fontFamily: [...scripts.map((script) => `'${FAMILY[script]}'`), 'sans-serif'].join(', '),
      };
    },
  };
}

/**
 * The bundled fonts. The files never change while the app runs, so they are read and encoded
 * once; a failed read is tried again on the next document.
 */
export function reportFontFaces(): Promise<ReportFonts> {
  fonts ??= readFonts().catch((error: unknown) => {
    fonts = undefined;
    throw error;
  });
  return fonts;
}

export function forgetReportFontsForTests(): void {
  fonts = undefined;
}
