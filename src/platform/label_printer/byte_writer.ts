import { encodeGb } from './gb_text';

/** Collects the bytes of a print job. */
export class ByteWriter {
  private readonly parts: Uint8Array[] = [];
  private length = 0;

  bytes(...values: Array<number | ArrayLike<number>>): this {
    for (const value of values) {
      const part = typeof value === 'number' ? Uint8Array.of(value) : Uint8Array.from(value);
      this.parts.push(part);
      this.length += part.length;
    }
    return this;
  }

  /** Command text; the caller makes sure it is ASCII or meant to be GB. */
  text(text: string): this {
    return this.bytes(encodeGb(text));
  }

  toBytes(): Uint8Array {
    const out = new Uint8Array(this.length);
    let at = 0;
    for (const part of this.parts) {
      out.set(part, at);
      at += part.length;
    }
    return out;
  }
}

/** Outside text loses its control characters (line breaks and escapes would end or start commands). */
export function printableText(text: string): string {
  // eslint-disable-next-line no-control-regex
  return text.replace(/[\u0000-\u001f\u007f]/g, '');
}

/** A whole, non-negative number of dots. */
export function dots(n: number): number {
  return Number.isFinite(n) ? Math.max(0, Math.round(n)) : 0;
}
