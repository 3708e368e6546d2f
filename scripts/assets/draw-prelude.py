#!/usr/bin/env python3
"""Draws the introduction slides: one picture per slide and language, plus the last slide's
picture for a fresh account. Run from the repository root after `npm ci`:

    python3 scripts/assets/draw-prelude.py

Needs rsvg-convert and ffmpeg. Captions use Nunito Sans from node_modules, the face the app
shows for its Avenir family. Pictures are 540 x 1170 JPEGs; the top 110 and the bottom 220
points stay free for the skip control, the arrows and the start button.
"""

import os
import pathlib
import subprocess
import tempfile
from xml.sax.saxutils import escape

ROOT = pathlib.Path(__file__).resolve().parents[2]
OUT = ROOT / "src" / "assets" / "images" / "prelude"
FONTS = ROOT / 'node_modules' / '@expo-google-fonts' / 'nunito-sans'

GREEN = '#00D984'
ACTION = '#00D177'
RED = '#FF224E'
ORANGE = '#FF6D00'
GREY = '#9EA1B1'

W, H = 540, 1170
LANGS = ('pt-BR', 'en-US', 'es-ES')

# Title and subtitle lines of each picture, per language.
CAPTIONS = {
    'slideOne': {
        'pt-BR': ('Bem-vindo ao Kovra', ['Sua jornada no futebol', 'começa aqui']),
        'en-US': ('Welcome to Kovra', ['Your football journey', 'starts here']),
        'es-ES': ('Bienvenido a Kovra', ['Tu camino en el fútbol', 'empieza aquí']),
    },
    'slideTwo': {
        'pt-BR': ('Treine', ['Aulas em vídeo,', 'passo a passo']),
        'en-US': ('Train', ['Video lessons,', 'step by step']),
        'es-ES': ('Entrena', ['Clases en vídeo,', 'paso a paso']),
    },
    'slideThree': {
        'pt-BR': ('Grave seus lances', ['Mostre cada jogada', 'com a câmera']),
        'en-US': ('Record your moves', ['Show every skill', 'on camera']),
        'es-ES': ('Graba tus jugadas', ['Muestra cada jugada', 'con la cámara']),
    },
    'slideFour': {
        'pt-BR': ('Publique', ['Receba curtidas', 'e comentários']),
        'en-US': ('Share', ['Get likes', 'and comments']),
        'es-ES': ('Publica', ['Recibe me gusta', 'y comentarios']),
    },
    'slideFive': {
        'pt-BR': ('Suba no ranking', ['Cada vídeo vale pontos']),
        'en-US': ('Climb the ranking', ['Every clip earns points']),
        'es-ES': ('Sube en el ranking', ['Cada vídeo suma puntos']),
    },
    'slideSix': {
        'pt-BR': ('Quiz', ['Teste o que você', 'sabe de futebol']),
        'en-US': ('Quiz', ['Test what you know', 'about football']),
        'es-ES': ('Quiz', ['Demuestra cuánto', 'sabes de fútbol']),
    },
    'slideSeven': {
        'pt-BR': ('Pronto para jogar?', ['O campo é seu']),
        'en-US': ('Ready to play?', ['The pitch is yours']),
        'es-ES': ('¿Listo para jugar?', ['El campo es tuyo']),
    },
    'creation': {
        'pt-BR': ('Conta criada!', ['Bem-vindo ao time']),
        'en-US': ('Account created!', ['Welcome to the team']),
        'es-ES': ('¡Cuenta creada!', ['Bienvenido al equipo']),
    },
}

BACKGROUND = f'''
<defs>
  <radialGradient id="glow" cx="50%" cy="38%" r="60%">
    <stop offset="0" stop-color="#0B3A28"/>
    <stop offset="1" stop-color="#000000"/>
  </radialGradient>
</defs>
<rect width="{W}" height="{H}" fill="url(#glow)"/>
<g fill="none" stroke="#FFFFFF" stroke-opacity="0.08" stroke-width="3">
  <rect x="30" y="30" width="{W - 60}" height="{H - 60}"/>
  <line x1="30" y1="{H // 2}" x2="{W - 30}" y2="{H // 2}"/>
  <circle cx="{W // 2}" cy="{H // 2}" r="90"/>
</g>
'''

