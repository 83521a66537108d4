import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { platformSlot } from '../../platform/slot';

/**
 * What carries a request to the service. On the phone Capacitor's native HTTP stands behind the
 * browser's request object and honours no time limit of its own; tests install a transport of
 * their own. Either way the limit below is the request layer's.
 */
export const requestTransport = platformSlot<AxiosAdapter>({
  native: () => axios.getAdapter(['xhr', 'fetch']),
  browser: () => axios.getAdapter(['xhr', 'fetch']),
});

/** How long a request may wait for its answer; an upload may take longer. */
export const requestTimeouts = { answerMs: 15_000, uploadMs: 120_000 };

function limitOf(config: InternalAxiosRequestConfig): number {
  return config.data instanceof FormData ? requestTimeouts.uploadMs : requestTimeouts.answerMs;
}

/**
 * Sends through the current transport and fails the request when no answer has come in time,
 * whether or not the transport heeds the abort signal it is handed.
 */
export const timeLimitedTransport: AxiosAdapter = (config) => {
  const ms = limitOf(config);
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new AxiosError(`timeout of ${ms}ms exceeded`, AxiosError.ETIMEDOUT, config));
      abort.abort();
    }, ms);
  });
  const sent = Promise.resolve().then(() => requestTransport.get()({ ...config, signal: abort.signal, timeout: 0 }));
  return Promise.race([sent, expired]).finally(() => clearTimeout(timer));
};
