#!/usr/bin/env bash
# Copies the app's fonts from their npm packages into public/fonts/ (run from the repository root):
# Poppins (SIL OFL), served as "ProductSans", and the solid set of Font Awesome Free (font SIL OFL,
# icons CC BY 4.0), cut down to the glyphs the screens draw so the login screen fetches ~2 KB, not
# ~120 KB. Needs fontTools with brotli for the system python (Debian: python3-fonttools python3-brotli). To draw another glyph with
# IconGlyph, add its code point to GLYPHS and run this again.
set -euo pipefail

GLYPHS="U+F084,U+F129,U+F234,U+F2F6,U+F4FF" # key, info, add user, sign in, edit user

poppins=node_modules/@fontsource/poppins
icons=node_modules/@fortawesome/fontawesome-free
mkdir -p public/fonts/poppins public/fonts/icons

for weight in 300 400 500 700; do
  cp "$poppins/files/poppins-latin-$weight-normal.woff2" public/fonts/poppins/
done
cp "$poppins/LICENSE" public/fonts/poppins/LICENSE

/usr/bin/python3 -m fontTools.subset "$icons/webfonts/fa-solid-900.woff2" --unicodes="$GLYPHS" --flavor=woff2 \
  --layout-features='' --no-hinting --output-file=public/fonts/icons/fa-solid-900.woff2
cp "$icons/LICENSE.txt" public/fonts/icons/LICENSE.txt