BALL = '''
<defs><clipPath id="ball"><circle r="144"/></clipPath></defs>
<g transform="translate(270 420)">
  <circle r="150" fill="#FFFFFF" stroke="#00D984" stroke-width="12"/>
  <g clip-path="url(#ball)">
  <polygon points="27,-187 44,-136 0,-104 -44,-136 -27,-187" fill="#1A1A1A"/>
  <polygon points="186,-32 143,-0 99,-32 116,-84 170,-84" fill="#1A1A1A"/>
  <polygon points="88,167 44,136 61,84 115,84 132,136" fill="#1A1A1A"/>
  <polygon points="-132,136 -115,84 -61,84 -44,136 -88,167" fill="#1A1A1A"/>
  <polygon points="-170,-84 -116,-84 -99,-32 -143,-0 -186,-32" fill="#1A1A1A"/>
  <polygon points="0,-46 44,-14 27,37 -27,37 -44,-14" fill="#1A1A1A"/>
  <g stroke="#1A1A1A" stroke-width="9" stroke-linecap="round">
    <line x1="0" y1="-46" x2="0" y2="-106"/>
    <line x1="44" y1="-14" x2="101" y2="-33"/>
    <line x1="27" y1="37" x2="62" y2="86"/>
    <line x1="-27" y1="37" x2="-62" y2="86"/>
    <line x1="-44" y1="-14" x2="-101" y2="-33"/>
  </g>
  </g>
</g>
'''

LESSON = '''
<g transform="translate(270 420)">
  <rect x="-190" y="-130" width="380" height="240" rx="22" fill="#1E1E1E" stroke="#00D984" stroke-width="8"/>
  <circle r="62" fill="#00D984"/>
  <polygon points="-20,-34 38,0 -20,34" fill="#000000"/>
  <rect x="-190" y="140" width="380" height="14" rx="7" fill="#333333"/>
  <rect x="-190" y="140" width="150" height="14" rx="7" fill="#FF6D00"/>
  <circle cx="-40" cy="147" r="16" fill="#FFFFFF"/>
</g>
'''

CAMERA = '''
<g transform="translate(270 420)">
  <rect x="-180" y="-100" width="360" height="230" rx="30" fill="#FFFFFF"/>
  <rect x="-80" y="-140" width="140" height="60" rx="16" fill="#FFFFFF"/>
  <circle cy="15" r="82" fill="#000000"/>
  <circle cy="15" r="58" fill="#00D984"/>
  <circle cx="-20" cy="-5" r="16" fill="#FFFFFF" fill-opacity="0.7"/>
  <circle cx="130" cy="-60" r="16" fill="#FF224E"/>
</g>
'''

FEED = '''
<g transform="translate(270 420)">
  <rect x="-120" y="-200" width="240" height="400" rx="34" fill="#1E1E1E" stroke="#FFFFFF" stroke-width="8"/>
  <rect x="-96" y="-160" width="192" height="230" rx="12" fill="#0B3A28"/>
  <circle cx="0" cy="-45" r="46" fill="#FFFFFF"/>
  <polygon points="-14,-70 26,-45 -14,-20" fill="#00D177"/>
  <path d="M-66 120 c-24-24-50 4-30 26 l30 30 l30-30 c20-22-6-50-30-26 z" fill="#00D177"/>
  <path d="M28 100 h66 a14 14 0 0 1 14 14 v34 a14 14 0 0 1-14 14 h-40 l-22 18 v-18 h-4
           a14 14 0 0 1-14-14 v-34 a14 14 0 0 1 14-14 z" fill="#FFFFFF"/>
</g>
'''

PODIUM = '''
<g transform="translate(270 440)">
  <rect x="-70" y="-40" width="140" height="200" fill="#00D984"/>
  <rect x="-200" y="30" width="130" height="130" fill="#9EA1B1"/>
  <rect x="70" y="70" width="130" height="90" fill="#FF6D00"/>
  <g font-family="Nunito Sans" font-weight="900" font-size="64" fill="#000000" text-anchor="middle">
    <text x="0" y="50">1</text><text x="-135" y="115">2</text><text x="135" y="140">3</text>
  </g>
  <polygon points="0,-200 22,-152 74,-146 35,-111 46,-60 0,-86 -46,-60 -35,-111 -74,-146 -22,-152"
           fill="#FFD400"/>
</g>
'''

QUIZ = '''
<g transform="translate(270 410)">
  <path d="M-170-150 h340 a30 30 0 0 1 30 30 v200 a30 30 0 0 1-30 30 h-200 l-70 60 v-60 h-70
           a30 30 0 0 1-30-30 v-200 a30 30 0 0 1 30-30 z" fill="#FFFFFF"/>
  <text x="0" y="60" font-family="Nunito Sans" font-weight="900" font-size="200"
        fill="#00D984" text-anchor="middle">?</text>
  <circle cx="150" cy="140" r="46" fill="#00D177"/>
  <path d="M128 140 l16 16 l30-32" stroke="#FFFFFF" stroke-width="12" fill="none"
        stroke-linecap="round" stroke-linejoin="round"/>
</g>
'''

