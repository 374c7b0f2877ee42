#!/bin/sh
# Regenerates the demo reels and their strip snippets (vertical, a few seconds, small). Needs ffmpeg.
set -eu
cd "$(dirname "$0")"
i=1
for src in testsrc2 smptebars testsrc rgbtestsrc; do
  ffmpeg -loglevel error -y -f lavfi -i "$src=size=360x640:rate=24" -t 4 -c:v libvpx-vp9 -crf 50 -b:v 0 -an "reel-$i.webm"
  ffmpeg -loglevel error -y -f lavfi -i "$src=size=180x320:rate=24" -t 2 -c:v libvpx-vp9 -crf 50 -b:v 0 -an "snippet-$i.webm"
  i=$((i + 1))
done
# A product's own video (VP9 in MP4: the Storefront names MP4 sources, and browsers play VP9 in it).
ffmpeg -loglevel error -y -f lavfi -i "testsrc2=size=360x640:rate=24,hue=h=120" -t 6 -c:v libvpx-vp9 -crf 50 -b:v 0 -an -movflags +faststart product-1.mp4
