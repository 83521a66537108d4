import { describe, expect, it } from 'vitest';
import { normalise } from './permission_status';

describe('normalise', () => {
  // Only a real refusal may count as denied: the position lookup asks again only then, and fails after.
  it.each([
    ['granted', 'granted'],
    ['limited', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'prompt'],
    ['prompt-with-rationale', 'prompt'],
    [undefined, 'prompt'],
  ])('%s → %s', (state, expected) => {
    expect(normalise(state)).toBe(expected);
  });
});
