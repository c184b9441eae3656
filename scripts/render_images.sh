#!/usr/bin/env bash
# Regenerates every PNG and JPEG picture of assets/images/ (and the web app icons of
# public/icons/) from its SVG source in assets/images/src/. Run it again after editing a source; it overwrites its outputs.
#
#   bash scripts/render_images.sh
#   bash scripts/render_images.sh monochrome-icon.png   # only the outputs named
#
# Debian packages it needs:
#   librsvg2-bin  (rsvg-convert: SVG -> PNG, with the blur filters the photo sources use)
#   imagemagick   (convert: PNG -> JPEG, removing the alpha channel of the store icon)
# Optional, only to make the PNG files smaller (skipped when absent):
#   pngquant, optipng
#
#   apt-get install -y librsvg2-bin imagemagick pngquant optipng
#
# The SVG pictures that the app shows directly (assets/images/carousel/*.svg and
# assets/images/sports_cards_background_vectors/*.svg) are hand-written and not produced here.
set -euo pipefail

cd "$(dirname "$0")/.."
SRC=assets/images/src
OUT=assets/images

command -v rsvg-convert >/dev/null || {
  echo "rsvg-convert not found: apt-get install -y librsvg2-bin" >&2
  exit 1
}

# With file names as arguments, renders only those outputs and leaves the others untouched
# (a new picture does not rewrite the existing ones with other tool versions).
ONLY=("$@")
MATCHED=0
wanted() {
  [ ${#ONLY[@]} -eq 0 ] && return 0
  local name
  for name in "${ONLY[@]}"; do
    if [ "$(basename "$1")" = "$(basename "$name")" ]; then
      MATCHED=$((MATCHED + 1))
      return 0
    fi
  done
  return 1
}

# Some machines put a stand-in called `convert` ahead of ImageMagick on PATH, so pick the
# first candidate that really is ImageMagick. Only the JPEG photos and the store icon need it.
IM=""
need_imagemagick() {
  [ -n "$IM" ] && return 0
  for candidate in magick convert /usr/bin/convert /usr/local/bin/magick; do
    if command -v "$candidate" >/dev/null 2>&1 &&
      "$candidate" -version 2>/dev/null | grep -q ImageMagick; then
      IM=$(command -v "$candidate")
      return 0
    fi
  done
  echo "ImageMagick not found: apt-get install -y imagemagick" >&2
  exit 1
}

TMP=$(mktemp -d)
trap 'rm -rf "$TMP"' EXIT

# Makes a PNG smaller without visible loss; keeps the file as it is if a tool is missing
# or refuses (pngquant exits non-zero when it cannot reach the quality asked for).
shrink_png() {
  local file=$1
  if command -v pngquant >/dev/null; then
    pngquant --quality=70-98 --speed 1 --strip --force --output "$TMP/q.png" "$file" &&
      mv "$TMP/q.png" "$file" || true
  fi
  if command -v optipng >/dev/null; then
    optipng -quiet -o2 -strip all "$file" || true
  fi
}

# png SOURCE OUTPUT WIDTH [HEIGHT]: transparent PNG at that size.
png() {
  local src=$1 out=$2 width=$3 height=${4:-}
  wanted "$out" || return 0
  mkdir -p "$(dirname "$out")"
  if [ -n "$height" ]; then
    rsvg-convert -w "$width" -h "$height" "$src" -o "$out"
  else
    rsvg-convert -w "$width" "$src" -o "$out"
  fi
  shrink_png "$out"
  echo "$out"
}

# jpg SOURCE OUTPUT QUALITY: opaque JPEG at the source's own size.
jpg() {
  local src=$1 out=$2 quality=$3
  wanted "$out" || return 0
  need_imagemagick
  rsvg-convert "$src" -o "$TMP/photo.png"
  "$IM" "$TMP/photo.png" -background black -alpha remove -alpha off -strip \
    -sampling-factor 4:2:0 -interlace Plane -quality "$quality" "$out"
  echo "$out"
}

# Photos (illustrations rendered as JPEG).
jpg "$SRC/party.svg" "$OUT/party.jpg" 84
jpg "$SRC/player.svg" "$OUT/player.jpg" 84

# Pictures with transparency.
png "$SRC/basketball.svg" "$OUT/basketball.png" 600
png "$SRC/kelvo_circle_logo.svg" "$OUT/kelvo_circle_logo.png" 240
for n in one two three; do
  png "$SRC/custom_marker_$n.svg" "$OUT/map_markers/custom_marker_$n.png" 240
done

# App icons. The store icon must be opaque, so its alpha channel is dropped.
if wanted "$OUT/icon.png"; then
  need_imagemagick
  rsvg-convert -w 1024 -h 1024 "$SRC/icon.svg" -o "$TMP/icon.png"
  "$IM" "$TMP/icon.png" -background "#24336C" -alpha remove -alpha off -strip "PNG24:$OUT/icon.png"
  # Kept as plain RGB (no palette) so that every icon tool accepts it.
  if command -v optipng >/dev/null; then optipng -quiet -o2 -nc "$OUT/icon.png" || true; fi
  echo "$OUT/icon.png"
fi
png "$SRC/adaptive-icon.svg" "$OUT/adaptive-icon.png" 1024 1024
# Themed (monochrome) Android icon: one colour on transparency, same size as the foreground.
png "$SRC/monochrome-icon.svg" "$OUT/monochrome-icon.png" 1024 1024
png "$SRC/kelvo_circle_logo.svg" "$OUT/splash-icon.png" 512 512
png "$SRC/favicon.svg" "$OUT/favicon.png" 48 48

# Web app icons, served from the site's /icons/ (public/ is copied into the web export): the
# manifest's two sizes, its maskable icon (emblem within the safe zone, background to the edges)
# and the home-screen icon iOS asks for, which must be opaque (it ignores the manifest's icons).
WEB=public/icons
png "$SRC/icon.svg" "$WEB/icon-192.png" 192 192
png "$SRC/icon.svg" "$WEB/icon-512.png" 512 512
png "$SRC/maskable-icon.svg" "$WEB/maskable-icon-512.png" 512 512
if wanted "$WEB/apple-touch-icon.png"; then
  need_imagemagick
  rsvg-convert -w 180 -h 180 "$SRC/icon.svg" -o "$TMP/apple-touch-icon.png"
  "$IM" "$TMP/apple-touch-icon.png" -background "#24336C" -alpha remove -alpha off -strip \
    "PNG24:$WEB/apple-touch-icon.png"
  if command -v optipng >/dev/null; then optipng -quiet -o2 -nc "$WEB/apple-touch-icon.png" || true; fi
  echo "$WEB/apple-touch-icon.png"
fi

if [ ${#ONLY[@]} -gt 0 ] && [ "$MATCHED" -lt ${#ONLY[@]} ]; then
  echo "Some names given match no output of this script: ${ONLY[*]}" >&2
  exit 1
fi
