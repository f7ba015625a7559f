#!/usr/bin/env bash
# Makes the plain story video local-api serves (/static/story_clip.mp4): six seconds of ffmpeg's
# own moving test pattern, portrait, H.264 baseline without sound, the index at the front so a
# player can start before the whole file is in. Needs ffmpeg with libx264:
#   bash scripts/make_story_clip.sh
set -euo pipefail
out="$(dirname "$0")/../local-api/static/story_clip.mp4"
ffmpeg -hide_banner -loglevel error -y -f lavfi -i "testsrc2=size=288x512:rate=12:duration=6" \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -crf 42 -g 24 -movflags +faststart -an "$out"
echo "wrote $out ($(stat -c %s "$out") bytes)"
