#!/usr/bin/env bash
# Records the session's spoken cues into public/assets/ with Debian's espeak-ng, cleans and
# normalises them with sox and encodes them to MP3 with lame (mono, 22.05 kHz, 48 kbit/s):
#   begin.mp3     "three, two, one, go"  (the start countdown)
#   takerest.MP3  "take a rest"
#   welldone.MP3  "well done"
# The upper-case extensions are the names the app asks for. Run: bash scripts/make-cues.sh
set -euo pipefail
cd "$(dirname "$0")/.."
out=public/assets
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

# A voice, speed and pitch that read as a friendly coach.
say() { espeak-ng -v en-us+f3 -s 150 -p 58 -a 120 -w "$work/$1.wav" "$2"; }
clean() {
  # High-pass the rumble, trim the silence at both ends, pad 50 ms, normalise to -1 dBFS.
  sox "$work/$1.wav" -r 22050 -c 1 "$work/$1.clean.wav" gain -3 highpass 90 \
    silence 1 0.02 0.5% reverse silence 1 0.02 0.5% reverse pad 0.05 0.05 norm -1
}
encode() { lame --quiet -m m -b 48 --resample 22.05 "$work/$1.clean.wav" "$out/$2"; }

# The countdown is spoken one word a second, so that it ends with the three-second count.
for w in three two one go; do say "$w" "$w"; clean "$w"; done
for w in three two one; do
  rest=$(echo "1 - $(soxi -D "$work/$w.clean.wav")" | bc -l | sed 's/^-.*/0/')
  sox "$work/$w.clean.wav" "$work/$w.pad.wav" pad 0 "$rest"
done
sox "$work/three.pad.wav" "$work/two.pad.wav" "$work/one.pad.wav" "$work/go.clean.wav" "$work/begin.clean.wav"
encode begin begin.mp3

say takerest "Take a rest."; clean takerest; encode takerest takerest.MP3
say welldone "Well done!"; clean welldone; encode welldone welldone.MP3
ls -l "$out"/begin.mp3 "$out"/takerest.MP3 "$out"/welldone.MP3
