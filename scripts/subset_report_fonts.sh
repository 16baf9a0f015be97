#!/bin/sh
# Builds the faces printed documents embed (assets/fonts/Print-*.woff2) from the full bundled
# faces, regular and bold:
#   Print-Latin-*       Noto Sans cut to the Latin letters, marks and signs, for documents in
#                       English;
#   Print-Devanagari-*  Noto Sans Devanagari: the Devanagari block, its extensions and the Latin
#                       the face carries, so a Hindi document embeds two faces, not four;
#   Print-Gurmukhi-*    the same for Noto Sans Gurmukhi and Punjabi.
# Every face keeps the shaping tables (GSUB/GPOS) of the features its script needs, so
# conjuncts, half forms, reph and matras still join; glyph names and features no document
# uses (small capitals, old-style figures, stylistic sets) are dropped. WOFF2 halves the data
# every document carries. Needs fontTools with brotli (Debian: python3-fonttools python3-brotli;
# set PYTHON when python3 on the PATH lacks them). Run from the project folder after changing
# a range; the results are committed.
set -e
PYTHON="${PYTHON:-python3}"
FONTS=node_modules/@expo-google-fonts
# The Latin every face keeps of what it has: Basic Latin, Latin-1 and Extended-A, the Romanian
# letters, spacing and combining marks, punctuation, currency signs (₹ among them), a few
# letter-like signs, arrows, the minus sign and the dotted circle shapers put under a lone mark.
LATIN="U+0000-017F,U+0218-021B,U+0237,U+02BC,U+02C6-02DD,U+0300-036F,U+2000-206F,U+20A0-20CF,U+2113,U+2116,U+2122,U+2190-2193,U+2212,U+25CC,U+FB01-FB02"
DEVANAGARI="U+0900-097F,U+1CD0-1CFF,U+A830-A839,U+A8E0-A8FF"
GURMUKHI="U+0964-0965,U+0A00-0A7F,U+A830-A839"

subset() {
  "$PYTHON" -m fontTools.subset "$1" --unicodes="$2" --flavor=woff2 --output-file="$3"
}

mkdir -p assets/fonts
for weight in 400Regular 700Bold; do
  subset "$FONTS/noto-sans/$weight/NotoSans_$weight.ttf" "$LATIN" "assets/fonts/Print-Latin-$weight.woff2"
  subset "$FONTS/noto-sans-devanagari/$weight/NotoSansDevanagari_$weight.ttf" "$LATIN,$DEVANAGARI" "assets/fonts/Print-Devanagari-$weight.woff2"
  subset "$FONTS/noto-sans-gurmukhi/$weight/NotoSansGurmukhi_$weight.ttf" "$LATIN,$GURMUKHI" "assets/fonts/Print-Gurmukhi-$weight.woff2"
done

# The characters the Latin faces hold and an Indic face lacks (¼, ½, ±, µ, ‰ …): a Hindi or
# Punjabi document that prints one embeds the Latin faces as well, and so prints it in Noto Sans.
# Spaces, controls and invisible format characters are left out: they need no face of their own.
"$PYTHON" - <<'PY'
import unicodedata
from fontTools.ttLib import TTFont

def cmap(name):
    return set(TTFont(f"assets/fonts/Print-{name}-400Regular.woff2").getBestCmap())

def char_class(points):
    points = sorted(p for p in points if unicodedata.category(chr(p)) not in ("Cc", "Cf", "Zs", "Zl", "Zp", "Cn"))
    runs, start = [], None
    for i, p in enumerate(points):
        if start is None:
            start = p
        if i + 1 == len(points) or points[i + 1] != p + 1:
            runs.append(f"\\u{start:04X}" if start == p else f"\\u{start:04X}-\\u{p:04X}")
            start = None
    return "[" + "".join(runs) + "]"

latin = cmap("Latin")
lines = [
    "// Written by scripts/subset_report_fonts.sh from the faces it cuts; run it again instead of editing.",
    "",
    "/** Characters the Latin faces hold and each Indic face lacks. */",
    "export const LATIN_BEYOND: Readonly<Record<'devanagari' | 'gurmukhi', RegExp>> = {",
    f"  devanagari: /{char_class(latin - cmap('Devanagari'))}/,",
    f"  gurmukhi: /{char_class(latin - cmap('Gurmukhi'))}/,",
    "};",
    "",
]
with open("src/utils/pdf/print_font_coverage.ts", "w", encoding="utf-8") as out:
    out.write("\n".join(lines))
PY
