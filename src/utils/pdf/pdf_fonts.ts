// The bundled faces of every printed document: Noto Sans for Latin text, Noto Sans Devanagari
// for Hindi and Noto Sans Gurmukhi for Punjabi, each regular and bold. Nothing is downloaded:
// the files ship with the app and are embedded in each document as data.
import { assetFiles } from '../../platform/asset_files';
import type { BundledFile } from '../../platform/asset_files/types';
import { base64Encode } from './base64';

interface FontFile extends BundledFile {
  family: string;
  weight: 400 | 700;
}

const GOOGLE_FONTS = 'node_modules/@expo-google-fonts';

export const REPORT_FONTS: readonly FontFile[] = [
  {
    family: 'Noto Sans',
    weight: 400,
    path: `${GOOGLE_FONTS}/noto-sans/400Regular/NotoSans_400Regular.ttf`,
    module: require('@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf'),
  },
  {
    family: 'Noto Sans',
    weight: 700,
    path: `${GOOGLE_FONTS}/noto-sans/700Bold/NotoSans_700Bold.ttf`,
    module: require('@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf'),
  },
  {
    family: 'Noto Sans Devanagari',
    weight: 400,
    path: `${GOOGLE_FONTS}/noto-sans-devanagari/400Regular/NotoSansDevanagari_400Regular.ttf`,
    module: require('@expo-google-fonts/noto-sans-devanagari/400Regular/NotoSansDevanagari_400Regular.ttf'),
  },
  {
    family: 'Noto Sans Devanagari',
    weight: 700,
    path: `${GOOGLE_FONTS}/noto-sans-devanagari/700Bold/NotoSansDevanagari_700Bold.ttf`,
    module: require('@expo-google-fonts/noto-sans-devanagari/700Bold/NotoSansDevanagari_700Bold.ttf'),
  },
  {
    family: 'Noto Sans Gurmukhi',
    weight: 400,
    path: `${GOOGLE_FONTS}/noto-sans-gurmukhi/400Regular/NotoSansGurmukhi_400Regular.ttf`,
    module: require('@expo-google-fonts/noto-sans-gurmukhi/400Regular/NotoSansGurmukhi_400Regular.ttf'),
  },
  {
    family: 'Noto Sans Gurmukhi',
    weight: 700,
    path: `${GOOGLE_FONTS}/noto-sans-gurmukhi/700Bold/NotoSansGurmukhi_700Bold.ttf`,
    module: require('@expo-google-fonts/noto-sans-gurmukhi/700Bold/NotoSansGurmukhi_700Bold.ttf'),
  },
];

let fontFaces: Promise<string> | undefined;

async function readFontFaces(): Promise<string> {
  const rules: string[] = [];
  for (const font of REPORT_FONTS) {
    const bytes = await assetFiles().read(font);
    rules.push(
      `@font-face { font-family: '${font.family}'; font-weight: ${font.weight}; font-style: normal; ` +
        `src: url(data:font/ttf;base64,${base64Encode(bytes)}) format('truetype'); }`,
    );
  }
  return rules.join('\n');
}

/**
 * The @font-face rules of the bundled fonts. The files never change while the app runs, so
 * they are read and encoded once; a failed read is tried again on the next document.
 */
export function reportFontFaces(): Promise<string> {
  fontFaces ??= readFontFaces().catch((error: unknown) => {
    fontFaces = undefined;
    throw error;
  });
  return fontFaces;
}

export function forgetReportFontsForTests(): void {
  fontFaces = undefined;
}
