#!/usr/bin/env python3
"""Draws the app's pictures: logos, splash animation, welcome backgrounds, icons.

Standard library only (zlib for PNG, a small LZW encoder for GIF). The WebP logo is converted
from a PNG with `cwebp` (Debian's "webp" package) when it is installed.

    python3 scripts/draw_assets.py            # writes everything under assets/
"""
import math
import os
import random
import shutil
import struct
import subprocess
import sys
import tempfile
import zlib

ROOT = os.path.join(os.path.dirname(os.path.abspath(__file__)), '..', 'assets')

BLUE = (0x0A, 0x74, 0xBF)
DARK = (0x22, 0x24, 0x2B)
CYAN = (0x21, 0xC0, 0xE8)
WHITE = (0xFF, 0xFF, 0xFF)


# ---------------------------------------------------------------- files

def write_png(path, width, height, rgba):
    """rgba: bytearray of width*height*4."""
    raw = bytearray()
    stride = width * 4
    for y in range(height):
        raw.append(0)
        raw.extend(rgba[y * stride:(y + 1) * stride])

    def chunk(kind, data):
        body = kind + data
        return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)

    png = b'\x89PNG\r\n\x1a\n'
    png += chunk(b'IHDR', struct.pack('>IIBBBBB', width, height, 8, 6, 0, 0, 0))
    png += chunk(b'IDAT', zlib.compress(bytes(raw), 9))
    png += chunk(b'IEND', b'')
    os.makedirs(os.path.dirname(path), exist_ok=True)
    with open(path, 'wb') as f:
        f.write(png)


def lzw_encode(indices, min_code_size):
    clear = 1 << min_code_size
    end = clear + 1
    out = bytearray()
    bit_buffer = 0
    bit_count = 0

    def emit(code, size):
        nonlocal bit_buffer, bit_count
        bit_buffer |= code << bit_count
        bit_count += size
        while bit_count >= 8:
            out.append(bit_buffer & 0xFF)
            bit_buffer >>= 8
            bit_count -= 8

    code_size = min_code_size + 1
    table = {}
    next_code = end + 1
    emit(clear, code_size)
    prefix = indices[0]
    for value in indices[1:]:
        key = (prefix, value)
        found = table.get(key)
        if found is not None:
            prefix = found
            continue
        emit(prefix, code_size)
        if next_code < 4096:
            table[key] = next_code
            if next_code == (1 << code_size) and code_size < 12:
                code_size += 1
            next_code += 1
        else:
            emit(clear, code_size)
            table = {}
            code_size = min_code_size + 1
            next_code = end + 1
        prefix = value
    emit(prefix, code_size)
    emit(end, code_size)
    if bit_count:
        out.append(bit_buffer & 0xFF)
    return bytes(out)


def write_gif(path, width, height, palette, frames, delay_cs):
    """Frames of palette indices; no looping extension, so viewers play it once."""
    size_bits = max(1, math.ceil(math.log2(len(palette))))
    colours = 1 << size_bits
    table = bytearray()
    for r, g, b in palette + [(0, 0, 0)] * (colours - len(palette)):
        table.extend((r, g, b))
    data = bytearray(b'GIF89a')
    data += struct.pack('<HHBBB', width, height, 0x80 | (size_bits - 1), 0, 0)
    data += table
    min_code = max(2, size_bits)
    for frame in frames:
        data += struct.pack('<BBBBHBB', 0x21, 0xF9, 4, 0x04, delay_cs, 0, 0)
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


# ---------------------------------------------------------------- shapes (signed distances)

def sd_circle(px, py, cx, cy, r):
    return math.hypot(px - cx, py - cy) - r


def sd_box(px, py, x0, y0, x1, y1):
    dx = max(x0 - px, 0.0, px - x1)
    dy = max(y0 - py, 0.0, py - y1)
    outside = math.hypot(dx, dy)
    inside = min(max(x0 - px, px - x1, y0 - py, py - y1), 0.0)
    return outside + inside


def sd_capsule(px, py, ax, ay, bx, by, r):
    vx, vy = bx - ax, by - ay
    wx, wy = px - ax, py - ay
    length2 = vx * vx + vy * vy
    t = 0.0 if length2 == 0 else max(0.0, min(1.0, (wx * vx + wy * vy) / length2))
    return math.hypot(wx - vx * t, wy - vy * t) - r


def sd_d_shape(px, py, y0, y1, xc):
    """A "D": a box from x=0 to xc closed on the right by a half disc."""
    r = (y1 - y0) / 2
    cy = (y0 + y1) / 2
    box = sd_box(px, py, 0.0, y0, xc, y1)
    # The two halves overlap a little, so no seam shows where they meet.
    bowl = max(sd_circle(px, py, xc, cy, r), xc - 0.02 - px)
    return min(box, bowl)


