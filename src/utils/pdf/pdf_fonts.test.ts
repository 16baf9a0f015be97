/*
 * Checks which font faces a document's text calls for, how they are embedded and how often their
 * files are read. The choice and the embedding are tested against the real bundled files on disk,
 * the reading against a fake that records each read. The loaded fonts are kept at module level, so
 * they are forgotten before each test.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { setPlatform } from '@/platform/seam';
import { FakeAssetFiles } from '@/platform/asset_files/fake';
import { DiskAssetFiles, PROJECT_ROOT } from '@/test_support/pdf/disk_asset_files';
import { forgetReportFontsForTests, REPORT_FONTS, reportFontFaces } from './pdf_fonts';

/**
 * Reduces the CSS to entries such as "Noto Sans 400", in rule order. The pattern relies on family
 * and weight standing side by side in each rule.
 */
const faceRules = (css: string) => [...css.matchAll(/font-family: '([^']+)'; font-weight: (\d+)/g)].map((m) => `${m[1]} ${m[2]}`);

describe('the faces a document embeds', () => {
  beforeEach(() => {
    // Without this, a test would receive the fonts an earlier one had loaded, and its own asset
    // files would go unread.
    forgetReportFontsForTests();
    setPlatform({ assetFiles: new DiskAssetFiles() });
  });

  it.each([
    ['English only', 'Asha Verma, 70 KG, ₹ 1,200', ['Noto Sans'], "'Noto Sans', sans-serif"],
    ['Hindi with Latin digits and words', 'आशा वर्मा: 70 KG, BMI 22.5', ['Noto Sans Devanagari'], "'Noto Sans Devanagari', sans-serif"],
    ['Punjabi ending in a danda', 'ਸਤ ਸ੍ਰੀ ਅਕਾਲ।', ['Noto Sans Gurmukhi'], "'Noto Sans Gurmukhi', sans-serif"],
    ['a lone danda', 'Done।', ['Noto Sans'], "'Noto Sans', sans-serif"],
    ['Hindi and Punjabi', 'ਹਰਪ੍ਰੀਤ ਕੌਰ — सप्ताह 1', ['Noto Sans Devanagari', 'Noto Sans Gurmukhi'], "'Noto Sans Devanagari', 'Noto Sans Gurmukhi', sans-serif"],
    ['a Vedic sign alone', 'x\u1CD0', ['Noto Sans Devanagari'], "'Noto Sans Devanagari', sans-serif"],
    ['Hindi with a half', '½ कटोरी दाल', ['Noto Sans Devanagari', 'Noto Sans'], "'Noto Sans Devanagari', 'Noto Sans', sans-serif"],
    ['Punjabi with a plus-minus sign', 'ਭਾਰ ± 2', ['Noto Sans Gurmukhi', 'Noto Sans'], "'Noto Sans Gurmukhi', 'Noto Sans', sans-serif"],
    [
      'Hindi, Punjabi and a per-mille sign',
      'सप्ताह ਹਫ਼ਤਾ 5‰',
      ['Noto Sans Devanagari', 'Noto Sans Gurmukhi', 'Noto Sans'],
      "'Noto Sans Devanagari', 'Noto Sans Gurmukhi', 'Noto Sans', sans-serif",
    ],
    ['Hindi with the rupee sign, dashes and quotes', '₹ 120 – “दाल”', ['Noto Sans Devanagari'], "'Noto Sans Devanagari', sans-serif"],
  ])('%s', async (_, text, families, fontFamily) => {
    const fonts = (await reportFontFaces()).forText(text);
    // Each family expands to regular, then bold. The comparison is exact, so an extra face or a
    // different order fails as well.
    expect(faceRules(fonts.css)).toEqual(families.flatMap((f) => [`${f} 400`, `${f} 700`]));
    expect(fonts.fontFamily).toBe(fontFamily);
  });

  it('embeds each face as the WOFF2 data of its bundled file', async () => {
    const css = (await reportFontFaces()).forText('आशा').css;
    const devanagari = REPORT_FONTS.filter((f) => f.script === 'devanagari');
    for (const face of devanagari) {
      const data = readFileSync(path.join(PROJECT_ROOT, face.path)).toString('base64');
      expect(css).toContain(`src: url(data:font/woff2;base64,${data}) format('woff2')`);
    }
  });

  it('reads the files once for every document, and again after a failed read', async () => {
    const assets = new FakeAssetFiles();
    setPlatform({ assetFiles: assets });
    // The fake holds no files yet, so this read fails and the remembered promise is dropped.
    await expect(reportFontFaces()).rejects.toThrow('no bundled file');
    for (const face of REPORT_FONTS) assets.files.set(face.path, Uint8Array.of(0x77, 0x4f, 0x46, 0x32));
    await reportFontFaces();
    await reportFontFaces();
    // One read belongs to the failed attempt and one to the attempt after it; the last call reuses
    // the fonts already loaded, which leaves two.
    expect(assets.reads.filter((p) => p === REPORT_FONTS[0]?.path)).toHaveLength(2);
  });
});
