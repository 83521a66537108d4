/*
 * Signs a user in with a phone number and a code, then replaces the page with the shell. On a
 * first start an alert shows the agreement before anything else. `handleLogin` runs its steps in a
 * fixed order: check the input, sign in, save the session, fetch and save profile and menus, then
 * update the company store and navigate. The last two happen only if the page is still there,
 * which `shown` tracks across the awaits.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { CustomInput, InputType } from '../../components/custom_input/custom_input';
import { TextEditingController } from '../../components/text_controller';
import { WebView } from '../../components/web_view';
import { settings } from '../../config/settings';
import { CompanyInfo, CompanyStore } from '../../provider/company_store';
import { protocolUrl, protocolUrlWithNonce } from '../app_main/my_personal/user_protocol';
import { appControl } from '../../platform/app/app_control';
import { useStore } from '../../provider/stores';
import { useNavigator, type AppNavigator } from '../../routes/navigator';
import { showAlert, showModalBottomSheet } from '../../routes/overlays';
import { sendCode } from '../../services/common_service';
import { getMenuListApi, getUserInfo, signInApi } from '../../services/user_service';
import { recordPrivacyConsent } from '../../utils/tool/privacy_consent';
import { isPhone } from '../../utils';
import { firstScreenShown } from '../../utils/app_setup/first_screen';
import { assetUrl } from '../../utils/tool/assets';
import { closeKeyboard } from '../../utils/tool/keyboard';
import { LogUtil } from '../../utils/tool/log_util';
import { SpUtil } from '../../utils/tool/sp_util';
import { useSubmit } from '../../utils/tool/submit_guard';
import { Tips } from '../../utils/tool/tips';
import { UserUtil } from '../../utils/tool/user_util';
import { u } from '../../utils/scale';
import { BasicBtn } from './basic_btn';
import { CustomCheckbox } from './custom_checkbox';
import './login.css';

export const FIRST_OPEN_KEY = 'noclear:isFirstOpenTalvo';

/** Reads and clears the first-start flag: true only the first time. */
async function _isFirstTime(): Promise<boolean> {
  // A missing key reads as true through the default, so a fresh install counts as a first start;
  // the next call finds false and returns false.
  if ((await SpUtil.getData(FIRST_OPEN_KEY, 'bool', true)) !== true) return false;
  await SpUtil.setData(FIRST_OPEN_KEY, false);
  // Written out before the alert opens, so the cleared flag doesn't depend on how the alert ends.
  await SpUtil.flush();
  return true;
}

function ProtocolCard() {
  // Built once per mount; a re-render must hand the web view the same address, not one with a new
  // nonce.
  const url = useMemo(protocolUrlWithNonce, []);
  return (
    <div className="login-protocol-card" style={{ width: u(500), maxWidth: '100%', height: u(200) }}>
      <WebView url={url} title="用户协议与隐私政策" />
    </div>
  );
}

async function showUserProtocol(navigator: AppNavigator): Promise<void> {
  // Reading the flag also clears it, so a second mount of the page shows no alert.
  if (!(await _isFirstTime())) return;
  await showAlert(navigator, {
    title: '用户协议与隐私政策',
    content: <ProtocolCard />,
    actions: [
      {
        key: 'refuse',
        text: '拒绝并退出',
        onPress: () => {
          void SpUtil.setData(FIRST_OPEN_KEY, true);
          appControl.get().exit(0);
        },
      },
      { key: 'agree', text: '同意', bold: true },
    ],
  });
}

