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
