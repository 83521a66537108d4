/** The smallest MTU of Bluetooth LE; what every connection carries. */
export const DEFAULT_MTU = 23;
/** Each write carries the ATT header besides the data. */
const ATT_HEADER = 3;

export function chunkSize(mtu: number): number {
  return Math.max(DEFAULT_MTU, Math.floor(mtu)) - ATT_HEADER;
}

/** `bytes` in pieces of at most `size` bytes, in order. */
export function chunk(bytes: Uint8Array, size: number): Uint8Array[] {
  const pieces: Uint8Array[] = [];
  for (let at = 0; at < bytes.length; at += size) pieces.push(bytes.subarray(at, at + size));
  return pieces;
}

/**
 * Writes a job in pieces that fit the connection's MTU, each after the previous one has gone.
 * The first failure ends the job and is passed on: the rest, with the job's final print
 * command, is never sent.
 */
export async function writeInChunks(bytes: Uint8Array, mtu: number, write: (piece: Uint8Array) => Promise<void>): Promise<void> {
  for (const piece of chunk(bytes, chunkSize(mtu))) await write(piece);
}
