import { LogUtil } from '../tool/log_util';

/**
 * The instant-messaging client kits (search, contacts, conversations). The app signs nobody in to
 * the messaging service and shows none of their screens, so initialising them records that it
 * happened and nothing else.
 */
export const imKits = {
  initialised: [] as string[],
  init(kit: 'search' | 'contacts' | 'conversations'): void {
    this.initialised.push(kit);
    LogUtil.d(`IM kit ready: ${kit}`);
  },
};