/** The sign-in page: a mobile number and a verification code sent to it. */
export function Login() {
  const navigator = useNavigator();
  const companyStore = useStore(CompanyStore);
  const [phone] = useState(() => new TextEditingController());
  const [code] = useState(() => new TextEditingController());
  const [agreed, setAgreed] = useState(false);
  // A ref, because the running sign-in has to see the current value after its awaits; state would
  // be frozen in its closure.
  const shown = useRef(true);

  useEffect(() => {
    // Set again here, not just in the initial value, as the cleanup clears it whenever the effect
    // is run anew.
    shown.current = true;
    firstScreenShown();
    // Deferred until the current work is finished. The cleanup cancels it, so a page that is gone
    // at once opens no alert and leaves the flag untouched.
    const timer = setTimeout(() => void showUserProtocol(navigator));
    return () => {
      shown.current = false;
      clearTimeout(timer);
      closeKeyboard();
    };
  }, [navigator]);

  const inputIsPhone = () => isPhone(phone.text);

  // The result tells the input whether to hold back its countdown: true for a number that was
  // refused, false once a code has been asked for.
  const sendCatpcha = async (): Promise<boolean> => {
    if (!inputIsPhone()) {
      Tips.info('请输入正确手机号码');
      return true;
    }
    // The countdown runs whatever the service answers; the request layer shows its failures.
    sendCode(phone.text).catch(() => undefined);
    return false;
  };

  // One sign-in at a time: a second tap while one runs is ignored.
  const [handleLogin, signingIn] = useSubmit(async () => {
    closeKeyboard();
    // The first failed check ends the attempt, so one tap gives one tip: with the box unticked and
    // both fields empty, only the agreement is mentioned.
    if (!agreed) return Tips.info('请确认已阅读用户协议和隐私政策');
    if (phone.text === '') return Tips.info('请输入用户名');
    if (code.text === '') return Tips.info('请输入密码');
    const userInfo = await signInApi({ phoneNumber: phone.text, code: code.text });
    // An empty answer ends the attempt with nothing saved and the page unchanged.
    if (!userInfo) return;
    // Saved before the profile is fetched, and each later step saves its own part. If one throws,
    // what was saved up to then stays.
    await UserUtil.saveUserInfo(userInfo);
    // The ticked agreement names the map service: its consent goes with the session.
    await recordPrivacyConsent();
    const profile = await getUserInfo();
    await UserUtil.saveUserFullInfo(profile);
    const menus = await getMenuListApi(userInfo.token ?? '');
    // Stored as one comma-separated string; a menu without a code leaves an empty entry, so the
    // codes a, null, b become `a,,b`.
    await UserUtil.setMenuCodeList(menus.map((m) => m.code ?? '').join(','));
    // Comes after the saves on purpose: if the page has been replaced by now, the session is kept,
    // but neither the company store nor the route is touched.
    if (!shown.current) return;
    const info: CompanyInfo = {
      id: profile?.companyId,
      name: profile?.companyName,
      code: profile?.companyCode,
      otherCompanyInfo: await UserUtil.getCurrentCompany(),
      positionLabel: await UserUtil.getPositionLabel(),
      approvalLabel: await UserUtil.getApprovalLabel(),
    };
    // Started before the navigation, so that the shell opens on the new company. Replacing the
    // route means that going back doesn't return to sign-in.
    void companyStore.updateCompanyInfo(info);
    void navigator.pushReplacementNamed('/appMain');
  });

  // Serves both links: the user agreement and the privacy policy open the same document.
  const openAgreement = () =>
    void showModalBottomSheet(
      navigator,
      <div style={{ height: `calc(100dvh - ${u(150)})` }}>
        <WebView url={protocolUrl()} title="用户协议" />
      </div>,
    );

  return (
    <div
      className="page login-page"
      onClick={(e) => {
        // Clicks from the whole page bubble up to here. `closest` also looks at the ancestors, so
        // a tap on an icon inside a button counts as the button and leaves the keyboard open.
        if (!(e.target as HTMLElement).closest('input, button, a')) closeKeyboard();
      }}
    >
      <main className="page-body login-body">
        <img className="login-picture" src={assetUrl('login_img_01.png')} alt="" />
        <h1 className="login-title" style={{ fontSize: u(40) }}>
          Talvo
        </h1>
        <CustomInput
          controller={phone}
          type={InputType.close}
          hintText="请输入手机号"
          label="手机号"
          autofocus
          keyboardType="phone"
          margin={`0 0 ${u(28)} 0`}
        />
        <CustomInput
          controller={code}
          type={InputType.captcha}
          hintText="请输入验证码"
          label="验证码"
          obscureText
          onTapCaptcha={sendCatpcha}
        />
        <div className="login-button">
          <BasicBtn
            label="登录"
            loading={signingIn}
            // The request layer has shown what went wrong; the page stays as it is.
            onPressed={() => void handleLogin().catch((e: unknown) => LogUtil.error('Sign-in failed', e))}
          />
        </div>
        <div className="login-agreement" style={{ fontSize: u(15) }}>
          <CustomCheckbox
            value={agreed}
            size={17}
            radius={10}
            borderColor="#9e9e9e"
            label="已阅读并接受用户协议和隐私政策"
            onChanged={(value) => setAgreed(!value)}
          />
          <span>已阅读并接受</span>
          <button type="button" className="login-link" onClick={openAgreement}>
            《用户协议》
          </button>
          <span>和</span>
          <button type="button" className="login-link" onClick={openAgreement}>
            《隐私政策》
          </button>
        </div>
      </main>
      <footer className="login-footer" style={{ fontSize: u(13) }}>
        备案编号：{settings.filingNumber}
      </footer>
    </div>
  );
}
