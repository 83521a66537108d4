import axios, { type AxiosInstance } from 'axios';
import { HeaderInterceptors } from './interceptors/header_interceptor';
import { LogsInterceptors } from './interceptors/log_interceptor';
import { queryString, type QueryParameters } from './query';
import { timeLimitedTransport } from './transport';
import type { Secrets } from './secrets';
import { isJsonPayload, writeJson } from './json_body';

export type { Secrets } from './secrets';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** What the log must hide of this request and its answer. */
    secrets?: Secrets;
  }
}

export { isSuccess, answerMessage, type Envelope } from './envelope';

/** What a request function declares of its request: the fields that are secret. */
export interface CallOptions {
  secrets?: Secrets;
}

export interface RequestOptions extends CallOptions {
  method?: 'GET' | 'POST';
}

let client: AxiosInstance | undefined;

function httpClient(): AxiosInstance {
  if (client) return client;
  client = axios.create({
    // The answer is decoded here, not by the client.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    baseURL: '',
    params: {},
    paramsSerializer: { serialize: queryString },
    // Maps and lists are written by the app, so that decimals keep their fraction; the client's own
    // steps then send forms, texts and the written JSON as they are.
    transformRequest: [
      (data: unknown, headers) => {
        if (!isJsonPayload(data)) return data;
        headers.setContentType('application/json');
        return writeJson(data);
      },
      ...[axios.defaults.transformRequest ?? []].flat(),
    ],
    adapter: timeLimitedTransport,
  });
  const header = new HeaderInterceptors();
  const logs = new LogsInterceptors();
  // The client runs request interceptors last-registered first, answers and failures in order:
  // either way the header steps come before the log.
  client.interceptors.request.use(logs.onRequest);
  client.interceptors.request.use(header.onRequest);
  client.interceptors.response.use(header.onResponse, header.onError);
  client.interceptors.response.use(logs.onResponse, logs.onError);
  return client;
}

/** Sends one request through the app's client and yields its decoded answer. */
export async function safeRequest<T = unknown>(
  path: string,
  options: RequestOptions = {},
  queryParameters?: QueryParameters,
  data?: object | string,
): Promise<T> {
  const { method, secrets } = options;
  // A text body is JSON the caller has written already: it goes as it is.
  const text = typeof data === 'string' ? { headers: { 'Content-Type': 'application/json' }, transformRequest: [(body: unknown) => body] } : {};
  const response = await httpClient().request<string>({ url: path, method, params: queryParameters, data, secrets, ...text });
  return JSON.parse(response.data) as T;
}

/**
 * The only road to the service. A path is appended to the current base URL; a whole URL is sent
 * to that address. A failed exchange (an error status, no answer, an answer that is not JSON)
 * makes the promise fail after the toast; a refusal (`success` false) is an answer like any other.
 */
export class Request {
  static get<T = unknown>(path: string, queryParameters?: QueryParameters, options: CallOptions = {}): Promise<T> {
    return safeRequest<T>(path, options, queryParameters);
  }

  /** A map goes as JSON, a `FormData` as multipart, a text unchanged as JSON, nothing as an empty body. */
  static post<T = unknown>(path: string, data?: object | string, options: CallOptions = {}): Promise<T> {
    return safeRequest<T>(path, { ...options, method: 'POST' }, undefined, data);
  }
}
