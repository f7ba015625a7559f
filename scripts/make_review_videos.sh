#!/usr/bin/env bash
# The review videos of local-api/static/videos/: a 5 s clip (kept as picked) and a 31 s clip
# (one second past the review limit, so it goes through the trimmer). ffmpeg's test pattern,
# VP8 in WebM, which the distribution's Chromium plays without proprietary codecs.
set -euo pipefail
out="$(dirname "$0")/../local-api/static/videos"
mkdir -p "$out"
for seconds in 5 31; do
  ffmpeg -loglevel error -y -f lavfi -i "testsrc=size=320x180:rate=10:duration=${seconds}" \
    -c:v libvpx -b:v 60k -an "$out/review_clip_${seconds}s.webm"
done
