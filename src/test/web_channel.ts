import { afterEach, beforeEach } from 'vitest';
import { FakeChannelPage, FakeWebChannel } from '../platform/web_channel/fake_web_channel';
import { webChannel } from '../platform/web_channel/web_channel';

export interface FakeWebChannelHandle {
  /** The page open now, if any. */
  readonly current: FakeChannelPage | undefined;
  /** Every page opened in this test. */
  readonly pages: readonly FakeChannelPage[];
}

/** Opens web pages on a fake channel, fresh for every test of the file; tests post on its pages. */
export function runFakeWebChannel(): FakeWebChannelHandle {
  let channel = new FakeWebChannel();
  beforeEach(() => {
    channel = new FakeWebChannel();
    webChannel.set(channel);
  });
  afterEach(() => webChannel.set(undefined));
  return {
    get current() {
      return channel.current;
    },
    get pages() {
      return channel.pages;
    },
  };
}
