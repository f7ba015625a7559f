#!/usr/bin/env python3
"""Draws the pictures of the shared views: placeholder illustrations, loaders, stand-in faces
and small icons. Standard library only; shapes and file writers come from draw_assets.py.

    python3 scripts/draw_kit_assets.py        # writes under assets/
"""
import math
import os
import struct
import sys

sys.path.insert(0, os.path.dirname(os.path.abspath(__file__)))
from draw_assets import (  # noqa: E402
    BLUE, CYAN, DARK, ROOT, WHITE, blend, coverage, lzw_encode, sd_box, sd_capsule, sd_circle, write_png,
)

PALE = (0xE6, 0xF1, 0xF9)
GREY = (0x9E, 0xA3, 0xAD)
SLATE = (0x56, 0x5C, 0x68)
BLACK = (0, 0, 0)


def paint(width, height, layers, background=None):
    """layers: (signed distance in pixels at (x, y), colour); later layers cover earlier ones."""
    out = bytearray(width * height * 4)
    for y in range(height):
        for x in range(width):
            px, py = x + 0.5, y + 0.5
            colour, alpha = None, 0.0
            for sdf, c in layers:
                a = coverage(sdf(px, py), 1.0)
                if a <= 0:
                    continue
                if colour is None or alpha == 0:
                    colour, alpha = c, a
                else:
                    colour = blend(colour, c, a)
                    alpha = alpha + a * (1 - alpha)
            i = (y * width + x) * 4
            if background is not None:
                pixel = background if colour is None else blend(background, colour, alpha)
                out[i:i + 4] = bytes((*pixel, 255))
            elif colour is not None:
                out[i:i + 4] = bytes((*colour, round(alpha * 255)))
    return out


def ring(cx, cy, r, t):
    return lambda x, y: abs(sd_circle(x, y, cx, cy, r)) - t / 2


def disc(cx, cy, r):
    return lambda x, y: sd_circle(x, y, cx, cy, r)


def capsule(ax, ay, bx, by, r):
    return lambda x, y: sd_capsule(x, y, ax, ay, bx, by, r)


def arc(cx, cy, r, t, start, end):
    """A ring segment between two angles (radians, 0 = right, clockwise on screen)."""
    def sdf(x, y):
        angle = math.atan2(y - cy, x - cx)
        if start <= angle <= end:
            return abs(math.hypot(x - cx, y - cy) - r) - t / 2
        ends = [(cx + r * math.cos(a), cy + r * math.sin(a)) for a in (start, end)]
        return min(math.hypot(x - ex, y - ey) for ex, ey in ends) - t / 2
    return sdf


def no_search_results(path):
    w, h = 540, 450
    layers = [
        (disc(270, 225, 190), PALE),
        (ring(245, 200, 95, 30), SLATE),
        (disc(245, 200, 80), WHITE),
        (capsule(318, 273, 400, 355, 24), SLATE),
        (capsule(210, 165, 280, 235, 11), BLUE),
        (capsule(280, 165, 210, 235, 11), BLUE),
    ]
    write_png(path, w, h, paint(w, h, layers))


def no_internet(path):
    w, h = 540, 450
    cx, cy = 270, 300
    top = (-math.pi * 0.78, -math.pi * 0.22)
    layers = [
        (disc(270, 225, 190), PALE),
        (arc(cx, cy, 190, 30, *top), GREY),
        (arc(cx, cy, 130, 30, *top), GREY),
        (arc(cx, cy, 70, 30, *top), GREY),
        (disc(cx, cy, 22), GREY),
        (capsule(150, 110, 390, 350, 18), WHITE),
        (capsule(160, 120, 380, 340, 11), BLUE),
    ]
    write_png(path, w, h, paint(w, h, layers))