STROKE = 0.16


def sd_q_ring(px, py):
    return abs(math.hypot(px - 0.5, py - 0.5) - (0.5 - STROKE / 2)) - STROKE / 2


Q_TAIL = (0.64, 0.64, 0.95, 1.0)


def sd_b(px, py):
    """The B, one letter-height tall, its stem at x = 0."""
    t = STROKE
    parts = []
    for y0, y1, xc in ((0.0, 0.52, 0.30), (0.44, 1.0, 0.33)):
        outer = sd_d_shape(px, py, y0, y1, xc)
        r_in = (y1 - y0) / 2 - t
        cy = (y0 + y1) / 2
        inner = min(sd_box(px, py, t, y0 + t, xc, y1 - t), max(sd_circle(px, py, xc, cy, r_in), xc - 0.02 - px))
        parts.append(max(outer, -inner))
    return min(parts)


B_OFFSET = 1.12
DOT = (1.9, 0.9, 0.09)
MARK_WIDTH = 2.0  # in letter heights


def coverage(distance, pixel):
    return max(0.0, min(1.0, 0.5 - distance / pixel))


# ---------------------------------------------------------------- the logo mark

def mark_coverages(width, height, letter, ox, oy, progress=None):
    """Per pixel (q, b, dot) coverage of the mark; `progress` animates it (None: complete)."""
    pixel = 1.0 / letter
    ring_p, tail_p, b_p, dot_p = progress if progress else (1.0, 1.0, 1.0, 1.0)
    ax, ay, bx_, by_ = Q_TAIL
    tx, ty = ax + (bx_ - ax) * tail_p, ay + (by_ - ay) * tail_p
    cells = []
    for y in range(height):
        row = []
        v = (y + 0.5 - oy) * pixel
        for x in range(width):
            u = (x + 0.5 - ox) * pixel
            if u < -0.1 or u > MARK_WIDTH + 0.1 or v < -0.1 or v > 1.12:
                row.append((0.0, 0.0, 0.0))
                continue
            q = 0.0
            if ring_p > 0:
                q = coverage(sd_q_ring(u, v), pixel)
                if q > 0 and ring_p < 1:
                    angle = math.atan2(u - 0.5, -(v - 0.5)) % (2 * math.pi)
                    q *= max(0.0, min(1.0, (ring_p * 2 * math.pi - angle) * 0.42 / pixel + 0.5))
            if tail_p > 0:
                q = max(q, coverage(sd_capsule(u, v, ax, ay, tx, ty, STROKE / 2), pixel))
            b = 0.0
            if b_p > 0:
                b = coverage(sd_b(u - B_OFFSET, v), pixel)
                if b > 0 and b_p < 1:
                    b *= max(0.0, min(1.0, (b_p * 1.02 - v) / pixel + 0.5))
            d = 0.0
            if dot_p > 0:
                d = coverage(sd_circle(u, v, DOT[0], DOT[1], DOT[2] * dot_p), pixel)
            row.append((q, b, d))
        cells.append(row)
    return cells


def blend(base, colour, alpha):
    return tuple(round(c0 + (c1 - c0) * alpha) for c0, c1 in zip(base, colour))


def mark_rgba(width, height, letter, colours, background=None):
    ox = (width - MARK_WIDTH * letter) / 2
    oy = (height - letter) / 2
    cells = mark_coverages(width, height, letter, ox, oy)
    out = bytearray(width * height * 4)
    i = 0
    for row in cells:
        for q, b, d in row:
            layers = ((q, colours[0]), (b, colours[1]), (d, colours[2]))
            if background is None:
                alpha = max(q, b, d)
                if alpha > 0:
                    colour = max(layers, key=lambda layer: layer[0])[1]
                    out[i:i + 4] = bytes((*colour, round(alpha * 255)))
            else:
                pixel = background
                for a, colour in layers:
                    if a > 0:
                        pixel = blend(pixel, colour, a)
                out[i:i + 4] = bytes((*pixel, 255))
            i += 4
    return out


