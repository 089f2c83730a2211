#!/bin/sh
# Debian tools the asset build needs for the recordings: espeak-ng speaks the exercise texts, lame
# encodes them. sox and ffmpeg are for checking the results by hand. Run as root (or with sudo).
set -e
apt-get update
DEBIAN_FRONTEND=noninteractive apt-get install -y espeak-ng lame sox ffmpeg
