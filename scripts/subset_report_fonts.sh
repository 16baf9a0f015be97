#!/bin/sh
# Cuts the Latin Noto Sans faces of the printed documents down to the Latin letters, marks and
# signs the reports print (the full faces carry Greek, Cyrillic and Vietnamese and are eight
# times larger, which every print would pay for). Needs fontTools (Debian: python3-fonttools).
# Run from the project folder after changing the ranges; the results are committed.
set -e
RANGES="U+0000-017F,U+0218-021B,U+0237,U+02BC,U+02C6-02DD,U+0300-036F,U+2000-206F,U+20A0-20CF,U+2113,U+2116,U+2122,U+2190-2193,U+2212,U+25CC,U+FB01-FB02"
for weight in 400Regular 700Bold; do
  python3 -m fontTools.subset "node_modules/@expo-google-fonts/noto-sans/$weight/NotoSans_$weight.ttf" \
    --unicodes="$RANGES" --layout-features='*' --output-file="assets/fonts/NotoSans-Latin-$weight.ttf"
done
