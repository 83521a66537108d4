import { useEffect, useState } from 'react';
import { systemBars } from '../../platform/system_bars/system_bars';
import { SpUtil } from '../../utils/tool/sp_util';
import { AdPage } from './ad_page';
import { WelcomePage } from './welcome_page';
import './splash.css';

/** Asks for the welcome page at the next showing of the splash page. */
export const GUIDE_KEY = 'guideKey';

/** The start page: the one-time welcome page, or else the advert countdown; both lead to the shell. */
export function SplashPage() {
  const [page, setPage] = useState<'welcome' | 'ad'>();

  useEffect(() => {
    let live = true;
    void systemBars.get().hide();
    void (async () => {
      const guide = await SpUtil.getData(GUIDE_KEY, 'bool', false);
      // A view that went away meanwhile neither writes nor shows anything.
      if (!live) return;
      if (guide) await SpUtil.setData(GUIDE_KEY, false);
      if (live) setPage(guide ? 'welcome' : 'ad');
    })();
    return () => {
      live = false;
      void systemBars.get().show();
    };
  }, []);

  return <div className="splash-page">{page === 'welcome' ? <WelcomePage /> : page === 'ad' ? <AdPage /> : null}</div>;
}
