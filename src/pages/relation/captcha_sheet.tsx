import { useState } from 'react';
import type { AppNavigator } from '../../routes/navigator';
import { showModalBottomSheet } from '../../routes/overlays';
import { clipboard } from '../../platform/clipboard/clipboard';
import { DecodeError } from '../../models/record';
import { getCaptchaApi } from '../../services/relation_service';
import { LogUtil } from '../../utils/tool/log_util';
import { Tips } from '../../utils/tool/tips';
import { u } from '../../utils/scale';

/** The row of the cooperation code; a tap copies it. An empty code has nothing to copy. */
function CaptchaSheet({ code }: { code: string }) {
  const [copying, setCopying] = useState(false);
  const copy = async () => {
    if (code === '' || copying) return;
    setCopying(true);
    try {
      await clipboard.get().copy(code);
      Tips.info('验证码已复制至剪切板');
    } catch (error) {
      LogUtil.error('复制验证码', error);
    } finally {
      setCopying(false);
    }
  };
  return (
    <div className="captcha-sheet">
      <button type="button" className="captcha-row" disabled={code === ''} onClick={() => void copy()}>
        <span className="captcha-code" aria-label="合作验证码">
          {code}
        </span>
        <span className="captcha-copy">复制</span>
      </button>
    </div>
  );
}

/**
 * Asks the service for the current company's cooperation code, then shows it in a sheet. A refused
 * request shows the sheet without a code; one that fails in the exchange, or whose code cannot be
 * read, shows none.
 */
export async function showCaptchaSheet(navigator: AppNavigator): Promise<void> {
  let code: string | null | undefined;
  try {
    code = await getCaptchaApi();
  } catch (error) {
    LogUtil.error('读取合作验证码', error);
    // A failed exchange has had its toast; a code of another kind has not.
    if (error instanceof DecodeError) Tips.error('合作验证码无法读取');
    return;
  }
  void showModalBottomSheet(navigator, <CaptchaSheet code={code ?? ''} />, {
    height: u(500),
    bodyStyle: { left: u(10), right: u(10), width: 'auto' },
  });
}
