import { LogUtil } from '../../../../utils/tool/log_util';

/** Logs a failed exchange that the request layer has already shown. */
export const logged = (where: string) => (error: unknown) => LogUtil.error(where, error);
