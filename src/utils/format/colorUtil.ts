/**
 * Colours as the server and the configuration send them ("#RRGGBB" or "#AARRGGBB"), read into
 * 32-bit ARGB values, and the dark/light test.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the app names it as a class of static functions
export class ColorUtil {
  /** None or "" is transparent; eight digits carry their alpha, others are opaque. Throws on non-hex. */
  static parseColor(text: string | null | undefined): number {
    if (text === null || text === undefined || text === '') return 0x00000000;
    const digits = text.replace(/#/g, '');
    const hex = digits.length === 8 ? digits : `FF${digits}`;
    if (!/^[0-9a-fA-F]+$/.test(hex)) throw new RangeError(`not a colour: ${text}`);
    return Number(BigInt(`0x${hex}`) & 0xffffffffn);
  }

  /** "#abc" → "#aabbcc"; a seven-character "#" text is kept. */
  static fillUpHex(text: string): string {
    const t = text.startsWith('#') ? text : `#${text}`;
    if (t.length === 7) return t;
    return `#${Array.from(t.slice(1), (c) => c + c).join('')}`;
  }

  /**
   * Red, green and blue of a colour text. An eight-digit text is ARGB: its alpha is skipped, not
   * doubled into the colour.
   */
  static basicColorsFromHex(text: string): { red: number; green: number; blue: number } {
    const bare = text.replace(/^#/, '');
    const rgb = bare.length === 8 ? bare.slice(2) : bare;
    const hex = ColorUtil.fillUpHex(rgb);
    const read = (from: number) => {
      const part = hex.slice(from, from + 2);
      if (!/^[0-9a-fA-F]{2}$/.test(part)) throw new RangeError(`not a colour: ${text}`);
      return Number.parseInt(part, 16);
    };
    return { red: read(1), green: read(3), blue: read(5) };
  }

  /** Rounded to two decimals, halves away from zero. */
  static round(x: number): number {
    const y = Math.abs(x) * 100;
    // Guard the binary representation: 0.495 * 100 must round to 50, not 49.
    const r = Math.round(Number(y.toPrecision(12)));
    return (Math.sign(x) * r) / 100;
  }

  static calculateRelativeLuminance(red: number, green: number, blue: number): number {
    return ColorUtil.round((0.299 * red + 0.587 * green + 0.114 * blue) / 255);
  }

  static isDark(text: string): boolean {
    const { red, green, blue } = ColorUtil.basicColorsFromHex(text);
    return ColorUtil.calculateRelativeLuminance(red, green, blue) < 0.5;
  }

  static isDarkByColor(argb: number): boolean {
    return ColorUtil.calculateRelativeLuminance((argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff) < 0.5;
  }
}