GOAL = '''
<g transform="translate(270 430)">
  <g fill="none" stroke="#FFFFFF" stroke-width="10" stroke-linejoin="round">
    <path d="M-200 120 V-100 H200 V120"/>
  </g>
  <g stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="3">
    <line x1="-150" y1="-100" x2="-150" y2="120"/><line x1="-100" y1="-100" x2="-100" y2="120"/>
    <line x1="-50" y1="-100" x2="-50" y2="120"/><line x1="0" y1="-100" x2="0" y2="120"/>
    <line x1="50" y1="-100" x2="50" y2="120"/><line x1="100" y1="-100" x2="100" y2="120"/>
    <line x1="150" y1="-100" x2="150" y2="120"/>
    <line x1="-200" y1="-50" x2="200" y2="-50"/><line x1="-200" y1="0" x2="200" y2="0"/>
    <line x1="-200" y1="50" x2="200" y2="50"/>
  </g>
  <circle cx="90" cy="-20" r="44" fill="#FFFFFF" stroke="#00D984" stroke-width="8"/>
  <path d="M-120 200 Q-10 160 50 30" stroke="#00D984" stroke-width="8" fill="none"
        stroke-dasharray="18 14" stroke-linecap="round"/>
</g>
'''

BADGE = '''
<g transform="translate(270 420)">
  <circle r="160" fill="#00D984"/>
  <circle r="128" fill="none" stroke="#000000" stroke-opacity="0.25" stroke-width="8"/>
  <path d="M-70 0 l50 52 l96-104" stroke="#FFFFFF" stroke-width="30" fill="none"
        stroke-linecap="round" stroke-linejoin="round"/>
  <g fill="#FFD400">
    <circle cx="-190" cy="-130" r="12"/><circle cx="200" cy="-100" r="9"/>
    <circle cx="180" cy="150" r="12"/><circle cx="-170" cy="170" r="9"/>
  </g>
</g>
'''

DRAWINGS = {
    'slideOne': BALL,
    'slideTwo': LESSON,
    'slideThree': CAMERA,
    'slideFour': FEED,
    'slideFive': PODIUM,
    'slideSix': QUIZ,
    'slideSeven': GOAL,
    'creation': BADGE,
}

ACCENTS = {'slideTwo': ORANGE, 'slideFive': GREEN, 'creation': ACTION}


def caption(title: str, lines: list[str], accent: str) -> str:
    parts = [
        f'<text x="{W / 2}" y="740" font-family="Nunito Sans" font-weight="900" '
        f'font-size="44" fill="{accent}" text-anchor="middle">{escape(title)}</text>'
    ]
    for i, line in enumerate(lines):
        parts.append(
            f'<text x="{W / 2}" y="{808 + i * 44}" font-family="Nunito Sans" font-weight="700" '
            f'font-size="32" fill="#FFFFFF" text-anchor="middle">{escape(line)}</text>'
        )
    return '\n'.join(parts)


def svg(picture: str, language: str) -> str:
    title, lines = CAPTIONS[picture][language]
    accent = ACCENTS.get(picture, GREEN)
    return (
        f'<svg xmlns="http://www.w3.org/2000/svg" width="{W}" height="{H}" '
        f'viewBox="0 0 {W} {H}">{BACKGROUND}{DRAWINGS[picture]}{caption(title, lines, accent)}</svg>'
    )


def font_config(folder: pathlib.Path) -> pathlib.Path:
    conf = folder / 'fonts.conf'
    conf.write_text(
        '<?xml version="1.0"?><!DOCTYPE fontconfig SYSTEM "fonts.dtd"><fontconfig>'
        f'<dir>{FONTS / "700Bold"}</dir><dir>{FONTS / "900Black"}</dir>'
        '<dir>/usr/share/fonts</dir>'
        f'<cachedir>{folder / "cache"}</cachedir></fontconfig>'
    )
    return conf


def render(picture: str, language: str, target: pathlib.Path, work: pathlib.Path, env) -> None:
    source = work / 'slide.svg'
    png = work / 'slide.png'
    source.write_text(svg(picture, language), encoding='utf-8')
    subprocess.run(['rsvg-convert', '-o', str(png), str(source)], check=True, env=env)
    target.parent.mkdir(parents=True, exist_ok=True)
    subprocess.run(
        ['ffmpeg', '-loglevel', 'error', '-y', '-i', str(png), '-q:v', '5', str(target)],
        check=True,
    )


def main() -> None:
    with tempfile.TemporaryDirectory() as tmp:
        work = pathlib.Path(tmp)
        env = {**os.environ, 'FONTCONFIG_FILE': str(font_config(work))}
        for picture in CAPTIONS:
            folder = 'slideSeven' if picture == 'creation' else picture
            for language in LANGS:
                name = f'creation-{language}.jpg' if picture == 'creation' else f'{language}.jpg'
                render(picture, language, OUT / folder / name, work, env)
                print(f'{folder}/{name}')


if __name__ == '__main__':
    main()