def splash_gif(path):
    width, height, letter = 600, 200, 130
    ox = (width - MARK_WIDTH * letter) / 2
    oy = (height - letter) / 2
    levels = 7
    palette = [WHITE]
    for colour in (BLUE, DARK, CYAN):
        for level in range(1, levels + 1):
            palette.append(blend(WHITE, colour, level / levels))

    def ease(t):
        t = max(0.0, min(1.0, t))
        return 1 - (1 - t) ** 3

    frames = []
    for f in range(45):
        ring = ease((f - 2) / 14)
        tail = ease((f - 15) / 5)
        b = ease((f - 20) / 12)
        dot_t = (f - 32) / 5
        dot = 0.0 if dot_t <= 0 else (1.0 if dot_t >= 1 else 1 + 0.35 * math.sin(dot_t * math.pi))
        cells = mark_coverages(width, height, letter, ox, oy, (ring, tail, b, dot))
        indices = []
        for row in cells:
            for q, bb, d in row:
                best = max(q, bb, d)
                level = round(best * levels)
                if level == 0:
                    indices.append(0)
                else:
                    k = 0 if best == q else (1 if best == bb else 2)
                    indices.append(1 + k * levels + level - 1)
        frames.append(indices)
    write_gif(path, width, height, palette, frames, 10)


# ---------------------------------------------------------------- backgrounds

class Canvas:
    def __init__(self, width, height):
        self.w, self.h = width, height
        self.px = [[0.0, 0.0, 0.0] for _ in range(width * height)]

    def gradient(self, stops):
        for y in range(self.h):
            t = y / (self.h - 1)
            for (t0, c0), (t1, c1) in zip(stops, stops[1:]):
                if t0 <= t <= t1:
                    k = (t - t0) / (t1 - t0)
                    colour = [a + (b - a) * k for a, b in zip(c0, c1)]
                    break
            for x in range(self.w):
                self.px[y * self.w + x] = list(colour)

    def glow(self, cx, cy, r, colour, strength):
        """Adds light falling off from the centre (soft bokeh)."""
        for y in range(max(0, int(cy - r)), min(self.h, int(cy + r) + 1)):
            for x in range(max(0, int(cx - r)), min(self.w, int(cx + r) + 1)):
                d = math.hypot(x - cx, y - cy) / r
                if d < 1:
                    a = strength * (1 - d * d) ** 2
                    p = self.px[y * self.w + x]
                    for i in range(3):
                        p[i] += colour[i] * a

    def fill(self, sdf, colour, bbox, alpha=1.0):
        x0, y0, x1, y1 = bbox
        for y in range(max(0, int(y0)), min(self.h, int(y1) + 1)):
            for x in range(max(0, int(x0)), min(self.w, int(x1) + 1)):
                a = coverage(sdf(x + 0.5, y + 0.5), 1.0) * alpha
                if a > 0:
                    p = self.px[y * self.w + x]
                    for i in range(3):
                        p[i] += (colour[i] - p[i]) * a

    def beam(self, ax, ay, angle, spread, length, colour, strength):
        for y in range(self.h):
            for x in range(self.w):
                dx, dy = x - ax, y - ay
                dist = math.hypot(dx, dy)
                if dist == 0 or dist > length:
                    continue
                off = abs(math.atan2(dx, dy) - angle)
                if off < spread:
                    a = strength * (1 - off / spread) * (1 - dist / length)
                    p = self.px[y * self.w + x]
                    for i in range(3):
                        p[i] += colour[i] * a

    def rgba(self):
        out = bytearray(self.w * self.h * 4)
        for i, p in enumerate(self.px):
            out[i * 4:i * 4 + 4] = bytes((*(max(0, min(255, round(c))) for c in p), 255))
        return out


def concert(path, seed):
    rng = random.Random(seed)
    c = Canvas(480, 1040)
    c.gradient([(0.0, (18, 10, 48)), (0.5, (60, 20, 90)), (1.0, (8, 6, 20))])
    for angle, colour in ((-0.35, (80, 160, 255)), (0.0, (255, 120, 200)), (0.35, (120, 230, 255))):
        c.beam(240 + angle * 300, 120, angle, 0.12, 900, colour, 0.35)
    for _ in range(28):
        c.glow(rng.uniform(0, 480), rng.uniform(80, 620), rng.uniform(14, 46),
               rng.choice([(255, 190, 90), (255, 110, 170), (110, 200, 255)]), rng.uniform(0.25, 0.6))
    # The crowd: heads and raised hands in silhouette.
    crowd = (6, 4, 12)
    for i in range(16):
        x = i * 32 + rng.uniform(-6, 6)
        head_y = 760 + rng.uniform(-30, 25)
        c.fill(lambda px, py, x=x, y=head_y: sd_circle(px, py, x, y, 19), crowd, (x - 22, head_y - 22, x + 22, head_y + 22))
        c.fill(lambda px, py, x=x, y=head_y: sd_box(px, py, x - 34, y + 18, x + 34, 1040) - 10, crowd,
               (x - 46, head_y + 6, x + 46, 1040))
        if rng.random() < 0.4:
            hx, top = x + rng.uniform(-14, 14), head_y - rng.uniform(110, 170)
            c.fill(lambda px, py, hx=hx, top=top, x=x, y=head_y: sd_capsule(px, py, x + 12, y + 20, hx, top, 6), crowd,
                   (min(x, hx) - 20, top - 10, max(x, hx) + 30, head_y + 30))
    write_png(path, c.w, c.h, c.rgba())


