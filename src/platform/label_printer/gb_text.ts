/**
 * Text in the GB encoding that the printers' Chinese fonts read. Browsers decode GBK but cannot
 * encode it, so the encoding table is built once by decoding every two-byte code.
 */

const UNKNOWN = 0x3f; // '?'

let table: Map<string, number> | undefined;

function gbTable(): Map<string, number> {
  if (table) return table;
  const decoder = new TextDecoder('gbk');
  const codes = new Map<string, number>();
  const pair = new Uint8Array(2);
  for (let lead = 0x81; lead <= 0xfe; lead++) {
    for (let trail = 0x40; trail <= 0xfe; trail++) {
      if (trail === 0x7f) continue;
      pair[0] = lead;
      pair[1] = trail;
      const char = decoder.decode(pair);
      if (char.length === 1 && char !== '\ufffd' && !codes.has(char)) codes.set(char, (lead << 8) | trail);
    }
  }
  table = codes;
  return codes;
}

/** ASCII as is, Chinese as two bytes; a character GBK lacks becomes "?". */
export function encodeGb(text: string): Uint8Array {
  const out: number[] = [];
  for (const char of text) {
    const code = char.codePointAt(0)!;
    if (code < 0x80) {
      out.push(code);
      continue;
    }
    const gb = gbTable().get(char);
    if (gb === undefined) out.push(UNKNOWN);
    else out.push(gb >> 8, gb & 0xff);
  }
  return Uint8Array.from(out);
}
