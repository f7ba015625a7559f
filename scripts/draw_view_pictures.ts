// Draws the pictures of the picture views and app bars (the default banner, the generic
// picture, the app bar's background and the field icons) on a canvas in the distribution's
// chromium, the browser the browser tests use; WebP is one of the canvas's own encodings.
//   npx tsx scripts/draw_view_pictures.ts
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

/**
 * Taken from the script's own folder, so the pictures land in the same place whatever directory
 * the command is run from.
 */
const root = path.resolve(__dirname, '..');

/**
 * playwright-core brings no browser of its own, so launch needs a path. CHROMIUM_PATH wins and is
 * returned as it stands, without a look at the disk; an empty value counts as unset.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // Folders are tried in PATH order and both names within each, so with /usr/local/bin:/usr/bin a
  // chromium-browser in the first folder is taken before a chromium in the second. path.delimiter
  // is ":" on POSIX and ";" on Windows.
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/**
 * One browser and one page serve all the pictures, which are drawn and written one at a time. A
 * failure part way leaves the files already written in place.
 */
async function main() {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  const page = await browser.newPage();
  await page.setContent('<html><body></body></html>');
  // Resolves to the encoded file's bytes. The body is JavaScript source that sees ctx, w and h by
  // those names and must paint within w by h pixels. The quality, 0 to 1, matters for WebP; PNG is
  // lossless and ignores it.
  const draw = async (w: number, h: number, type: string, quality: number, body: string): Promise<Buffer> => {
    // The callback runs inside the browser and cannot reach variables of this script, so all five
    // values travel as one serialisable argument and are unpacked there.
    const url = await page.evaluate(
      ({ w, h, type, quality, body }) => {
        // A new canvas for each picture, never attached to the page: transforms, dashes or
        // composite modes that one body leaves set cannot reach the next.
        const c = document.createElement('canvas');
        // The size has to be set before painting, because assigning width or height clears a
        // canvas and resets its context.
        c.width = w;
        c.height = h;
        const ctx = c.getContext('2d')!;
        new Function('ctx', 'w', 'h', body)(ctx, w, h);
        // A string can be passed back to Node, which a canvas cannot. For a type the browser
        // cannot encode, toDataURL falls back to PNG.
        return c.toDataURL(type, quality);
      },
      { w, h, type, quality, body },
    );
    // The URL reads "data:image/png;base64,...", and base64 has no comma in its alphabet, so the
    // part after the first comma is the whole payload.
    return Buffer.from(url.split(',')[1], 'base64');
  };
  // Takes a path relative to the project root, creates missing folders and replaces an existing
  // file.
  const write = (rel: string, data: Buffer) => {
    const file = path.join(root, rel);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, data);
    console.log(rel, data.length);
  };

  // Default event banner: dark slate with a blue glow and a ticket outline.
  write(
    'assets/images/default banner.webp',
    await draw(
      640,
      320,
      'image/webp',
      0.86,
      `
    const g = ctx.createLinearGradient(0, 0, w, h); g.addColorStop(0, '#2E363F'); g.addColorStop(1, '#22242B');
    ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
    const r = ctx.createRadialGradient(w*0.78, h*0.2, 10, w*0.78, h*0.2, w*0.6); r.addColorStop(0, 'rgba(10,116,191,0.55)'); r.addColorStop(1, 'rgba(10,116,191,0)');
    ctx.fillStyle = r; ctx.fillRect(0, 0, w, h);
    const r2 = ctx.createRadialGradient(w*0.1, h*0.95, 10, w*0.1, h*0.95, w*0.45); r2.addColorStop(0, 'rgba(33,192,232,0.35)'); r2.addColorStop(1, 'rgba(33,192,232,0)');
    ctx.fillStyle = r2; ctx.fillRect(0, 0, w, h);
    // ticket
    ctx.save(); ctx.translate(w/2, h/2); ctx.rotate(-0.12);
    const tw = 190, th = 96; ctx.strokeStyle = 'rgba(255,255,255,0.75)'; ctx.lineWidth = 5; ctx.lineJoin = 'round';
    ctx.beginPath(); ctx.moveTo(-tw/2, -th/2); ctx.lineTo(tw/2, -th/2); ctx.lineTo(tw/2, -14); ctx.arc(tw/2, 0, 14, -Math.PI/2, Math.PI/2, true);
    ctx.lineTo(tw/2, th/2); ctx.lineTo(-tw/2, th/2); ctx.lineTo(-tw/2, 14); ctx.arc(-tw/2, 0, 14, Math.PI/2, -Math.PI/2, true); ctx.closePath(); ctx.stroke();
    ctx.setLineDash([8, 9]); ctx.beginPath(); ctx.moveTo(tw/2 - 52, -th/2 + 10); ctx.lineTo(tw/2 - 52, th/2 - 10); ctx.stroke(); ctx.setLineDash([]);
    ctx.fillStyle = 'rgba(255,255,255,0.75)'; ctx.beginPath();
    const s = 20; for (let i = 0; i < 5; i++) { const a = -Math.PI/2 + i * 2*Math.PI/5; const b = a + Math.PI/5; ctx.lineTo(-30 + Math.cos(a)*s, Math.sin(a)*s); ctx.lineTo(-30 + Math.cos(b)*s*0.45, Math.sin(b)*s*0.45); }
    ctx.closePath(); ctx.fill(); ctx.restore();
  `,
    ),
  );

  // Generic picture: light grey with a picture glyph.
  write(
    'assets/images/img.webp',
    await draw(
      256,
      256,
      'image/webp',
      0.9,
      `
    ctx.fillStyle = '#EEEEEE'; ctx.fillRect(0, 0, w, h);
    ctx.strokeStyle = '#9E9E9E'; ctx.fillStyle = '#BDBDBD'; ctx.lineWidth = 8; ctx.lineJoin = 'round';
    const x = 64, y = 76, bw = 128, bh = 104; ctx.beginPath(); ctx.roundRect(x, y, bw, bh, 12); ctx.stroke();
    ctx.beginPath(); ctx.arc(x + 36, y + 34, 12, 0, Math.PI*2); ctx.fillStyle = '#9E9E9E'; ctx.fill();
    ctx.beginPath(); ctx.moveTo(x + 12, y + bh - 14); ctx.lineTo(x + 50, y + 56); ctx.lineTo(x + 74, y + 80); ctx.lineTo(x + 92, y + 62); ctx.lineTo(x + bw - 12, y + bh - 14); ctx.closePath(); ctx.fill();
  `,
    ),
  );

  // App bar background: 2:1, dark with soft blue light.
  write(
    'assets/images/home_app_banner.png',
    await draw(
      640,
      320,
      'image/png',
      1,
      `
    const g = ctx.createLinearGradient(0, 0, w, h); g.addColorStop(0, '#22242B'); g.addColorStop(1, '#1A2A3A');
    ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
    const glow = (x, y, rad, col) => { const r = ctx.createRadialGradient(x, y, 0, x, y, rad); r.addColorStop(0, col); r.addColorStop(1, 'rgba(0,0,0,0)'); ctx.fillStyle = r; ctx.fillRect(0, 0, w, h); };
    glow(w*0.92, 0, 310, 'rgba(10,116,191,0.50)');
    glow(w*0.15, h*0.1, 225, 'rgba(33,192,232,0.18)');
    ctx.strokeStyle = 'rgba(255,255,255,0.06)'; ctx.lineWidth = 2;
    for (let i = 0; i < 6; i++) { ctx.beginPath(); ctx.arc(w*0.95, -h*0.2, 130 + i*54, 0, Math.PI*2); ctx.stroke(); }
  `,
    ),
  );

  // Square PNG icons in black on a transparent ground: nothing fills the background, so unpainted
  // pixels keep zero alpha, and a body can cut holes with destination-out. The shared setup runs
  // ahead of the body, which may override it. It sets no line width, so a body that strokes has to
  // choose its own, 9 and then 11 in the search glyph.
  const glyph = (size: number, body: string) =>
    draw(
      size,
      size,
      'image/png',
      1,
      `ctx.fillStyle = '#000'; ctx.strokeStyle = '#000'; ctx.lineCap = 'round'; ctx.lineJoin = 'round';` + body,
    );
  // Search glyph (tinted by the view).
  write(
    'assets/vectors/search_4687318.png',
    await glyph(
      96,
      `
    ctx.lineWidth = 9; ctx.beginPath(); ctx.arc(41, 41, 26, 0, Math.PI*2); ctx.stroke();
    ctx.lineWidth = 11; ctx.beginPath(); ctx.moveTo(61, 61); ctx.lineTo(82, 82); ctx.stroke();
  `,
    ),
  );
  // Clear glyph: a ring with a cross.
  write(
    'assets/icons/searchclose.png',
    await glyph(
      96,
      `
    ctx.beginPath(); ctx.arc(48, 48, 40, 0, Math.PI*2); ctx.fill();
    ctx.globalCompositeOperation = 'destination-out'; ctx.lineWidth = 9;
    ctx.beginPath(); ctx.moveTo(33, 33); ctx.lineTo(63, 63); ctx.moveTo(63, 33); ctx.lineTo(33, 63); ctx.stroke();
  `,
    ),
  );
  // Add-photo glyph: a camera with a plus.
  write(
    'assets/vectors/add-photo.png',
    await glyph(
      160,
      `
    ctx.scale(160/96, 160/96);
    ctx.beginPath(); ctx.roundRect(10, 28, 64, 48, 9); ctx.fill(); ctx.beginPath(); ctx.roundRect(28, 18, 28, 16, 5); ctx.fill();
    ctx.globalCompositeOperation = 'destination-out'; ctx.beginPath(); ctx.arc(42, 52, 15, 0, Math.PI*2); ctx.fill();
    ctx.beginPath(); ctx.arc(78, 26, 20, 0, Math.PI*2); ctx.fill();
    ctx.globalCompositeOperation = 'source-over'; ctx.beginPath(); ctx.arc(42, 52, 9, 0, Math.PI*2); ctx.fill();
    ctx.lineWidth = 7; ctx.beginPath(); ctx.moveTo(78, 14); ctx.lineTo(78, 38); ctx.moveTo(66, 26); ctx.lineTo(90, 26); ctx.stroke();
  `,
    ),
  );

  // Comes after the last awaited draw, since each draw needs the page to be open.
  await browser.close();
}

// Nothing here catches a rejection, such as the error for a missing chromium; Node by default
// reports it and exits with a non-zero code.
void main();
