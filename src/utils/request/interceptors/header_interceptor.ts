import { AxiosError, isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { AppConfig } from '../../../config/app_config';
import { commonConfig } from '../../../config/common_config';
import { CompanyStore } from '../../../provider/company_store';
import { SpUtil } from '../../tool/sp_util';
import { Tips } from '../../tool/tips';
import { UserUtil } from '../../tool/user_util';
import { answerMessage } from '../envelope';
import { isWholeUrl, sameOrigin } from '../whole_url';

/** How long a request may wait for its answer; an upload may take longer. */
export const requestTimeouts = { answerMs: 15_000, uploadMs: 120_000 };

/** The session token goes to the service's own host only, never to another whole URL. */
function goesToService(url: string | undefined, host: string): boolean {
  return !isWholeUrl(url) || sameOrigin(url!, host);
}

/** Sets the address, time-out and `token` of each request, and shows what went wrong. */
export class HeaderInterceptors {
  onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    config.timeout = config.data instanceof FormData ? requestTimeouts.uploadMs : requestTimeouts.answerMs;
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
    if (response?.status === 401) {
      // The session is cleared first: resetting the company writes back the sign-in record.
      await SpUtil.clear();
      const context = commonConfig.getGlobalContext;
      if (context) {
        void context.stores.read(CompanyStore).updateCompanyInfo({});
        void context.navigator.pushNamedAndRemoveUntil('/login', () => false);
      }
    }
    Tips.error(response?.statusText || '用户登录失效');
    throw error;
  };
}
