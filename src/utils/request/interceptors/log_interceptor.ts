/*
 * Writes the traffic of each request to the console and passes the request, answer or error on to
 * the next handler. Headers, body, query and answer go through maskSecrets before they are turned
 * into text. Which body, query and answer fields are hidden depends on the `secrets` that the
 * request's own config carries, so the config has to be at hand when the answer is logged.
 */
import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { textForm } from '../../tool/text_form';
import { isWholeUrl } from '../whole_url';
import { maskSecrets } from '../secrets';

/** The answer text as it may be logged; a text that is not JSON is logged as it came. */
function maskedAnswer(text: unknown, config: InternalAxiosRequestConfig | undefined): string {
  if (typeof text !== 'string') return textForm(text);
  try {
    return JSON.stringify(maskSecrets(JSON.parse(text), 'answer', config?.secrets));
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
    const headers = maskSecrets(config.headers.toJSON(), 'headers');
    console.log(`请求url：${address(config)}\n请求类型：${(config.method ?? 'get').toUpperCase()}\n请求头：${textForm(headers)}`);
    if (config.data !== undefined && config.data !== null) {
      console.log(`请求参数: ${textForm(maskSecrets(config.data, 'body', config.secrets))}`);
    }
    if (config.params && Object.keys(config.params).length > 0) {
      console.log(`请求参数: ${textForm(maskSecrets(config.params, 'query', config.secrets))}`);
    }
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    console.log(`返回参数: ${maskedAnswer(response.data, response.config)}`);
    return response;
  };

  onError = (error: unknown): Promise<never> => {
    console.log(`请求异常: ${textForm(error)}`);
    // A request that timed out has no response, so it leaves just the line above.
    if (isAxiosError(error) && error.response) {
      console.log(`请求异常信息: ${maskedAnswer(error.response.data, error.config)}`);
    }
    // Rejecting again keeps the failure a failure; returning normally would hand the caller a
    // successful result.
    return Promise.reject(error);
  };
}
