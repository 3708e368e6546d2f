#!/usr/bin/env bash
# Rebuilds the stand-in's media files from ffmpeg's own test sources. The files are kept in
# the repo, so nothing needs this script to run; it is here to show how they were made.
# Needs ffmpeg with libfreetype (Debian's ffmpeg package) and the DejaVu fonts.
set -euo pipefail
cd "$(dirname "$0")"

FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
FF=(ffmpeg -hide_banner -loglevel error -y)

mkdir -p videos covers photos banners divisions lessons classes/thumbnails

# A label centred on the picture.
label() { # text size
  echo "drawtext=fontfile=$FONT:text='$1':fontcolor=white:fontsize=$2:x=(w-text_w)/2:y=(h-text_h)/2:borderw=3:bordercolor=black@0.6"
}

# Clips: 3 s, 320x568 portrait, H.264 baseline + a quiet AAC tone, faststart for the browser.
clip() { # name source label tone
  "${FF[@]}" -f lavfi -t 3 -i "$2=size=320x568:rate=24" \
    -f lavfi -i "sine=frequency=$4:duration=3:sample_rate=22050" \
    -vf "$(label "$3" 30)" -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 34 \
    -c:a aac -b:a 24k -af volume=0.2 -shortest -movflags +faststart "videos/$1.mp4"
}
clip clip-bars smptebars 'KOVRA DEV' 440
clip clip-pattern testsrc2 'SKILL CLIP' 523
clip clip-fractal mandelbrot 'FREE CLIP' 330
clip lesson-warmup testsrc 'LESSON' 392
clip lesson-drill rgbtestsrc 'DRILL' 587

# A still picture from a lavfi source.
still() { # out size source label fontsize [extra input options]
  "${FF[@]}" -f lavfi -i "$3=size=$2:duration=1" -frames:v 1 -vf "$(label "$4" "$5")" -q:v 6 "$1"
}
gradient() { # out size c0 c1 label fontsize
  "${FF[@]}" -f lavfi -i "gradients=size=$2:c0=$3:c1=$4:duration=1:speed=0.00001" -frames:v 1 \
    -vf "$(label "$5" "$6")" -q:v 6 "$1"
}

# Covers of the publications: a frame of each clip.
for c in clip-bars clip-pattern clip-fractal; do
  "${FF[@]}" -ss 1 -i "videos/$c.mp4" -frames:v 1 -q:v 6 "covers/$c.jpg"
done
gradient covers/new-clip.png 320x568 0x00D984 0x131927 'NEW CLIP' 34

# Profile photos: a coloured square with initials.
photo() { # name colour initials
  "${FF[@]}" -f lavfi -i "color=c=$2:size=256x256:duration=1" -frames:v 1 \
    -vf "$(label "$3" 96)" -q:v 5 "photos/$1.jpg"
}
photo lucas 0x00A86B LA
photo marina 0xC82E5D MC
photo jake 0x3574E0 JM
photo sofia 0xF9C744 SR
photo pedro 0xFF6D00 PL
photo ana 0x8E44AD AS
photo davi 0x16A085 DR
photo carla 0x2C3E50 CM
photo theo 0xD35400 TM
photo lia 0x27AE60 LM

# Training banners (full width, 590 high on the phone).
gradient banners/banner-lesson.jpg 390x590 0xFF6D00 0x131927 'TRAIN' 48
gradient banners/banner-skills.jpg 390x590 0x00BDFF 0x131927 'SKILLS' 48
gradient banners/banner-daring.jpg 390x590 0xFF224E 0x131927 'DARE' 48
gradient banners/banner-quiz.jpg 390x590 0x00D177 0x131927 'QUIZ' 48

# Division and lesson pictures.
gradient divisions/ball.jpg 480x270 0xFF6D00 0x000000 'BALL' 40
gradient divisions/speed.jpg 480x270 0x00BDFF 0x000000 'SPEED' 40
gradient divisions/skill.jpg 480x270 0xF9C744 0x000000 'SKILL' 40
gradient divisions/goal.jpg 480x270 0x00D177 0x000000 'GOAL' 40
gradient divisions/dare.jpg 480x270 0xFF224E 0x000000 'DARE' 40
still lessons/lesson-a.jpg 480x270 testsrc 'LESSON' 40
still lessons/lesson-b.jpg 480x270 smptebars 'DRILL' 40
"${FF[@]}" -f lavfi -i "testsrc2=size=480x270:duration=1" -frames:v 1 -vf "$(label 'MOVE' 40)" lessons/lesson-c.png

# The four category pictures the app asks for by name.
gradient classes/thumbnails/ousados.jpg 480x360 0xFF224E 0x131927 'DARING' 44
gradient classes/thumbnails/raiox.jpg 480x360 0x00BDFF 0x131927 'X-RAY' 44
gradient classes/thumbnails/conteudo_especial.jpeg 480x360 0xF9C744 0x131927 'SPECIAL' 44
gradient classes/thumbnails/super_desafio.jpg 480x360 0x00D177 0x131927 'SUPER' 44

ls -la videos covers photos banners divisions lessons classes/thumbnails
