/** Expected bytes written as ASCII text with GB codes (and other bytes) between, for the encoder tests. */
export function bytesOf(...parts: Array<string | number[]>): Uint8Array {
  const out: number[] = [];
  for (const part of parts) {
    if (typeof part === 'string') for (const c of part) out.push(c.charCodeAt(0));
    else out.push(...part);
  }
  return Uint8Array.from(out);
}

/** Hex bytes ("d6d0 cec4"). */
export const hex = (text: string): number[] => text.split(/\s+/).filter(Boolean).flatMap((pair) => pair.match(/../g)!.map((b) => parseInt(b, 16)));
