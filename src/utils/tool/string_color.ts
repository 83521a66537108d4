/** An opaque colour; `value` is 0xAARRGGBB. */
export class Color {
  constructor(readonly value: number) {}

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }
  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get css(): string {
    return `#${(this.value & 0xffffff).toString(16).padStart(6, '0')}`;
  }
}

/** Colour from six hex digits, alone or after "#", "0x" or "0xff". Throws on a text that is not hex. */
export function stringColor(text: string): Color {
  let s = text;
  if (s.length === 6 && !s.startsWith('0xff')) s = `0xff${s}`;
  if (s.length === 8 && s.startsWith('0x')) s = `0xff${s.substring(2)}`;
  if (s.length === 7 && s.startsWith('#')) s = `0xff${s.substring(1)}`;
  const digits = s.startsWith('0x') ? s.substring(2) : s;
  if (!/^[0-9a-fA-F]+$/.test(digits)) throw new Error(`Not a colour: ${text}`);
  const low24 = Number.parseInt(digits.slice(-6), 16);
  return new Color((0xff000000 | low24) >>> 0);
}
