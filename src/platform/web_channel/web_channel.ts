import { platformSlot } from '../slot';
import type { WebChannel } from './channel_page';
import { frameWebChannel } from './frame_web_channel';
import { nativeWebChannel } from './native_web_channel';

export type { ChannelPage, ChannelPageOptions, WebChannel } from './channel_page';

/** Web pages that post messages back: an iframe in a browser, the in-app browser's view on a phone. */
export const webChannel = platformSlot<WebChannel>({ native: nativeWebChannel, browser: frameWebChannel });