def write_looping_gif(path, width, height, palette, frames, delay_cs, transparent=None):
    """Frames of palette indices, played in a loop; `transparent` is the see-through index."""
    size_bits = max(1, math.ceil(math.log2(len(palette))))
    colours = 1 << size_bits
    table = bytearray()
    for r, g, b in palette + [(0, 0, 0)] * (colours - len(palette)):
        table.extend((r, g, b))
    data = bytearray(b'GIF89a')
    data += struct.pack('<HHBBB', width, height, 0x80 | (size_bits - 1), 0, 0)
    data += table
    data += b'\x21\xFF\x0BNETSCAPE2.0\x03\x01\x00\x00\x00'
    min_code = max(2, size_bits)
    flags = 0x08 | (1 if transparent is not None else 0)  # dispose to background between frames
    for frame in frames:
        data += struct.pack('<BBBBHBB', 0x21, 0xF9, 4, flags, delay_cs, transparent or 0, 0)
        data += struct.pack('<BHHHHB', 0x2C, 0, 0, width, height, 0)
        data.append(min_code)
        encoded = lzw_encode(frame, min_code)
        for i in range(0, len(encoded), 255):
            block = encoded[i:i + 255]
            data.append(len(block))
            data += block
        data.append(0)
    data.append(0x3B)
    os.makedirs(os.path.dirname(path), exist_ok=True)
    with open(path, 'wb') as f:
        f.write(data)


def quantise(rgba, width, height, palette):
    """Nearest palette colour per pixel; index 0 (transparent) where the pixel is mostly clear."""
    indices = []
    cache = {}
    for i in range(width * height):
        r, g, b, a = rgba[i * 4:i * 4 + 4]
        if a < 128:
            indices.append(0)
            continue
        key = (r, g, b)
        if key not in cache:
            cache[key] = min(range(1, len(palette)),
                             key=lambda k: sum((p - q) ** 2 for p, q in zip(palette[k], key)))
        indices.append(cache[key])
    return indices


def qb_loader(path):
    """Three brand dots that swell one after another, over and over."""
    size, frames_n = 128, 14
    colours = (BLUE, DARK, CYAN)
    palette = [(0xFF, 0xFF, 0xFF)]
    for c in colours:
        for level in range(1, 5):
            palette.append(blend(WHITE, c, level / 4))
    frames = []
    for f in range(frames_n):
        layers = []
        for i, c in enumerate(colours):
            phase = (f / frames_n - i * 0.16) % 1.0
            swell = max(0.0, math.sin(phase * 2 * math.pi)) if phase < 0.5 else 0.0
            layers.append((disc(28 + i * 36, 64, 9 + 8 * swell), c))
        frames.append(quantise(paint(size, size, layers), size, size, palette))
    write_looping_gif(path, size, size, palette, frames, 7, transparent=0)


def loading_gif(path):
    """A grey arc turning on the light grey of an image waiting to load."""
    size, frames_n = 120, 12
    back = (0xEE, 0xEE, 0xEE)
    palette = [back] + [blend(back, (0xBD, 0xBD, 0xBD), k / 5) for k in range(1, 6)]
    frames = []
    for f in range(frames_n):
        start = -math.pi + f * 2 * math.pi / frames_n
        segments = [(start, min(start + 1.8, math.pi))]
        if start + 1.8 > math.pi:
            segments.append((-math.pi, start + 1.8 - 2 * math.pi))
        layers = [(arc(60, 60, 18, 5, a, b), (0xBD, 0xBD, 0xBD)) for a, b in segments]
        rgba = paint(size, size, layers, background=back)
        indices = []
        for i in range(size * size):
            r = rgba[i * 4]
            level = round((back[0] - r) / (back[0] - 0xBD) * 5)
            indices.append(max(0, min(5, level)))
        frames.append(indices)
    write_looping_gif(path, size, size, palette, frames, 8)


FACES = (
    ((0xF6, 0xC8, 0xA8), (0x3A, 0x2A, 0x22), (0x2E, 0x86, 0xC1)),
    ((0xE0, 0xAC, 0x8A), (0x14, 0x14, 0x14), (0xE6, 0x7E, 0x22)),
    ((0xC6, 0x8E, 0x6A), (0x5A, 0x3A, 0x1E), (0x27, 0xAE, 0x60)),
    ((0xF2, 0xD3, 0xBC), (0xB0, 0x6A, 0x2C), (0x8E, 0x44, 0xAD)),
)