def city(path, seed):
    rng = random.Random(seed)
    c = Canvas(480, 1040)
    c.gradient([(0.0, (10, 30, 70)), (0.45, (40, 60, 120)), (0.6, (200, 110, 90)), (1.0, (10, 10, 22))])
    for _ in range(22):
        c.glow(rng.uniform(0, 480), rng.uniform(60, 520), rng.uniform(12, 40),
               rng.choice([(255, 210, 120), (120, 200, 255), (255, 140, 120)]), rng.uniform(0.2, 0.5))
    x = -10
    while x < 480:
        w = rng.uniform(36, 80)
        top = rng.uniform(560, 760)
        shade = (14 + rng.uniform(0, 8), 14 + rng.uniform(0, 8), 28 + rng.uniform(0, 10))
        c.fill(lambda px, py, x0=x, x1=x + w, y0=top: sd_box(px, py, x0, y0, x1, 1040), shade, (x, top, x + w, 1040))
        for wy in range(int(top) + 12, 1000, 22):
            for wx in range(int(x) + 8, int(x + w) - 8, 14):
                if rng.random() < 0.35:
                    c.fill(lambda px, py, wx=wx, wy=wy: sd_box(px, py, wx, wy, wx + 6, wy + 9), (255, 214, 140),
                           (wx, wy, wx + 7, wy + 10), 0.8)
        x += w + rng.uniform(2, 10)
    write_png(path, c.w, c.h, c.rgba())


# ---------------------------------------------------------------- icons

def logout_icon(path, size=96):
    s = size / 24.0
    out = bytearray(size * size * 4)

    def sdf(px, py):
        u, v = px / s, py / s
        door = min(
            sd_capsule(u, v, 10, 4, 5, 4, 1.0),
            sd_capsule(u, v, 4, 4.5, 4, 19.5, 1.0),
            sd_capsule(u, v, 5, 20, 10, 20, 1.0),
        )
        arrow = min(
            sd_capsule(u, v, 9, 12, 20, 12, 1.0),
            sd_capsule(u, v, 16, 8, 20, 12, 1.0),
            sd_capsule(u, v, 16, 16, 20, 12, 1.0),
        )
        return min(door, arrow) * s

    for y in range(size):
        for x in range(size):
            a = coverage(sdf(x + 0.5, y + 0.5), 1.0)
            if a > 0:
                out[(y * size + x) * 4:(y * size + x) * 4 + 4] = bytes((255, 255, 255, round(a * 255)))
    write_png(path, size, size, out)


def message_icon(path, size=432):
    # The app shortcut's icon: a speech bubble inside the adaptive icon's central safe zone.
    s = size / 36.0
    out = bytearray(size * size * 4)

    def sdf(px, py):
        u, v = px / s, py / s
        bubble = sd_box(u, v, 10, 11, 26, 22) - 2.0
        tail = sd_capsule(u, v, 13, 22, 11.5, 26, 1.2)
        return min(bubble, tail) * s

    def dots(px, py):
        u, v = px / s, py / s
        return min(sd_circle(u, v, cx, 16.5, 1.3) for cx in (14, 18, 22)) * s

    for y in range(size):
        for x in range(size):
            a = coverage(sdf(x + 0.5, y + 0.5), 1.0) * (1 - coverage(dots(x + 0.5, y + 0.5), 1.0))
            if a > 0:
                out[(y * size + x) * 4:(y * size + x) * 4 + 4] = bytes((255, 255, 255, round(a * 255)))
    write_png(path, size, size, out)


def app_icon(path, size=1024):
    # The mark sits well inside the round crop that launchers apply.
    rgba = mark_rgba(size, size, size * 0.27, (WHITE, WHITE, CYAN), background=BLUE)
    write_png(path, size, size, rgba)


