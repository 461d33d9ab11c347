#!/usr/bin/env bash
# Writes the demo media set next to this script: a two-variant HLS title, an MP4 episode, the looped
# segments of the live channels, an MP3 loop for the radio stations and SubRip subtitles.
# Segments are named .m2ts (MPEG transport streams) so that TypeScript tools never mistake them for code.
# The output is small (about 2 MB) and committed; run again only to change it.
set -euo pipefail
cd "$(dirname "$0")"
FF="${FFMPEG:-/usr/bin/ffmpeg}"
Q=(-hide_banner -loglevel error -y)

rm -rf vod live radio subtitles episode.mp4
mkdir -p vod/low vod/high live radio subtitles

# HLS title: 24 s, two variants of the same picture, 4 s segments, keyframes on segment bounds.
for v in "low 192x108 70k" "high 384x216 180k"; do
  set -- $v
  "$FF" "${Q[@]}" -f lavfi -i "testsrc2=size=$2:rate=24:duration=24" \
    -f lavfi -i "sine=frequency=440:sample_rate=22050:duration=24" \
    -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryfast -b:v "$3" -maxrate "$3" -bufsize "$3" \
    -g 96 -keyint_min 96 -sc_threshold 0 -c:a aac -b:a 32k -ac 1 \
    -f hls -hls_time 4 -hls_playlist_type vod -hls_segment_filename "vod/$1/seg%d.m2ts" "vod/$1/index.m3u8"
done
cat > vod/master.m3u8 <<'M3U'
#EXTM3U
#EXT-X-VERSION:3
#EXT-X-STREAM-INF:BANDWIDTH=120000,AVERAGE-BANDWIDTH=110000,RESOLUTION=192x108,CODECS="avc1.42c01e,mp4a.40.2"
low/index.m3u8
#EXT-X-STREAM-INF:BANDWIDTH=240000,AVERAGE-BANDWIDTH=220000,RESOLUTION=384x216,CODECS="avc1.42c01e,mp4a.40.2"
high/index.m3u8
M3U

# Episode: one progressive MP4, 20 s, moov atom first so that playback starts before the download ends.
"$FF" "${Q[@]}" -f lavfi -i "smptebars=size=320x180:rate=24:duration=20" \
  -f lavfi -i "sine=frequency=660:sample_rate=22050:duration=20" \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryfast -b:v 120k \
  -c:a aac -b:a 32k -ac 1 -movflags +faststart episode.mp4

# Live: ten 2 s segments that the server loops into a sliding window (a discontinuity at each wrap).
"$FF" "${Q[@]}" -f lavfi -i "testsrc2=size=256x144:rate=25:duration=20" \
  -f lavfi -i "sine=frequency=523:sample_rate=22050:duration=20" \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryfast -b:v 90k -maxrate 90k -bufsize 90k \
  -g 50 -keyint_min 50 -sc_threshold 0 -c:a aac -b:a 32k -ac 1 \
  -f segment -segment_time 2 -segment_format mpegts -segment_format_options mpegts_m2ts_mode=0 -reset_timestamps 0 "live/seg%d.m2ts"

# Radio: a 30 s MP3 loop without ID3 or Xing headers, so that the server can repeat it endlessly.
"$FF" "${Q[@]}" -f lavfi -i "sine=frequency=330:sample_rate=44100:duration=30" \
  -f lavfi -i "sine=frequency=495:sample_rate=44100:duration=30" -filter_complex "[0:a][1:a]amix=inputs=2" \
  -c:a libmp3lame -b:a 48k -ac 1 -id3v2_version 0 -write_xing 0 radio/loop.mp3

# Subtitles: SubRip cues in two languages (no digits inside the texts: the players' reader ends a cue
# text at the first digit).
cat > subtitles/en.srt <<'SRT'
1
00:00:01,000 --> 00:00:04,000
Welcome to the demo title.

2
00:00:05,000 --> 00:00:08,500
These subtitles are in English.

3
00:00:10,000 --> 00:00:14,000
The picture counts the seconds.

4
00:00:16,000 --> 00:00:20,000
Enjoy the show!
SRT
cat > subtitles/es.srt <<'SRT'
1
00:00:01,000 --> 00:00:04,000
Bienvenido al título de prueba.

2
00:00:05,000 --> 00:00:08,500
Estos subtítulos están en español.

3
00:00:10,000 --> 00:00:14,000
La imagen cuenta los segundos.

4
00:00:16,000 --> 00:00:20,000
¡Disfruta del programa!
SRT

du -sh . | cut -f1
