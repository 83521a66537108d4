import { afterEach } from 'vitest';
import type { AxiosAdapter } from 'axios';
import { requestTransport } from '../utils/request/transport';

export interface HeldAnswers {
  /** How many answers are held now. */
  readonly count: number;
  /** Hands the oldest held answer to the app; resolves once the app has taken it in. */
  release(): Promise<void>;
}

/**
 * Holds back the next `times` answers to `path`, each as the service gave it when asked, until the
 * test releases it: an answer that comes late, after whatever the test did meanwhile. Later
 * answers pass. The transport goes back to the default after the test.
 */
export function holdAnswers(path: string, times = 1): HeldAnswers {
  const real: AxiosAdapter = requestTransport.get();
  const held: (() => void)[] = [];
  let left = times;
  requestTransport.set(async (config) => {
    const response = await real(config);
    if (left > 0 && new URL(config.url ?? '', config.baseURL).pathname === path) {
      left--;
      await new Promise<void>((resolve) => held.push(resolve));
    }
    return response;
  });
  return {
    get count() {
      return held.length;
    },
    async release() {
      const next = held.shift();
      if (!next) throw new Error(`No answer to ${path} is held`);
      next();
      // What the app does with an answer runs on promises alone: one turn of the task queue
      // later it is done.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

afterEach(() => requestTransport.set(undefined));
