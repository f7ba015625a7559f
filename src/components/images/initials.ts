/** The letters an initials badge shows: the first letter of the first and of the last word. */
export function initialsOf(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  const leading = words.map((word) => /[\p{L}\p{N}]/u.exec(word)?.[0]).filter((letter): letter is string => letter !== undefined);
  if (leading.length === 0) return Array.from(name.trim())[0]?.toUpperCase() ?? '';
  const letters = leading.length === 1 ? [leading[0]] : [leading[0], leading[leading.length - 1]];
  return letters.join('').toUpperCase();
}

/** FNV-1a over the code points, so that one name always gets one colour. */
export function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (const char of text) {
    hash ^= char.codePointAt(0) ?? 0;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

function hslToHex(hue: number, saturation: number, lightness: number): string {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    const value = lightness - (chroma / 2) * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(value * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(0)}${channel(8)}${channel(4)}`.toUpperCase();
}

function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two "#RRGGBB" colours, 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

export interface InitialsColours {
  readonly background: string;
  readonly letters: string;
}

/**
 * The badge colour of a name and the letter colour that reads best on it. Backgrounds come from
 * a dark and a light band of lightness, so that one of the two letter colours always clears
 * the 4.5 : 1 contrast that small text needs.
 */
export function initialsColours(name: string, light: string, dark: string): InitialsColours {
  const hash = hashOf(name.trim().toLowerCase());
  const hue = hash % 360;
  const background = (hash >>> 9) % 2 === 0 ? hslToHex(hue, 0.45, 0.32) : hslToHex(hue, 0.55, 0.78);
  const letters = contrastRatio(background, light) >= contrastRatio(background, dark) ? light : dark;
  return { background, letters };
}
