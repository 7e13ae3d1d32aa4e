#!/bin/sh
# Draws the app's own pictures: the entry background, the logo, the favicon and the Android
# launcher icons and splash screens. Needs ImageMagick 6 (`apt-get install imagemagick`).
# Every random choice starts from a fixed awk srand value, so a run gives the same pictures again.
# Usage: sh scripts/gen_artwork.sh   (from anywhere; paths are taken from the script's place)
set -eu

root=$(cd "$(dirname "$0")/.." && pwd)
res="$root/android/app/src/main/res"
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

INDIGO=#1A237E
GOLD=#FFC845
GOLD_DARK=#E0A526

# A four-pointed sparkle (an astroid, a little narrower than tall) as an ImageMagick polygon.
sparkle() { # cx cy radius
  awk -v cx="$1" -v cy="$2" -v r="$3" 'BEGIN {
    p = 3.4; out = "polygon"
    for (i = 0; i < 96; i++) {
      t = i * 6.283185307 / 96; c = cos(t); s = sin(t)
      x = cx + 0.8 * r * (c < 0 ? -1 : 1) * (c < 0 ? -c : c) ^ p
      y = cy + r * (s < 0 ? -1 : 1) * (s < 0 ? -s : s) ^ p
      out = out sprintf(" %.1f,%.1f", x, y)
    }
    print out
  }'
}

# ---------------------------------------------------------------- logo, drawn at 1024 and reduced
big=$(sparkle 452 560 300)
small=$(sparkle 742 318 118)
convert -size 1024x1024 xc:none \
  -fill none -stroke "$GOLD" -strokewidth 50 -draw "circle 512,512 512,60" \
  -stroke '#FFFFFFB8' -strokewidth 24 \
  -draw "line 452,560 742,318" -draw "line 452,560 286,300" -draw "line 452,560 724,752" \
  -draw "line 286,300 404,196" \
  -stroke none -fill white \
  -draw "circle 286,300 286,336" -draw "circle 724,752 724,784" -draw "circle 404,196 404,222" \
  -fill "$GOLD" -draw "$small" \
  -fill white -stroke "$GOLD_DARK" -strokewidth 10 -draw "$big" \
  "$work/logo_1024.png"

mkdir -p "$root/public/slike"
convert "$work/logo_1024.png" -filter Lanczos -resize 256x256 -strip \
  -define png:compression-level=9 -depth 8 "$root/public/slike/logo.png"

# The favicon sits on an indigo disc so that it also reads on a light tab bar.
convert -size 1024x1024 xc:none -fill "$INDIGO" -draw "circle 512,512 512,40" \
  "$work/logo_1024.png" -composite -filter Lanczos -resize 64x64 -strip \
  -depth 8 "$root/public/favicon.png"

# ---------------------------------------------------------------- entry background, 1080x1920
W=1080
H=1920

# Night sky: near-black indigo at the top, violet towards the bottom.
convert -size ${W}x800 gradient:'#05061F-#141A5C' \
  -size ${W}x1120 gradient:'#141A5C-#3E1A66' -append "$work/sky.png"

# Nebula: a few soft clouds, drawn small and blurred, then scaled up.
convert -size 270x480 xc:black \
  -fill '#5B2C8F' -draw "ellipse 170,230 110,60 -28 332" \
  -fill '#2E3FA8' -draw "ellipse 110,190 80,45 -35 325" \
  -fill '#A24C9C' -draw "ellipse 190,270 55,26 -30 330" \
  -fill '#3B2A7A' -draw "ellipse 80,390 90,40 10 370" \
  -blur 0x26 -resize ${W}x${H}\! -evaluate multiply 0.55 "$work/nebula.png"

# Faint dust: many tiny dim points.
awk -v w=$W -v h=$H 'BEGIN {
  srand(7)
  for (i = 0; i < 900; i++) {
    x = rand() * w; y = rand() * h; a = 0.15 + rand() * 0.45
    printf "fill rgba(255,255,255,%.2f) circle %.1f,%.1f %.1f,%.1f\n", a, x, y, x + 0.6 + rand() * 0.5, y
  }
}' >"$work/dust.mvg"

