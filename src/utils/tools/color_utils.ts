/** A colour as alpha, red, green and blue bytes (0xAARRGGBB). */
export class ArgbColor {
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  /** "#rrggbbaa", the form style props take. */
  get css(): string {
    const hex = (n: number): string => n.toString(16).padStart(2, '0');
    return `#${hex(this.red)}${hex(this.green)}${hex(this.blue)}${hex(this.alpha)}`;
  }

  static readonly black = new ArgbColor(0xff000000);
}

const HEX = /^[0-9A-F]+$/;

export const ColorUtils = {
  /**
   * A colour from a server text such as "#1a2b3c" (opaque) or "801a2b3c" (alpha first). Any
   * other length or a non-hex digit gives the fallback, so a bad value never breaks a screen.
   */
  parseHexColor(text: string | null | undefined, options: { fallback?: ArgbColor } = {}): ArgbColor {
    const fallback = options.fallback ?? ArgbColor.black;
    if (!text) return fallback;
    let digits = text.replaceAll('#', '').toUpperCase();
    if (digits.length === 6) digits = `FF${digits}`;
    if (digits.length !== 8 || !HEX.test(digits)) return fallback;
    return new ArgbColor(parseInt(digits, 16));
  },
} as const;
