import { AxiosError, isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { AppConfig } from '../../../config/app_config';
import { endSession } from '../../tool/end_session';
import { Tips } from '../../tool/tips';
import { UserUtil } from '../../tool/user_util';
import { answerMessage } from '../envelope';
import { isWholeUrl, sameOrigin } from '../whole_url';

/** The session token goes to the service's own host only, never to another whole URL. */
function goesToService(url: string | undefined, host: string): boolean {
  return !isWholeUrl(url) || sameOrigin(url!, host);
}

// The reason phrases of the statuses the service and its gateways answer with; native HTTP gives none.
const reasonPhrases: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  409: 'Conflict',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  501: 'Not Implemented',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

/** The status text of an answer, from its status when the transport gave none. */
export function statusTextOf(response: AxiosResponse): string {
  return response.statusText || reasonPhrases[response.status] || `HTTP ${response.status}`;
}

/**
 * Whether a 401 ends the stored session: only one of the service's own host, to a request that
 * carried the stored token (the empty one when nobody is signed in). Another host never sees the
 * token, and an older session's answer speaks for that session only.
 */
async function endsStoredSession(config: InternalAxiosRequestConfig | undefined): Promise<boolean> {
  if (!config || !goesToService(config.url, config.baseURL ?? AppConfig.host)) return false;
  const sent: unknown = config.headers?.get('token');
  return typeof sent === 'string' && sent === (await UserUtil.getToken());
}

/** Sets the address and `token` of each request, and shows what went wrong. */
export class HeaderInterceptors {
  onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    config.baseURL = AppConfig.host;
    if (goesToService(config.url, AppConfig.host)) config.headers.set('token', await UserUtil.getToken());
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    let answer: unknown;
    try {
      answer = JSON.parse(response.data as string);
    } catch (e) {
      Tips.error('系统错误');
      throw new AxiosError(`Answer is not JSON (${String(e)})`, AxiosError.ERR_BAD_RESPONSE, response.config, response.request, response);
    }
    if (typeof answer === 'object' && answer !== null && (answer as { success?: unknown }).success === false) {
      Tips.error(answerMessage(answer) ?? '系统错误');
    }
    return response;
  };

  onError = async (error: unknown): Promise<never> => {
    const response = isAxiosError(error) ? error.response : undefined;
    if (response?.status === 401 && (await endsStoredSession(response.config))) await endSession();
    Tips.error(response ? statusTextOf(response) : '用户登录失效');
    throw error;
  };
}
