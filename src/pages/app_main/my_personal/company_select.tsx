import { useEffect, useState } from 'react';
import { List } from 'antd-mobile';
import { CheckOutline, TeamOutline } from 'antd-mobile-icons';
import { settings } from '../../../config/settings';
import type { OtherCompanyInfo } from '../../../models/user.m';
import { CompanyStore, type CompanyInfo } from '../../../provider/company_store';
import { useStore } from '../../../provider/stores';
import { useNavigator, useRoute } from '../../../routes/navigator';
import { showModalBottomSheet } from '../../../routes/overlays';
import { reloadMenuCodes, reloadProfile, setDefaultCompany, storeCurrentCompany } from '../../../services/company_service';
import { isSuccess, type Envelope } from '../../../utils/request/envelope';
import { companySwitches, menuReads, profileReads } from '../../../utils/tool/session_reads';
import { Tips } from '../../../utils/tool/tips';
import { UserUtil } from '../../../utils/tool/user_util';
import { logged } from './components/answers';
import { VerifiedLine } from './components/verified_line';

/**
 * What the row and the sheet need of the current company: the name for the row, the code for the
 * check mark, the id for the highlighted background.
 */
interface Current {
  name: string;
  code?: string;
  id?: number;
}

/** The session token a switch answers: a non-empty text, or nothing usable. */
function tokenOf(answer: Envelope): string | undefined {
  return typeof answer.data === 'string' && answer.data !== '' ? answer.data : undefined;
}

/**
 * Once the service has switched, makes it act for the former company again, and stores the token
 * it answers for it (the former one when it answers none). False when there is no former company,
 * the service refused or the exchange failed: the service then still acts for the chosen one.
 */
async function switchBack(formerToken: string, isLatest: () => boolean): Promise<boolean> {
  const formerCode = await UserUtil.getCompanyCode();
  if (formerCode === undefined || formerCode === '') return false;
  const answer = await setDefaultCompany({ companyCode: formerCode }).catch((e: unknown) => {
    logged('CompanySelect.switchBack')(e);
    return undefined;
  });
  if (!answer || !isSuccess(answer) || !isLatest()) return false;
  await UserUtil.setToken(tokenOf(answer) ?? formerToken);
  return true;
}

/**
 * Makes `company` the current company: the service answers a new token, the profile is read again
 * with it, and only then do the stored profile, the menu codes and the company store follow, all
 * for the new company. Resolves true once switched; false when the service refused, the switch was
 * undone or a later switch took over; a failed exchange of the switch itself rejects.
 *
 * The service acts for the chosen company from its answer on, so the app never stays on the former
 * one alone: when the profile cannot be read, the service is switched back first, and when that
 * fails too the switch completes with the company's entry in the stored profile.
 */
async function switchCompany(company: OtherCompanyInfo, store: CompanyStore, shown: (current: Current) => void): Promise<boolean> {
  const isLatest = companySwitches.start();
  // Whatever was read before is of the former company.
  profileReads.drop();
  menuReads.drop();
  const answer = await setDefaultCompany({ companyCode: company.code ?? null });
  if (!isSuccess(answer) || !isLatest()) return false;
  const token = tokenOf(answer);
  if (token === undefined) {
    Tips.error('系统错误');
    return false;
  }
  const formerToken = await UserUtil.getToken();
  await UserUtil.setToken(token);
  let profile = await reloadProfile(profileReads.start()).catch((e: unknown) => {
    logged('CompanySelect.profile')(e);
    return undefined;
  });
  if (!isLatest()) return false;
  if (!profile) {
    if ((await switchBack(formerToken, isLatest)) || !isLatest()) return false;
    profile = await storeCurrentCompany(company);
  }
  // The home tiles are those of the new company.
  await reloadMenuCodes(menuReads.start()).catch(logged('CompanySelect.menus'));
  if (!isLatest()) return false;
  const current = { code: company.code ?? '', name: company.name ?? '', id: company.id };
  shown(current);
  const info: CompanyInfo = {
    id: current.id,
    name: current.name,
    code: current.code,
    otherCompanyInfo: UserUtil.currentCompanyOf(profile),
    positionLabel: UserUtil.getPositionLabelFromPositions(profile.positions),
    approvalLabel: UserUtil.approvalLabelOf(profile),
  };
  void store.updateCompanyInfo(info);
  Tips.success(`公司切换为[${current.name}]`);
  return true;
}

