#!/bin/sh
# Draws the pictures of the share cards and the PDF documents: the share card background
# (slike/fb_bcg.jpg), the A4 page background (slike/pdf_bcg_a4.jpg) and our own store badge
# (slike/google_play.png, "Preuzmite na Google Play"; not the store's artwork). Needs
# ImageMagick 6. Stars come from a fixed awk srand value, so a run gives the same pictures.
# Usage: sh scripts/gen_share_artwork.sh
set -eu

root=$(cd "$(dirname "$0")/.." && pwd)
out="$root/public/slike"
font="$root/public/fonts/Roboto-Regular.ttf"
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

stars() { # width height count start max-radius colour
  awk -v w="$1" -v h="$2" -v n="$3" -v start="$4" -v r="$5" -v c="$6" 'BEGIN {
    srand(start); out = "fill " c
    for (i = 0; i < n; i++) {
      x = rand() * w; y = rand() * h; s = 0.6 + rand() * r
      out = out sprintf(" circle %.1f,%.1f %.1f,%.1f", x, y, x + s, y)
    }
    print out
  }'
}

# Share card background: night sky from indigo 900 to indigo 500, 720 x 1560.
convert -size 720x1560 gradient:'#1A237E'-'#3F51B5' \
  -draw "$(stars 720 1560 260 7 2.2 '#FFFFFFB0')" \
  -draw "$(stars 720 1560 40 11 3.5 '#FFC845C0')" \
  -fill none -stroke '#FFFFFF30' -strokewidth 2 -draw "circle 360,900 360,420" \
  -stroke '#FFFFFF1C' -draw "circle 360,900 360,300" \
  -quality 82 -sampling-factor 4:2:0 -strip "$out/fb_bcg.jpg"

# A4 page background at 150 dpi: light paper with a faint starry band at the top and bottom,
# so that the dark text reads everywhere.
convert -size 1240x1754 xc:'#FAFBFF' \
  \( -size 1240x160 gradient:'#E8EAF6'-'#FAFBFF' \) -geometry +0+0 -composite \
  \( -size 1240x160 gradient:'#FAFBFF'-'#E8EAF6' \) -geometry +0+1594 -composite \
  -draw "$(stars 1240 150 60 3 1.6 '#9FA8DA')" \
  -draw "$(awk 'BEGIN { srand(5); out = "fill #9FA8DA"; for (i = 0; i < 60; i++) { x = rand() * 1240; y = 1604 + rand() * 150; s = 0.6 + rand() * 1.6; out = out sprintf(" circle %.1f,%.1f %.1f,%.1f", x, y, x + s, y) } print out }')" \
  -quality 80 -sampling-factor 4:2:0 -strip "$out/pdf_bcg_a4.jpg"

# Store badge, 300 x 90 (a 100 x 30 box at 3x): black, a thin grey border, our own play mark.
convert -size 300x90 xc:none \
  -fill black -stroke '#A6A6A6' -strokewidth 2 -draw "roundrectangle 1,1 298,88 12,12" \
  -stroke none -fill '#FFC845' -draw "polygon 26,22 26,68 66,45" \
  -fill '#1A237E' -draw "polygon 34,36 34,54 50,45" \
  -fill white -font "$font" -pointsize 17 -annotate +80+36 'Preuzmite na' \
  -pointsize 31 -annotate +79+72 'Google Play' \
  -strip -define png:compression-level=9 "$out/google_play.png"
