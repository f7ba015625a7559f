#!/usr/bin/env python3
"""Draws the sign-in pictures: the provider icons and the sign-in background.

Standard library only (zlib for PNG).

    python3 scripts/draw_sign_in_assets.py      # writes under assets/icons/ and assets/videos/
"""
import math
import os
import sys

sys.path.insert(0, os.path.dirname(os.path.abspath(__file__)))
import draw_assets  # noqa: E402  (its PNG writer)

ROOT = os.path.join(os.path.dirname(os.path.abspath(__file__)), '..', 'assets')


def write_png(path, width, height, paint):
    """paint(x, y) gives the RGBA of one pixel."""
    rgba = bytearray()
    for y in range(height):
        for x in range(width):
            rgba.extend(bytes(paint(x, y)))
    draw_assets.write_png(path, width, height, rgba)


def cover(distance, radius):
    return max(0.0, min(1.0, radius - distance + 0.5))


def over(base, color, alpha):
    a = alpha * color[3] / 255
    out = [round(base[i] + (color[i] - base[i]) * a) for i in range(3)]
    return out + [max(base[3], round(255 * a))]


S = 96
C = S / 2


def facebook(x, y):
    px = [0, 0, 0, 0]
    px = over(px, (0x18, 0x77, 0xF2, 255), cover(math.hypot(x - C, y - C), 46))
    # the letter: a stem and a bar
    if 44 <= x <= 56 and 30 <= y <= 92:
        px = over(px, (255, 255, 255, 255), 1)
    if 36 <= x <= 64 and 48 <= y <= 58:
        px = over(px, (255, 255, 255, 255), 1)
    if 44 <= x <= 68 and 26 <= y <= 36:
        px = over(px, (255, 255, 255, 255), 1)
    return px


def google(x, y):
    d = math.hypot(x - C, y - C)
    ring = cover(d, 40) * (1 - cover(d, 26))
    px = over([0, 0, 0, 0], (255, 255, 255, 255), ring)
    if 48 <= x <= 88 and 42 <= y <= 54:
        px = over(px, (255, 255, 255, 255), 1)
    return px


def email(x, y):
    px = [0, 0, 0, 0]
    inside = 10 <= x <= 86 and 22 <= y <= 74
    if inside:
        px = over(px, (0xEA, 0x43, 0x35, 255), 1)
        # the flap: two diagonals
        t = abs((x - C) * 26 / 38 - (y - 22) + 0) if y >= 22 else 99
        if abs(y - 22 - abs(x - C) * -26 / 38 - 26) < 3 or abs((y - 22) - (38 - abs(x - C)) * 26 / 38) < 3:
            px = over(px, (255, 255, 255, 255), 1)
        del t
    return px


def apple(x, y):
    body = cover(math.hypot((x - C) * 0.9, y - 58), 30)
    leaf = cover(math.hypot(x - 56, y - 18), 9)
    bite = cover(math.hypot(x - 86, y - 50), 14)
    return over([0, 0, 0, 0], (255, 255, 255, 255), max(body * (1 - bite), leaf))


def background(width, height):
    top = (0x1B, 0x23, 0x3A)
    bottom = (0x05, 0x07, 0x0D)
    glow = (0x0A, 0x74, 0xBF)

    def paint(x, y):
        t = y / height
        base = [round(top[i] + (bottom[i] - top[i]) * t) for i in range(3)] + [255]
        g = max(0.0, 1 - math.hypot(x - width * 0.7, y - height * 0.2) / (width * 0.8)) * 0.55
        return over(base, glow + (255,), g)

    return paint


write_png(os.path.join(ROOT, 'icons', 'facebook (1).png'), S, S, facebook)
write_png(os.path.join(ROOT, 'icons', 'ic_google.png'), S, S, google)
write_png(os.path.join(ROOT, 'icons', 'emaillogin.png'), S, S, email)
write_png(os.path.join(ROOT, 'icons', 'ic_apple.png'), S, S, apple)
write_png(os.path.join(ROOT, 'videos', 'image 284.png'), 360, 640, background(360, 640))
