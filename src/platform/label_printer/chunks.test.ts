/*
 * Checks how a print job is cut to the MTU, that the pieces arrive whole and in order, and that a
 * failed write ends the job.
 */
import { describe, expect, it } from 'vitest';
import { chunk, chunkSize, writeInChunks } from './chunks';

const job = Uint8Array.from({ length: 50 }, (_, i) => i);

describe('writing in chunks', () => {
  // Three header bytes come off the MTU: 185 leaves 182. An MTU of 0 is first raised to 23, which
  // leaves 20.
  it.each([
    [23, 20],
    [185, 182],
    [0, 20],
  ])('fits the data of a write into an MTU of %i', (mtu, size) => {
    expect(chunkSize(mtu)).toBe(size);
  });

  it('writes every piece in order, each after the previous one', async () => {
    const written: number[][] = [];
    await writeInChunks(job, 23, async (piece) => void written.push([...piece]));
    expect(written.map((p) => p.length)).toEqual([20, 20, 10]);
    expect(written.flat()).toEqual([...job]);
    expect(chunk(new Uint8Array(0), 20)).toEqual([]);
  });

  it('stops at the first failed write and passes the failure on', async () => {
    const written: number[][] = [];
    let calls = 0;
    const run = writeInChunks(job, 23, async (piece) => {
      if (++calls === 2) throw new Error('write failed');
      written.push([...piece]);
    });
    await expect(run).rejects.toThrow('write failed');
    // The third piece is never tried.
    expect(calls).toBe(2);
    expect(written.flat()).toEqual([...job.subarray(0, 20)]);
  });
});
