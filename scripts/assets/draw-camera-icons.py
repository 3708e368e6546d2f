#!/usr/bin/env python3
"""Draws the camera screen's icons as white line drawings, at 1x, 2x and 3x. Run from the
repository root:

    python3 scripts/assets/draw-camera-icons.py

Needs rsvg-convert.
"""

import pathlib
import subprocess
import tempfile

ROOT = pathlib.Path(__file__).resolve().parents[2]
OUT = ROOT / "src" / "assets" / "icons"
STROKE = 'fill="none" stroke="#FFFFFF" stroke-linecap="round" stroke-linejoin="round"'

BOLT = 'M13 1 L3 14 H10 L8 23 L18 9 H11 Z'

# name: (width, height in points, SVG body in a box of that size)
ICONS = {
    'flash_on': (20, 24, f'<path d="{BOLT}" fill="#FFFFFF"/>'),
    'flash_auto': (
        20,
        24,
        f'<g transform="translate(-2 0) scale(0.85)"><path d="{BOLT}" fill="#FFFFFF"/></g>'
        f'<path d="M12.5 23 L15.5 14.5 L18.5 23 M13.6 20 H17.4" {STROKE} stroke-width="1.6"/>',
    ),
    'picture': (
        28,
        28,
        f'<rect x="2.5" y="5" width="23" height="18" rx="2.5" {STROKE} stroke-width="2"/>'
        f'<circle cx="9" cy="10.5" r="2.2" fill="#FFFFFF"/>'
        f'<path d="M4 21 L11 14 L15 18 L18.5 14.5 L24 20" {STROKE} stroke-width="2"/>',
    ),
    'camera_flip': (
        28,
        28,
        f'<path d="M3 9.5 H8 L10 6.5 H18 L20 9.5 H25 V22.5 H3 Z" {STROKE} stroke-width="2"/>'
        f'<path d="M9.5 15 A4.5 4.5 0 0 1 17.7 12.6" {STROKE} stroke-width="1.8"/>'
        f'<path d="M18.5 10.5 V13.3 H15.7" {STROKE} stroke-width="1.8"/>'
        f'<path d="M18.5 16 A4.5 4.5 0 0 1 10.3 18.4" {STROKE} stroke-width="1.8"/>'
        f'<path d="M9.5 20.5 V17.7 H12.3" {STROKE} stroke-width="1.8"/>',
    ),
}


def main():
    with tempfile.TemporaryDirectory() as tmp:
        for name, (w, h, body) in ICONS.items():
            svg = pathlib.Path(tmp) / f'{name}.svg'
            svg.write_text(
                f'<svg xmlns="http://www.w3.org/2000/svg" width="{w}" height="{h}" '
                f'viewBox="0 0 {w} {h}">{body}</svg>'
            )
            for scale, suffix in ((1, ''), (2, '@2x'), (3, '@3x')):
                subprocess.run(
                    ['rsvg-convert', '-w', str(w * scale), '-h', str(h * scale),
                     '-o', str(OUT / f'{name}{suffix}.png'), str(svg)],
                    check=True,
                )


if __name__ == '__main__':
    main()