def friend(path, skin, hair, shirt):
    s = 96
    layers = [
        (disc(48, 48, 48), (0xDD, 0xE6, 0xEE)),
        (lambda x, y: max(sd_circle(x, y, 48, 104, 38), sd_circle(x, y, 48, 48, 48)), shirt),
        (disc(48, 42, 21), hair),
        (disc(48, 46, 18), skin),
    ]
    write_png(path, s, s, paint(s, s, layers))


def hashtag(path):
    s = 600
    layers = [
        (capsule(230, 90, 180, 510, 34), BLACK),
        (capsule(420, 90, 370, 510, 34), BLACK),
        (capsule(100, 215, 510, 215, 34), BLACK),
        (capsule(90, 385, 500, 385, 34), BLACK),
    ]
    write_png(path, s, s, paint(s, s, layers))


def people(path):
    """Two figures, the front one cut out of the one behind (transparent gap, so a tint keeps it)."""
    s = 60
    front_head = disc(22, 20, 7.5)
    front_body = lambda x, y: max(sd_circle(x, y, 22, 54, 16.5), 42 - y)  # noqa: E731
    front = lambda x, y: min(front_head(x, y), front_body(x, y))  # noqa: E731
    back = lambda x, y: min(sd_circle(x, y, 38, 18, 8), max(sd_circle(x, y, 38, 50, 15), 44 - y))  # noqa: E731
    layers = [
        (lambda x, y: max(back(x, y), -(front(x, y) - 2.5)), BLACK),
        (front, BLACK),
    ]
    write_png(path, s, s, paint(s, s, layers))


def all_filter(path):
    s = 96
    ink = (0x22, 0x24, 0x2B)
    layers = []
    for y, knob in ((24, 62), (48, 32), (72, 56)):
        layers.append((capsule(14, y, 82, y, 3.5), ink))
        layers.append((disc(knob, y, 10), ink))
        layers.append((disc(knob, y, 5.5), (0xF0, 0xF0, 0xF0)))
    write_png(path, s, s, paint(s, s, layers))


SHARE_SVG = (
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">'
    '<path d="M18 16.1c-.8 0-1.5.3-2 .8l-7.1-4.2c.1-.2.1-.5.1-.7s0-.5-.1-.7L16 7.2c.5.5 1.2.8 2 .8 1.7 0 3-1.3 '
    '3-3s-1.3-3-3-3-3 1.3-3 3c0 .2 0 .5.1.7L8 9.8C7.5 9.3 6.8 9 6 9c-1.7 0-3 1.3-3 3s1.3 3 3 3c.8 0 1.5-.3 '
    '2-.8l7.1 4.2c-.1.2-.1.4-.1.6 0 1.6 1.3 2.9 2.9 2.9s2.9-1.3 2.9-2.9-1.2-2.9-2.8-2.9z" fill="#000000"/></svg>\n'
)


def main():
    a = lambda *parts: os.path.join(ROOT, *parts)  # noqa: E731
    no_search_results(a('images', 'No_Search_Results.png'))
    no_internet(a('images', 'No_Internet_Connection.png'))
    qb_loader(a('images', 'qb_loader.gif'))
    loading_gif(a('images', 'loading.gif'))
    for i, (skin, hair, shirt) in enumerate(FACES, start=1):
        friend(a('findfriends', f'friend{i}.png'), skin, hair, shirt)
    hashtag(a('icons', 'hashtag.png'))
    people(a('images', 'peoplefigma.png'))
    all_filter(a('images', 'allfilter.png'))
    os.makedirs(a('svg', 'icons'), exist_ok=True)
    with open(a('svg', 'icons', 'share_icon.svg'), 'w') as f:
        f.write(SHARE_SVG)


if __name__ == '__main__':
    main()
