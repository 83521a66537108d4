/*
 * Calls each Tips method and checks the text, colour class and height of the toast that appears.
 */
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Tips } from './tips';

describe('Tips', () => {
  it.each([
    ['success', Tips.success],
    ['info', Tips.info],
    ['error', Tips.error],
  ] as const)('shows a %s toast low on the screen in its colour class', async (kind, show) => {
    act(() => show(`${kind} text`));
    // The query has to wait, because show loads the toast layer asynchronously before opening it.
    const text = await screen.findByText(`${kind} text`);
    expect(text.closest(`.tips-${kind}`)).not.toBeNull();
    expect((text.closest('.adm-toast-main') as HTMLElement).style.top).toBe('80%');
  });
});