# Stars: sizes from small to a few bright ones, some with a bluish or warm tint.
awk -v w=$W -v h=$H 'BEGIN {
  srand(11)
  split("255,255,255 210,225,255 255,240,210 200,210,255", tint, " ")
  for (i = 0; i < 260; i++) {
    x = rand() * w; y = rand() * h; u = rand()
    r = (u < 0.75) ? 1.0 + rand() * 0.9 : (u < 0.95 ? 1.9 + rand() * 1.2 : 3.0 + rand() * 1.6)
    a = (r < 1.9) ? 0.55 + rand() * 0.45 : 0.85 + rand() * 0.15
    printf "fill rgba(%s,%.2f) circle %.1f,%.1f %.1f,%.1f\n", tint[1 + int(rand() * 4)], a, x, y, x + r, y
  }
}' >"$work/stars.mvg"

# The brightest stars get a halo and four thin tapering rays.
awk -v w=$W -v h=$H 'BEGIN {
  srand(23)
  for (i = 0; i < 16; i++) {
    x = 40 + rand() * (w - 80); y = 40 + rand() * (h - 80); r = 3 + rand() * 3; l = r * (5 + rand() * 2)
    printf "fill white circle %.1f,%.1f %.1f,%.1f\n", x, y, x + r * 2.6, y > "/dev/stderr"
    out = "fill rgba(255,255,255,0.85) polygon"
    for (k = 0; k < 96; k++) {
      t = k * 6.283185307 / 96; c = cos(t); s = sin(t)
      out = out sprintf(" %.1f,%.1f", x + l * (c < 0 ? -1 : 1) * (c < 0 ? -c : c) ^ 7, y + l * (s < 0 ? -1 : 1) * (s < 0 ? -s : s) ^ 7)
    }
    print out
    printf "fill white circle %.1f,%.1f %.1f,%.1f\n", x, y, x + r * 0.6, y
  }
}' >"$work/bright.mvg" 2>"$work/halo.mvg"

convert -size ${W}x${H} xc:none -draw "$(cat "$work/halo.mvg")" -blur 0x6 "$work/halo.png"
convert -size ${W}x${H} xc:none -draw "$(cat "$work/dust.mvg")" -draw "$(cat "$work/stars.mvg")" \
  -draw "$(cat "$work/bright.mvg")" "$work/stars.png"

convert "$work/sky.png" "$work/nebula.png" -compose screen -composite \
  "$work/halo.png" -compose over -composite \
  "$work/stars.png" -compose over -composite \
  -strip -interlace JPEG -sampling-factor 4:2:0 -quality 88 \
  "$root/public/slike/pozadina_ulaz.jpg"

# ---------------------------------------------------------------- Android launcher icons
if [ -d "$res" ]; then
  for pair in mdpi:48 hdpi:72 xhdpi:96 xxhdpi:144 xxxhdpi:192; do
    dpi=${pair%%:*}
    n=${pair#*:}
    dir="$res/mipmap-$dpi"
    fg=$((n * 9 / 4)) # the adaptive layer is 108dp where the icon is 48dp

    # Legacy square icon: a rounded indigo tile with the logo.
    convert -size 1024x1024 xc:none -fill "$INDIGO" -draw "roundrectangle 40,40 984,984 170,170" \
      \( "$work/logo_1024.png" -resize 78% \) -gravity center -compose over -composite \
      -filter Lanczos -resize ${n}x${n} -strip -depth 8 "$dir/ic_launcher.png"

    convert -size 1024x1024 xc:none -fill "$INDIGO" -draw "circle 512,512 512,30" \
      \( "$work/logo_1024.png" -resize 78% \) -gravity center -compose over -composite \
      -filter Lanczos -resize ${n}x${n} -strip -depth 8 "$dir/ic_launcher_round.png"

    # Adaptive foreground: the logo inside the 66dp safe circle, on transparent;
    # the indigo comes from @color/ic_launcher_background.
    convert -size 1080x1080 xc:none \
      \( "$work/logo_1024.png" -resize 600x600 \) -gravity center -compose over -composite \
      -filter Lanczos -resize ${fg}x${fg} -strip -depth 8 "$dir/ic_launcher_foreground.png"
  done

  # Splash screens keep their sizes: indigo with the logo in the middle.
  for f in "$res"/drawable*/splash.png; do
    size=$(identify -format '%wx%h' "$f")
    w=${size%x*}
    h=${size#*x}
    side=$(((w < h ? w : h) * 2 / 5))
    convert -size "$size" xc:"$INDIGO" \
      \( "$work/logo_1024.png" -resize ${side}x${side} \) -gravity center -compose over -composite \
      -strip -depth 8 "$f"
  done
fi

ls -l "$root/public/slike/pozadina_ulaz.jpg" "$root/public/slike/logo.png" "$root/public/favicon.png"
