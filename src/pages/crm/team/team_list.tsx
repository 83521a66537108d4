import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { AddOutline, UserSetOutline } from 'antd-mobile-icons';
import { AppBar } from '../../../components/app_bar';
import { AppBarWithOutCompanyName } from '../../../components/app_bar_titles';
import { FullScreenDialog } from '../../../components/full_screen_dialog';
import { useNavigator } from '../../../routes/navigator';
import { showDialog } from '../../../routes/overlays';
import type { Envelope } from '../../../utils/request/envelope';
import { Tips } from '../../../utils/tool/tips';
import { writeSucceeded } from '../../../utils/tool/write_result';
import { useLatest } from '../../../utils/tool/latest';
import { u } from '../../../utils/scale';
import { showCrmSheet } from '../crm_sheet';
import { CRMMemberSelect, type ChosenSalesmen } from './crm_member_select';
import './team.css';

/** What a district and a group have in common: their salesmen. */
export interface Team {
  /**
   * Codes and names belong together by index; the picker pairs them that way.
   */
  userCodes?: string[];
  userNames?: string[];
}

export interface TeamListProps<T extends Team> {
  title: string;
  /**
   * Keep its identity stable: a new function makes the list load again.
   */
  load: () => Promise<T[] | undefined>;
  /**
   * A team without a title gets an empty heading.
   */
  titleOf: (team: T) => string | undefined;
  /** Sends the team with its new salesmen. */
  setSalesmen: (team: T, codes: string[]) => Promise<Envelope>;
  addTitle: string;
  /**
   * Receives the list's reload function, to be called after a successful save.
   */
  addForm: (onSaved: () => void) => ReactNode;
}

/** The sales districts or groups of the company, each with its salesmen, and the form that adds one. */
export function TeamList<T extends Team>({ title, load, titleOf, setSalesmen, addTitle, addForm }: TeamListProps<T>) {
  const navigator = useNavigator();
  const [teams, setTeams] = useState<T[]>([]);
  // The list is read again after each change (`again`): an older reading that answers late changes
  // nothing, and a reading that fails leaves an earlier one's answer to show.
  const readings = useLatest();

  const initList = useCallback(
    (again = false) => {
      const isLatest = again ? readings.reload() : readings.start();
      load().then((list) => isLatest() && setTeams(list ?? []), () => {});
    },
    [load, readings],
  );

  useEffect(() => initList(), [initList]);

  const openAdd = () => void showDialog(navigator, <FullScreenDialog title={<AppBarWithOutCompanyName name={addTitle} />} body={addForm(() => initList(true))} />);

  const openMember = async (team: T) => {
    const chosen = await showCrmSheet<ChosenSalesmen>(navigator, <CRMMemberSelect userCodes={team.userCodes} userNames={team.userNames} />, true);
    if (!chosen) return;
    // A failed exchange has had its toast from the request layer.
    if (!writeSucceeded(await setSalesmen(team, chosen[0]).catch(() => undefined))) return;
    initList(true);
    Tips.success('成员设置成功');
  };

  return (
    <div className="page">
      <AppBar
        title={<AppBarWithOutCompanyName name={title} />}
        right={
          <button type="button" className="app-bar-action" aria-label={addTitle} onClick={openAdd}>
            <AddOutline fontSize={u(24)} />
          </button>
        }
      />
      <main className="page-body crm-teams">
        {teams.map((team, i) => (
          <button type="button" key={i} className="crm-team" onClick={() => void openMember(team)}>
            <span className="crm-team-text">
              <span className="crm-team-title">{titleOf(team) ?? ''}</span>
              <span className="crm-team-names">{(team.userNames ?? []).join(',')}</span>
            </span>
            <UserSetOutline className="crm-team-icon" aria-label="设置成员" />
          </button>
        ))}
      </main>
    </div>
  );
}
