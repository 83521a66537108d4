import { afterAll, beforeAll, beforeEach } from 'vitest';
import { AppConfig } from '../config/app_config';
import { startStandin, type RunningStandin } from '../../standin/server';
import type { StandinState } from '../../standin/state';
import { UserUtil } from '../utils/tool/user_util';
import { clearToasts } from '../utils/tool/tips';
import { getUserInfo } from '../services/user_service';
import { freshPreferences } from './session';

export interface StandinHandle {
  /** The stand-in's data and the requests it received; reset before every test. */
  readonly state: StandinState;
  readonly url: string;
  readonly relayUrl: string;
  /** Opens a session for `userCode` and stores its sign-in record, as a sign-in would. */
  signIn(userCode: string): Promise<string>;
  /** As `signIn`, and stores the profile too, so the current company is known (`UserUtil`, `CompanyStore`). */
  signInWithProfile(userCode: string): Promise<string>;
}

/**
 * Runs the stand-in service on a free port for this test file, with the app's requests pointed at
 * it. Before every test the stand-in's data, the phone's store and the toasts start afresh.
 */
export function runStandin(): StandinHandle {
  let running: RunningStandin | undefined;
  const live = () => {
    if (!running) throw new Error('The stand-in is not running yet');
    return running;
  };
  beforeAll(async () => {
    running = await startStandin(0);
  });
  beforeEach(() => {
    live().state.reset();
    AppConfig.host = live().url;
    freshPreferences();
    clearToasts();
  });
  afterAll(async () => {
    // The toast layer draws on its own schedule: the last toast is drawn before the page goes away.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await running?.close();
  });
  return {
    get state() {
      return live().state;
    },
    get url() {
      return live().url;
    },
    get relayUrl() {
      return live().relayUrl;
    },
    async signIn(userCode) {
      const token = live().state.signIn(userCode);
      await UserUtil.saveUserInfo({ token });
      return token;
    },
    async signInWithProfile(userCode) {
      const token = await this.signIn(userCode);
      const profile = await getUserInfo();
      if (!profile) throw new Error(`The stand-in has no profile for ${userCode}`);
      await UserUtil.saveUserFullInfo(profile);
      return token;
    },
  };
}
