#!/usr/bin/env bash
# Makes the stand-in's test lesson video and photos (committed, so builds and CI need no ffmpeg).
# Run again only to change them: bash e2e/tools/make_test_media.sh
set -euo pipefail
cd "$(dirname "$0")/../static"
mkdir -p videos images

# Forty seconds of a moving test pattern with a tone, long enough for the controls' 3 s hide timer
# and a 10 s seek; H.264 and AAC in MP4 play on Android and in Chromium. The index sits at the
# front so playback starts before the whole file has arrived.
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc2=size=320x180:rate=10:duration=40" \
  -f lavfi -i "sine=frequency=440:duration=40" \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 38 -g 50 \
  -c:a aac -b:a 32k -ac 1 \
  -movflags +faststart videos/test_lesson.mp4

# Square photos in three tints, one per face angle.
photo() {
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "testsrc=size=480x480:rate=1:duration=1,hue=h=$2" \
    -frames:v 1 -q:v 8 "images/$1.jpg"
}
photo test_photo_front 0
photo test_photo_side 120
photo test_photo_oblique 240
