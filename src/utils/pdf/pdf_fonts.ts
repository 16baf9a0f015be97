// The bundled faces of every printed document: Noto Sans for Latin text (cut to the Latin
// letters by scripts/subset_report_fonts.sh), Noto Sans Devanagari for Hindi and Noto Sans
// Gurmukhi for Punjabi, each regular and bold. Nothing is downloaded: the files ship with the
// app and are embedded in each document as data.
import { assetFiles } from '../../platform/asset_files';
import type { BundledFile } from '../../platform/asset_files/types';
import { base64Encode } from './base64';

type Script = 'latin' | 'devanagari' | 'gurmukhi';

interface FontFile extends BundledFile {
  family: string;
  weight: 400 | 700;
  script: Script;
}

/** Letters of each Indic script (with the marks and signs its texts use). */
const SCRIPT_TEXT: Record<Exclude<Script, 'latin'>, RegExp> = {
  devanagari: /[\u0900-\u097F\u1CD0-\u1CFF\uA8E0-\uA8FF]/,
  gurmukhi: /[\u0A00-\u0A7F]/,
};

const UNICODE_RANGE: Record<Script, string> = {
  latin: 'U+0000-08FF, U+0980-09FF, U+0B00-1CCF, U+1D00-FFFF',
  devanagari: 'U+0900-097F, U+1CD0-1CFF, U+200C-200D, U+20B9, U+25CC, U+A830-A839, U+A8E0-A8FF',
  gurmukhi: 'U+0A00-0A7F, U+200C-200D, U+20B9, U+25CC, U+A830-A839',
};

const GOOGLE_FONTS = 'node_modules/@expo-google-fonts';

export const REPORT_FONTS: readonly FontFile[] = [
  {
    family: 'Noto Sans',
    script: 'latin',
    weight: 400,
    path: 'assets/fonts/NotoSans-Latin-400Regular.ttf',
    module: require('../../../assets/fonts/NotoSans-Latin-400Regular.ttf'),
  },
  {
    family: 'Noto Sans',
    script: 'latin',
    weight: 700,
    path: 'assets/fonts/NotoSans-Latin-700Bold.ttf',
    module: require('../../../assets/fonts/NotoSans-Latin-700Bold.ttf'),
  },
  {
    family: 'Noto Sans Devanagari',
    script: 'devanagari',
    weight: 400,
    path: `${GOOGLE_FONTS}/noto-sans-devanagari/400Regular/NotoSansDevanagari_400Regular.ttf`,
    module: require('@expo-google-fonts/noto-sans-devanagari/400Regular/NotoSansDevanagari_400Regular.ttf'),
  },
  {
    family: 'Noto Sans Devanagari',
    script: 'devanagari',
    weight: 700,
    path: `${GOOGLE_FONTS}/noto-sans-devanagari/700Bold/NotoSansDevanagari_700Bold.ttf`,
    module: require('@expo-google-fonts/noto-sans-devanagari/700Bold/NotoSansDevanagari_700Bold.ttf'),
  },
  {
    family: 'Noto Sans Gurmukhi',
    script: 'gurmukhi',
    weight: 400,
    path: `${GOOGLE_FONTS}/noto-sans-gurmukhi/400Regular/NotoSansGurmukhi_400Regular.ttf`,
    module: require('@expo-google-fonts/noto-sans-gurmukhi/400Regular/NotoSansGurmukhi_400Regular.ttf'),
  },
  {
    family: 'Noto Sans Gurmukhi',
    script: 'gurmukhi',
    weight: 700,
    path: `${GOOGLE_FONTS}/noto-sans-gurmukhi/700Bold/NotoSansGurmukhi_700Bold.ttf`,
    module: require('@expo-google-fonts/noto-sans-gurmukhi/700Bold/NotoSansGurmukhi_700Bold.ttf'),
  },
];

/** The @font-face rules of the bundled fonts, chosen for the text of one document. */
export interface ReportFonts {
  /** The rules of the Latin faces, plus those of each Indic script the markup holds letters of. */
  cssFor(markup: string): string;
}

let fonts: Promise<ReportFonts> | undefined;

async function readFonts(): Promise<ReportFonts> {
  const rules: { script: Script; css: string }[] = [];
  for (const font of REPORT_FONTS) {
    const bytes = await assetFiles().read(font);
    rules.push({
      script: font.script,
      css:
        `@font-face { font-family: '${font.family}'; font-weight: ${font.weight}; font-style: normal; ` +
        `unicode-range: ${UNICODE_RANGE[font.script]}; src: url(data:font/ttf;base64,${base64Encode(bytes)}) format('truetype'); }`,
    });
  }
  return {
    cssFor(markup) {
      return rules
        .filter((r) => r.script === 'latin' || SCRIPT_TEXT[r.script].test(markup))
        .map((r) => r.css)
        .join('\n');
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
