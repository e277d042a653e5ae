#!/usr/bin/env bash
# Renders the hand-written SVG pictures in assets/images/src to PNG.
# Each picture is drawn at its own size in the app, so the SVG's width/height
# is its layout size: name.png is 1x, name@2x.png and name@3x.png are the
# sharper variants React Native picks by screen density.
# The app icon becomes icon.png (1024), favicon.png (48) and the web-app
# manifest icons in public/icons (its artwork keeps to the maskable safe zone).
# The phone builds' own pictures come from assets/images/src/app: the Android adaptive icon's
# foreground and monochrome layers, the notification icon and the splash screen's picture.
# Needs rsvg-convert (Debian package librsvg2-bin).
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
src="$root/assets/images/src"
out="$root/assets/images"
icons="$root/public/icons"

command -v rsvg-convert >/dev/null || { echo "rsvg-convert not found (apt-get install librsvg2-bin)" >&2; exit 1; }

render() { # svg, png, zoom
  rsvg-convert --zoom "$3" --format png --output "$2" "$1"
}

for svg in "$src"/*.svg; do
  name="$(basename "$svg" .svg)"
  [ "$name" = icon ] && continue
  render "$svg" "$out/$name.png" 1
  render "$svg" "$out/$name@2x.png" 2
  render "$svg" "$out/$name@3x.png" 3
done

mkdir -p "$icons"
rsvg-convert --width 1024 --height 1024 --output "$out/icon.png" "$src/icon.svg"
rsvg-convert --width 48 --height 48 --output "$out/favicon.png" "$src/icon.svg"
for size in 192 512; do
  rsvg-convert --width "$size" --height "$size" --output "$icons/icon-$size.png" "$src/icon.svg"
done

app="$src/app"
rsvg-convert --width 1024 --height 1024 --output "$out/adaptive-icon.png" "$app/jelly-foreground.svg"
rsvg-convert --width 1024 --height 1024 --output "$out/adaptive-icon-monochrome.png" "$app/jelly-monochrome.svg"
rsvg-convert --width 96 --height 96 --output "$out/notification-icon.png" "$app/notification-icon.svg"
rsvg-convert --width 512 --height 512 --output "$out/splash-icon.png" "$app/splash-icon.svg"

echo "pictures written to assets/images and public/icons"
