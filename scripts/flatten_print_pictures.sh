#!/bin/sh
# Builds the print copies of the client-stats report's pictures (assets/PNG/print/*.jpg): each
# picture that prints only over the white paper, laid on white and saved as JPEG at quality 95
# without colour subsampling, so it prints as it did. The PDF writer copies JPEG data into the
# file as it stands, whereas every PNG is decoded and compressed again on each print: the copies
# take most of the pictures' share of a print away. Pictures printed over a coloured fill (the
# flower behind the statistics icons, the icons themselves) and the logo stay PNG.
# Needs Pillow (Debian: python3-pil; set PYTHON when python3 on the PATH lacks it). Run from the
# project folder after changing a picture; the results are committed.
set -e
PYTHON="${PYTHON:-python3}"
mkdir -p assets/PNG/print
"$PYTHON" - <<'PY'
from PIL import Image

NAMES = ["Side", "Bottom", "container", "container2", "containerred", "L1", "L2", "L3", "L4", "L5",
         "L6", "L7", "L8", "L9", "redflower", "eating", "dumbell", "stress", "tryimage"]
for name in NAMES:
    picture = Image.open(f"assets/PNG/{name}.png").convert("RGBA")
    paper = Image.new("RGBA", picture.size, (255, 255, 255, 255))
    paper.alpha_composite(picture)
    paper.convert("RGB").save(f"assets/PNG/print/{name}.jpg", "JPEG", quality=95, subsampling=0, optimize=True)
PY