/** The company placeholder picture with curved corners. */
export function CompanyPicture({ src = settings.placeholderImage, size = 44 }: { src?: string; size?: number }) {
  // The size is a factor of the CSS unit `--u`, not pixels: 44 gives `calc(var(--u) * 44)`. The
  // empty `alt` marks the picture as decoration for screen readers.
  return <img className="company-picture" src={src} alt="" style={{ width: `calc(var(--u) * ${size})`, height: `calc(var(--u) * ${size})` }} />;
}

function SwitchSheet({
  companies,
  current,
  onPick,
}: {
  companies: OtherCompanyInfo[];
  current: Current;
  /**
   * Resolving true closes the sheet; false or a rejection leaves it open for another pick.
   */
  onPick: (company: OtherCompanyInfo) => Promise<boolean>;
}) {
  const route = useRoute();
  const [switching, setSwitching] = useState(false);
  const pick = async (company: OtherCompanyInfo) => {
    // Taps are ignored while a switch is under way, so two of them can't mix their tokens and
    // profiles.
    if (switching) return;
    setSwitching(true);
    try {
      if (await onPick(company)) route.pop();
    } catch (e) {
      logged('CompanySelect.switch')(e);
    } finally {
      // Runs after success, refusal and failure alike; without it a failed switch would leave the
      // rows dead.
      setSwitching(false);
    }
  };
  return (
    <div role="list" aria-label="切换企业">
      <List className="company-switch-sheet">
        {companies.map((company, index) => {
          // Undefined is ruled out first, because two missing codes would compare as equal and
          // mark a company that isn't current. The id below is treated the same way.
          const checked = company.code !== undefined && company.code === current.code;
          const selected = company.id !== undefined && company.id === current.id;
          return (
            <List.Item
              key={company.code ?? index}
              className={selected ? 'company-switch-row company-switch-row-selected' : 'company-switch-row'}
              prefix={<CompanyPicture />}
              extra={checked ? <CheckOutline className="company-switch-check" aria-label="当前企业" /> : null}
              arrowIcon={false}
              onClick={() => void pick(company)}
            >
              <div className="company-switch-name">{company.name ?? ''}</div>
              <VerifiedLine label={UserUtil.getPositionLabelFromCompany(company)} />
            </List.Item>
          );
        })}
      </List>
    </div>
  );
}

/** The row "对外展示身份(主企业)": the current company, and the sheet that switches it. */
export function CompanySelect() {
  const navigator = useNavigator();
  const store = useStore(CompanyStore);
  const [current, setCurrent] = useState<Current>({ name: '' });

  useEffect(() => {
    let live = true;
    void (async () => {
      const [name, code, id] = await Promise.all([UserUtil.getCompanyName(), UserUtil.getCompanyCode(), UserUtil.getCompanyId()]);
      // 请选择公司 takes the place of the name when the profile holds none; until the reading ends the
      // row shows an empty text.
      if (live) setCurrent({ name: name ?? '请选择公司', code, id });
    })();
    return () => {
      live = false;
    };
  }, []);

  const open = async () => {
    // Read on each opening, so the sheet offers the companies of the profile as stored now. It
    // receives `current` as it is at that moment.
    const companies = (await UserUtil.getCompanyList()) ?? [];
    void showModalBottomSheet(
      navigator,
      <SwitchSheet companies={companies} current={current} onPick={(company) => switchCompany(company, store, setCurrent)} />,
    );
  };

  return (
    <List.Item
      prefix={<TeamOutline />}
      description={current.name}
      onClick={() => void open()}
    >
      对外展示身份(主企业)
    </List.Item>
  );
}
