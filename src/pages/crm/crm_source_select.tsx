import { useEffect, useState } from 'react';
import { Button } from 'antd-mobile';
import { CustomCheckbox } from '../login/custom_checkbox';
import { useRoute, type AppNavigator } from '../../routes/navigator';
import { getSourceListApi } from '../../services/crm_service';
import { LogUtil } from '../../utils/tool/log_util';
import { showCrmSheet } from './crm_sheet';

/** Every data source, asked once when the picker is first shown; none while outstanding or refused. */
function useSourceList(): string[] | undefined {
  const [sources, setSources] = useState<string[] | undefined>();
  useEffect(() => {
    let live = true;
    getSourceListApi().then(
      (list) => live && setSources(list),
      (e: unknown) => LogUtil.error('Reading the data sources failed', e),
    );
    return () => {
      live = false;
    };
  }, []);
  return sources;
}

/** The round box of a source row: 28 units, blue-grey when ticked, a light grey border. */
function SourceCheck({ source, checked, onTap }: { source: string; checked: boolean; onTap: (shown: boolean) => void }) {
  return <CustomCheckbox value={checked} size={28} radius={14} borderColor="#d6d6d6" label={source} onChanged={onTap} />;
}

/** Ticks several sources; "确定" hands back the ticked ones, those held before first. */
export function CRMSourceSelect({ selected }: { selected: string[] | null | undefined }) {
  const route = useRoute();
  const sources = useSourceList();
  // A held source the service no longer lists has no row, but stays chosen.
  const [choice, setChoice] = useState<string[]>(() => [...(selected ?? [])]);
  const tick = (source: string, ticked: boolean) =>
    setChoice((held) => (ticked ? [...held, source] : held.filter((s) => s !== source)));
  return (
    <div className="crm-source-select">
      <div className="crm-source-rows">
        {(sources ?? []).map((source) => (
          <div key={source} className="crm-source-row">
            <span className="crm-source-name">{source}</span>
            <SourceCheck source={source} checked={choice.includes(source)} onTap={(shown) => tick(source, !shown)} />
          </div>
        ))}
      </div>
      <div className="crm-sheet-bar">
        <Button block fill="outline" color="primary" onClick={() => route.pop(choice)}>
          确定
        </Button>
      </div>
    </div>
  );
}

/** Chooses exactly one source: a tap on its row hands it back at once. */
export function CRMSourceSingleSelect({ selected }: { selected: string[] | null | undefined }) {
  const route = useRoute();
  const sources = useSourceList();
  return (
    <div className="crm-source-select">
      <div className="crm-source-rows">
        {(sources ?? []).map((source) => (
          <div key={source} className="crm-source-row crm-source-row-tappable" onClick={() => route.pop([source])}>
            <span className="crm-source-name">{source}</span>
            <SourceCheck source={source} checked={selected?.includes(source) ?? false} onTap={() => route.pop([source])} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Opens a source picker in its sheet (a tap outside does not close it). Yields the sources handed
 * back, or undefined when the sheet was closed without a choice (the back key).
 */
export function pickSources(navigator: AppNavigator, selected: string[] | null, single = false): Promise<string[] | undefined> {
  const picker = single ? <CRMSourceSingleSelect selected={selected} /> : <CRMSourceSelect selected={selected} />;
  return showCrmSheet<string[]>(navigator, picker, false);
}
