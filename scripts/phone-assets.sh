#!/usr/bin/env bash
# Draws the phone projects' launcher icons and launch screens from the app's logo and launch image.
# Needs ImageMagick (`apt-get install imagemagick`); the results are committed, so a build needs nothing.
set -euo pipefail
cd "$(dirname "$0")/.."

LOGO=public/assets/images/logo.png
LAUNCH=public/assets/images/launch_image.png
# the launch image's colour at its vertical middle, so a wider screen widens it without a seam
FILL='#FF5C32'
RES=android/app/src/main/res

icon() { convert "$LOGO" -resize "$2x$2" "$1"; }
round() {
  convert "$LOGO" -resize "$2x$2" \( -size "$2x$2" xc:none -fill white -draw "circle $(($2 / 2)),$(($2 / 2)) $(($2 / 2)),0" \) \
    -compose DstIn -composite "$1"
}
# adaptive foreground: the logo inside the launcher's safe zone (72 of 108 units), the rest transparent
foreground() { convert "$LOGO" -resize "$(($2 * 2 / 3))x$(($2 * 2 / 3))" -background none -gravity center -extent "$2x$2" "$1"; }
splash() { convert "$LAUNCH" -resize "$2x$3^" -gravity center -background "$FILL" -extent "$2x$3" "$1"; }
splash_land() { convert "$LAUNCH" -resize "x$3" -gravity center -background "$FILL" -extent "$2x$3" "$1"; }

for d in mdpi:48 hdpi:72 xhdpi:96 xxhdpi:144 xxxhdpi:192; do
  name=${d%%:*} size=${d##*:}
  icon "$RES/mipmap-$name/ic_launcher.png" "$size"
  round "$RES/mipmap-$name/ic_launcher_round.png" "$size"
  foreground "$RES/mipmap-$name/ic_launcher_foreground.png" $((size * 108 / 48))
done
for d in mdpi:320:480 hdpi:480:800 xhdpi:720:1280 xxhdpi:960:1600 xxxhdpi:1280:1920; do
  IFS=: read -r name w h <<<"$d"
  splash "$RES/drawable-port-$name/splash.png" "$w" "$h"
  splash_land "$RES/drawable-land-$name/splash.png" "$h" "$w"
done
splash "$RES/drawable/splash.png" 480 800

XC=ios/App/App/Assets.xcassets
convert "$LOGO" -resize 1024x1024 -background "#FF692C" -alpha remove -alpha off "$XC/AppIcon.appiconset/AppIcon-512@2x.png"
for f in splash-2732x2732.png splash-2732x2732-1.png splash-2732x2732-2.png; do
  splash_land "$XC/Splash.imageset/$f" 2732 2732
done
