import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { textForm } from '../../tool/text_form';
import { isWholeUrl } from '../whole_url';

const hidden = '******';

/** Keys that hold a secret wherever they appear: session tokens, a company's cooperation code. */
const secretKeys = new Set(['token', 'yunxinToken', 'captcha']);
/** Body keys that hold a verification code, by path. */
const secretBodyKeys: Record<string, readonly string[]> = { '/user/signIn': ['code'] };
/**
 * Paths whose answer's `data` may itself be a secret: the new token of a company switch, a
 * verification code echoed back, a company's cooperation code.
 */
const secretAnswerData = new Set(['/user/setDefaultCompany', '/user/sendCode', '/relation/getCaptcha']);

export type LoggedPart = 'headers' | 'query' | 'body' | 'answer';

function pathOf(url: string | undefined): string {
  try {
    return new URL(url ?? '', 'http://service').pathname;
  } catch {
    return url ?? '';
  }
}

function masked(value: unknown, extraKeys: readonly string[]): unknown {
  if (Array.isArray(value)) return value.map((e) => masked(e, extraKeys));
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, v]) =>
      secretKeys.has(key) || extraKeys.includes(key) ? [key, v === null || v === undefined || v === '' ? v : hidden] : [key, masked(v, extraKeys)],
    ),
  );
}

/** A multipart form's fields, each file as its name. */
function formFields(form: FormData): Record<string, string> {
  return Object.fromEntries([...form.entries()].map(([name, v]) => [name, typeof v === 'string' ? v : `<${v.name}>`]));
}

/** `value` as it may be logged: every secret that the request to `url` carries is hidden. */
export function maskSecrets(value: unknown, url: string | undefined, part: LoggedPart): unknown {
  const path = pathOf(url);
  const extra = part === 'body' ? (secretBodyKeys[path] ?? []) : part === 'answer' && secretAnswerData.has(path) ? ['data'] : [];
  return masked(value instanceof FormData ? formFields(value) : value, extra);
}

/** The answer text as it may be logged; a text that is not JSON is logged as it came. */
function maskedAnswer(text: unknown, url: string | undefined): string {
  if (typeof text !== 'string') return textForm(text);
  try {
    return JSON.stringify(maskSecrets(JSON.parse(text), url, 'answer'));
  } catch {
    return text;
  }
}

function address(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  return isWholeUrl(url) ? url : `${config.baseURL ?? ''}${url}`;
}

/** Writes every request, answer and failure to the console, in every environment, secrets hidden. */
export class LogsInterceptors {
  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const headers = maskSecrets(config.headers.toJSON(), config.url, 'headers');
    console.log(`请求url：${address(config)}\n请求类型：${(config.method ?? 'get').toUpperCase()}\n请求头：${textForm(headers)}`);
    if (config.data !== undefined && config.data !== null) {
      console.log(`请求参数: ${textForm(maskSecrets(config.data, config.url, 'body'))}`);
    }
    if (config.params && Object.keys(config.params).length > 0) {
      console.log(`请求参数: ${textForm(maskSecrets(config.params, config.url, 'query'))}`);
    }
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    console.log(`返回参数: ${maskedAnswer(response.data, response.config.url)}`);
    return response;
  };

  onError = (error: unknown): Promise<never> => {
    console.log(`请求异常: ${textForm(error)}`);
    if (isAxiosError(error) && error.response) {
      console.log(`请求异常信息: ${maskedAnswer(error.response.data, error.config?.url)}`);
    }
    return Promise.reject(error);
  };
}