NAV_ICONS = {
    'home.svg': '<path d="M3.5 10.5 12 3.8l8.5 6.7V20a.8.8 0 0 1-.8.8h-4.9v-6h-5.6v6H4.3a.8.8 0 0 1-.8-.8z" '
                'fill="none" stroke="#22242B" stroke-width="1.7" stroke-linejoin="round"/>',
    'home_filled.svg': '<path d="M3.5 10.5 12 3.8l8.5 6.7V20a.8.8 0 0 1-.8.8h-4.9v-6h-5.6v6H4.3a.8.8 0 0 1-.8-.8z" '
                       'fill="#0A74BF" stroke="#0A74BF" stroke-width="1.7" stroke-linejoin="round"/>',
    'search.svg': '<circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="#22242B" stroke-width="1.7"/>'
                  '<path d="m15.5 15.5 5 5" stroke="#22242B" stroke-width="1.9" stroke-linecap="round"/>',
    'search_fille.svg': '<circle cx="10.5" cy="10.5" r="6.5" fill="#0A74BF" fill-opacity="0.18" stroke="#0A74BF" '
                        'stroke-width="2.2"/><path d="m15.5 15.5 5 5" stroke="#0A74BF" stroke-width="2.4" '
                        'stroke-linecap="round"/>',
    'for_you.svg': '<path d="M12 3.2l2.2 5.6 5.6 2.2-5.6 2.2L12 18.8l-2.2-5.6L4.2 11l5.6-2.2z" fill="none" '
                   'stroke="#22242B" stroke-width="1.6" stroke-linejoin="round"/>'
                   '<circle cx="18.5" cy="18.5" r="1.6" fill="#22242B"/>',
    'for_you_filled.svg': '<path d="M12 3.2l2.2 5.6 5.6 2.2-5.6 2.2L12 18.8l-2.2-5.6L4.2 11l5.6-2.2z" fill="#0A74BF" '
                          'stroke="#0A74BF" stroke-width="1.6" stroke-linejoin="round"/>'
                          '<circle cx="18.5" cy="18.5" r="1.6" fill="#0A74BF"/>',
    'interested.svg': '<path d="M12 20.2S3.6 15 3.6 9.1A4.4 4.4 0 0 1 12 7a4.4 4.4 0 0 1 8.4 2.1C20.4 15 12 20.2 12 20.2z" '
                      'fill="none" stroke="#22242B" stroke-width="1.7" stroke-linejoin="round"/>',
    'Interested_filled.svg': '<path d="M12 20.2S3.6 15 3.6 9.1A4.4 4.4 0 0 1 12 7a4.4 4.4 0 0 1 8.4 2.1C20.4 15 12 20.2 '
                             '12 20.2z" fill="#0A74BF" stroke="#0A74BF" stroke-width="1.7" stroke-linejoin="round"/>',
    'user_profile.svg': '<circle cx="12" cy="8.2" r="4" fill="none" stroke="#22242B" stroke-width="1.7"/>'
                        '<path d="M4.5 20.3c.9-3.7 3.9-5.8 7.5-5.8s6.6 2.1 7.5 5.8" fill="none" stroke="#22242B" '
                        'stroke-width="1.7" stroke-linecap="round"/>',
}


def nav_icons(folder):
    os.makedirs(folder, exist_ok=True)
    for name, body in NAV_ICONS.items():
        svg = ('<svg xmlns="http://www.w3.org/2000/svg" width="26" height="26" viewBox="0 0 24 24">'
               f'{body}</svg>\n')
        with open(os.path.join(folder, name), 'w') as f:
            f.write(svg)


def white_logo_webp(path):
    width, height = 1200, 360
    rgba = mark_rgba(width, height, 300, (WHITE, WHITE, WHITE))
    cwebp = shutil.which('cwebp')
    if not cwebp:
        sys.exit('cwebp not found: apt-get install webp')
    with tempfile.TemporaryDirectory() as tmp:
        png = os.path.join(tmp, 'logo.png')
        write_png(png, width, height, rgba)
        os.makedirs(os.path.dirname(path), exist_ok=True)
        subprocess.run([cwebp, '-quiet', '-lossless', png, '-o', path], check=True)


def main():
    a = lambda *parts: os.path.join(ROOT, *parts)  # noqa: E731
    nav_icons(a('svg', 'nav_bar'))
    write_png(a('vectors', 'QB_Logo.png'), 750, 250, mark_rgba(750, 250, 160, (BLUE, DARK, CYAN)))
    logout_icon(a('vectors', 'whitelogout.png'))
    message_icon(a('icons', 'shortcut_message.png'))
    white_logo_webp(a('images', 'qb-logo-white-vector.webp'))
    app_icon(a('images', 'icon.png'))
    splash_gif(a('images', 'QB-animated-GIF.gif'))
    concert(a('videos', 'Rectangle 136.png'), 136)
    city(a('videos', 'Rectangle 135.png'), 135)


if __name__ == '__main__':
    main()
