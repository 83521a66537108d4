/*
 * Draws the signed-in user's tab: a header row, two cards of rows and a log-out button. The header
 * reloads the profile and then reads the names through UserUtil, while several rows read one
 * stored value on mount. Where a row also watches CompanyStore, the store's value wins and the
 * value read is the fallback. Most taps open a full-screen dialog, but the printer row first asks
 * for permissions and account deletion first asks for confirmation. Logging out and a successful
 * deletion both finish in endSession.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Button, List } from 'antd-mobile';
import {
  CheckShieldOutline,
  LinkOutline,
  MinusCircleOutline,
  PhonebookOutline,
  TextOutline,
  UserOutline,
  UserSetOutline,
} from 'antd-mobile-icons';
import { AppBarWithCompanyName, AppBarWithOutCompanyName } from '../../../components/app_bar_titles';
import { openPrinterDialog } from '../../../components/bluetooth/printer_dialog';
import { FullScreenDialog } from '../../../components/full_screen_dialog';
import { permissions } from '../../../platform/permissions/permissions';
import { CompanyStore } from '../../../provider/company_store';
import { PrinterStore } from '../../../provider/printer_store';
import { useWatch } from '../../../provider/stores';
import { useNavigator } from '../../../routes/navigator';
import { showAlert, showDialog } from '../../../routes/overlays';
import { reloadProfile } from '../../../services/company_service';
import { unregisterApi } from '../../../services/user_service';
import { endSession } from '../../../utils/tool/end_session';
import { Tips } from '../../../utils/tool/tips';
import { UserUtil } from '../../../utils/tool/user_util';
import { CompanyManage } from './company_manage';
import { CompanySelect } from './company_select';
import { logged } from './components/answers';
import { PrinterOutline } from './components/printer_outline';
import { UserProtocol } from './user_protocol';
import { UserEdit } from './user_edit';
import './my_personal.css';

/** A value read once from the stored profile when the row is first shown. */
function useStoredValue<T>(read: () => Promise<T>, initial: T): T {
  const [value, setValue] = useState(initial);
  useEffect(() => {
    let live = true;
    // An answer that comes after unmount is dropped through the flag. A failed read goes to the
    // logger, so the row keeps showing the initial value.
    read().then((v) => live && setValue(v), logged('MyPersonal.read'));
    return () => {
      live = false;
    };
    // Read once, when the row is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}

function Row({ icon, title, subtitle, arrow = true, onTap }: { icon: ReactNode; title: ReactNode; subtitle?: ReactNode; arrow?: boolean; onTap?: () => void }) {
  return (
    <List.Item prefix={icon} description={subtitle} arrowIcon={arrow} onClick={onTap}>
      {title}
    </List.Item>
  );
}

/** The header: the user's name and the current company; a tap edits the name. */
function UserDetail() {
  const navigator = useNavigator();
  const company = useWatch(CompanyStore);
  const [names, setNames] = useState({ company: '-', user: '-' });
  const live = useLive();

  // Runs on mount and again after the edit form has saved. The reload is awaited before the names
  // are read, so the reads come after it has finished; if it throws, the names on screen stay as
  // they were.
  const load = useCallback(async () => {
    try {
      // Stored only while no newer read or company switch has overtaken it.
      await reloadProfile();
      const [companyName, userName] = await Promise.all([UserUtil.getCompanyName(), UserUtil.getUserName()]);
      // The two fields treat a missing value differently: the company falls back to '-', while the
      // user keeps the name shown before. With { company: 'A', user: 'B' } on screen and both
      // reads empty, the result is { company: '-', user: 'B' }.
      if (live.current) setNames((before) => ({ company: companyName ?? '-', user: userName ?? before.user }));
    } catch (e) {
      logged('UserDetail.load')(e);
    }
  }, [live]);

  useEffect(() => void load(), [load]);

  const edit = async () => {
    // Both codes are read at the tap rather than on mount, so the form opens with the values
    // stored at that moment.
    const [code, companyCode] = await Promise.all([UserUtil.getMobile(), UserUtil.getCompanyCode()]);
    void showDialog(
      navigator,
      <FullScreenDialog
        title={<AppBarWithOutCompanyName name="编辑资料" />}
        body={<UserEdit code={code} companyCode={companyCode} onSaved={() => void load()} />}
      />,
    );
  };

  return (
    <List.Item
      className="user-detail"
      prefix={
        <span className="user-detail-avatar">
          <UserOutline />
        </span>
      }
      description={`当前企业:${company.companyName ?? names.company}`}
      onClick={() => void edit()}
    >
      <span className="user-detail-name">{names.user}</span>
    </List.Item>
  );
}

/** Whether the view is still on screen, for answers that arrive later. */
function useLive() {
  // The lazy initializer makes one object for the life of the component. Its identity does not
  // change, so load, which depends on it, stays the same function and the effect calling it does
  // not run again on each render.
  const [live] = useState(() => ({ current: true }));
  useEffect(() => {
    // Set again on every mount, because StrictMode in development runs the cleanup and then the
    // effect once more on the same object; without this line the flag would stay false and answers
    // would be dropped.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, [live]);
  return live;
}

function Mobile() {
  const mobile = useStoredValue(async () => (await UserUtil.getMobile()) ?? '未知号码', '-');
  return <Row icon={<PhonebookOutline />} title="手机号" subtitle={mobile} arrow={false} />;
}

function Role() {
  const company = useWatch(CompanyStore);
  // The stored label shows only while the store has none: once company.positionLabel is set, it
  // takes precedence.
  const own = useStoredValue(async () => (await UserUtil.getPositionLabel()) ?? '无', '无');
  return <Row icon={<UserSetOutline />} title="职位" subtitle={company.positionLabel ?? own} arrow={false} />;
}

function Identification() {
  const company = useWatch(CompanyStore);
  const own = useStoredValue(async () => (await UserUtil.getApprovalLabel()) ?? '已认证', '已认证');
  return <Row icon={<CheckShieldOutline />} title="认证" subtitle={company.approvalLabel ?? own} arrow={false} />;
}

function RefCompany() {
  const navigator = useNavigator();
  const open = () =>
    void showDialog(navigator, <FullScreenDialog title={<AppBarWithOutCompanyName name="企业/团队" />} body={<CompanyManage />} />);
  return <Row icon={<LinkOutline />} title="关联企业" onTap={open} />;
}

/** Asks for the Bluetooth permissions at once; true only when all three are granted. */
async function checkBluetooth(): Promise<boolean> {
  const granted = await permissions.get().requestBluetooth();
  // One refusal is enough for false: bluetooth and bluetoothScan granted with bluetoothConnect
  // denied still keeps the printer dialog closed.
  return granted.bluetooth === 'granted' && granted.bluetoothScan === 'granted' && granted.bluetoothConnect === 'granted';
}

function PrinterRow() {
  const navigator = useNavigator();
  const printer = useWatch(PrinterStore);
  const connect = async () => {
    // The permissions are requested on every tap, before the dialog opens, so a permission
    // withdrawn in the meantime leads to the hint instead.
    if (await checkBluetooth()) void openPrinterDialog(navigator);
    else Tips.error('请在手机设置页面添加蓝牙权限，若问题依然存在请尝试重启当前应用。');
  };
  // Uses || rather than ??, so a device with an empty name also shows the "not connected" text, as
  // does having no current device.
  return <Row icon={<PrinterOutline />} title={printer.currentDevice?.name || '未连接打印机'} onTap={() => void connect().catch(logged('MyPersonal.printer'))} />;
}

function AgreementRow() {
  const navigator = useNavigator();
  const open = () =>
    void showDialog(navigator, <FullScreenDialog title={<AppBarWithCompanyName title="用户协议" />} body={<UserProtocol />} />);
  return <Row icon={<TextOutline />} title="用户协议" onTap={open} />;
}

/** Deletes the account; the sign-in page follows even when this tab has gone meanwhile. */
async function unregister(): Promise<void> {
  // A falsy answer stops here: no success message appears and the session stays open. The session
  // ends only after the service has accepted the deletion.
  if (!(await unregisterApi())) return;
  Tips.success('注销成功');
  await endSession();
}

function DeletionRow() {
  const navigator = useNavigator();
  // Nothing is sent by the tap itself; only the confirm action calls unregister, and cancel
  // carries no handler.
  const ask = () =>
    void showAlert(navigator, {
      title: '确定注销当前用户？',
      content: '注销后用户在该系统的数据将无法恢复!',
      actions: [
        { key: 'cancel', text: '取消' },
        { key: 'confirm', text: '注销', danger: true, onPress: () => void unregister().catch(logged('MyPersonal.unregister')) },
      ],
    });
  return <Row icon={<MinusCircleOutline />} title="用户注销" subtitle="清除用户所有数据" onTap={ask} />;
}

function Logout() {
  return (
    <Button className="logout-button" block fill="outline" color="primary" onClick={() => void endSession().catch(logged('MyPersonal.logout'))}>
      退出账号
    </Button>
  );
}

/** The me tab: who the user is, for which company they act, and the doors to their settings. */
export function MyPersonal() {
  return (
    <div className="page">
      <main className="page-body my-personal-body">
        <div className="head-user-box">
          <UserDetail />
        </div>
        <List className="my-personal-card" mode="card">
          <Mobile />
          <CompanySelect />
          <Role />
          <Identification />
        </List>
        <List className="my-personal-card" mode="card">
          <RefCompany />
          <PrinterRow />
          <AgreementRow />
          <DeletionRow />
        </List>
        <div className="logout-gap">
          <Logout />
        </div>
      </main>
    </div>
  );
}
