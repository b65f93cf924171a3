#!/bin/sh
# Makes the double's sample video: three seconds of a test pattern, 160x90, VP8 in WebM, no
# sound. Run once with Debian's ffmpeg (apt-get install ffmpeg); the file is committed.
set -eu
out="$(dirname "$0")/../dev/shop-server/media/sample.webm"
ffmpeg -loglevel error -y -f lavfi -i testsrc=size=160x90:rate=10:duration=3 \
  -c:v libvpx -b:v 60k -auto-alt-ref 0 -an -metadata title= -bitexact "$out"
ls -l "$out"
