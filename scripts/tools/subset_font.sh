#!/bin/sh
# Makes the app's text face, src/config/theme/fonts/vazirmatn-fa.woff2, from
# the installed vazirmatn package: the variable face cut down to what the app
# sets text in. The made file is committed, so a build needs no font tool;
# run this again after updating the package or widening the ranges.
# The layout features kept are the tool's default set, the ones a browser
# applies by itself (joining forms, ligatures, marks, kerning).
# Needs pyftsubset (Debian: apt-get install fonttools python3-brotli).
set -eu
cd "$(dirname "$0")/../.."
ranges=$(grep -v '^#' scripts/tools/font_ranges.txt | tr -s ' \n' ',' | sed 's/^,//; s/,$//')
pyftsubset 'node_modules/vazirmatn/fonts/webfonts/Vazirmatn[wght].woff2' \
  --unicodes="$ranges" \
  --flavor=woff2 \
  --no-hinting \
  --name-IDs='*' \
  --output-file=src/config/theme/fonts/vazirmatn-fa.woff2
ls -l src/config/theme/fonts/vazirmatn-fa.woff2
