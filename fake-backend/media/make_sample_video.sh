#!/bin/sh
# Makes orders/washer-noise.webm, the sample video the journeys watch play:
# one second of a moving test pattern, VP9 (Debian's Chromium has no H.264,
# so the MP4 beside it never decodes there), about 8 KB.
# Needs Debian's ffmpeg (apt-get install -y ffmpeg).
set -e
cd "$(dirname "$0")"
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i testsrc2=size=192x108:rate=15:duration=1 \
  -c:v libvpx-vp9 -b:v 40k -pix_fmt yuv420p -an \
  -map_metadata -1 -fflags +bitexact -flags:v +bitexact \
  -f webm orders/washer-noise.webm
