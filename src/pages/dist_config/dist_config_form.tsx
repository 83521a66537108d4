import { Button } from 'antd-mobile';
import { CheckCircleOutline } from 'antd-mobile-icons';
import { CustomInput, InputType } from '../../components/custom_input/custom_input';
import { showRegionPicker } from '../../components/region_picker/region_picker';
import { TextEditingController } from '../../components/text_controller';
import type { DistConfig } from '../../models/dist_config/dist_config';
import type { DistConfigPriority } from '../../models/dist_config/priority';
import type { Relation } from '../../models/relation/relation';
import { useNavigator, useRoute } from '../../routes/navigator';
import { showModalBottomSheet } from '../../routes/overlays';
import { addDistConfigApi, updateDistConfigApi, type DistConfigFields } from '../../services/dist_config_service';
import { decimalText, parseDecimal } from '../../utils/tool/decimal_text';
import { LogUtil } from '../../utils/tool/log_util';
import { useSubmit } from '../../utils/tool/submit_guard';
import { Tips } from '../../utils/tool/tips';
import { UserUtil } from '../../utils/tool/user_util';
import { writeSucceeded } from '../../utils/tool/write_result';
import { u } from '../../utils/scale';

/**
 * What the two forms hold, for the life of the page: an add form opens with whatever the last
 * form left in the district, priority and ratio, and with the partner last picked.
 */
export class DistConfigDraft {
  readonly partnerName = new TextEditingController();
  partnerCode: string | undefined;
  /** The district as shown: "--" for a row that came without one. */
  readonly districtName = new TextEditingController();
  /** The district's name as sent: what the row came with, or what the picker gave. */
  districtValue: string | null = '';
  districtId: number | undefined;
  readonly priorityName = new TextEditingController();
  /** The decimal text of the priority's id. */
  priorityId = '';
  readonly ratio = new TextEditingController();

  /** Fills the shared fields from a row, for its change form. */
  fillFrom(row: DistConfig): void {
    this.districtName.text = row.districtName ?? '--';
    this.districtValue = row.districtName ?? null;
    this.districtId = row.districtId;
    this.ratio.text = decimalText(row.marginRate ?? 0);
    this.priorityName.text = row.priorityName ?? '1';
    this.priorityId = row.priorityId === undefined ? '' : String(row.priorityId);
  }
}

/** The partner of a relation: the company applied to, or the applicant when that is the current company. */
export function partnerOf(relation: Relation, companyCode: string | undefined): { name: string; code: string } {
  // For a relation from A to B, company B gets A; A, or an unknown company, gets B. The first test
  // keeps an unknown company from matching a relation without a target code.
  if (companyCode !== undefined && relation.targetCompanyCode === companyCode) {
    return { name: relation.fromCompanyName ?? '--', code: relation.fromCompanyCode ?? '' };
  }
  return { name: relation.targetCompanyName ?? '', code: relation.targetCompanyCode ?? '' };
}

/** The choices offered by the pickers, as they stand when a picker opens. */
export interface Choices {
  partners: Relation[];
  priorities: DistConfigPriority[];
  companyCode: string | undefined;
}

interface PickRow<T> {
  title: string;
  sub?: string;
  value: T;
}

/**
 * Rows to choose from in a sheet; a tap pops the sheet's route with the row's value, which `pick`
 * unwraps.
 */
function PickerSheet<T>({ rows }: { rows: PickRow<T>[] }) {
  const route = useRoute();
  return (
    <div className="dist-picker">
      {rows.map((row, i) => (
        <button type="button" key={i} className="dist-picker-row" onClick={() => route.pop({ picked: row.value })}>
          <span className="dist-picker-title">{row.title}</span>
          {row.sub !== undefined && <span className="dist-picker-sub">{row.sub}</span>}
        </button>
      ))}
    </div>
  );
}

async function pick<T>(navigator: ReturnType<typeof useNavigator>, rows: PickRow<T>[]): Promise<T | undefined> {
  // A sheet closed without a choice has no result, so callers get undefined and leave the draft
  // alone.
  const result = await showModalBottomSheet<{ picked: T }>(navigator, <PickerSheet rows={rows} />, { height: '50%' });
  return result?.picked;
}

/** What stops a form from being sent, or the fields it sends. */
function checked(draft: DistConfigDraft, change: boolean): string | DistConfigFields {
  if (!change && !draft.partnerCode) return '请选择生产商';
  if (change && draft.districtId === undefined) return '请选择所在地区';
  if (!/^\d+$/.test(draft.priorityId)) return '请选择优先级';
  const marginRate = parseDecimal(draft.ratio.text);
  if (marginRate === undefined) return '请输入工艺利润比例';
  return { districtId: draft.districtId, districtName: draft.districtValue, priorityId: Number(draft.priorityId), marginRate };
}

interface DistConfigFormProps {
  draft: DistConfigDraft;
  /**
   * Called at each tap rather than read at render, so lists that arrive later still reach the
   * pickers.
   */
  choices: () => Choices;
  /** The row changed; absent for the add form. */
  row?: DistConfig;
  onSaved: () => void;
}

/** The add form, or with `row` the change form of that row (its manufacturer fixed). */
export function DistConfigForm({ draft, choices, row, onSaved }: DistConfigFormProps) {
  const navigator = useNavigator();
  const route = useRoute();

  const pickPartner = async () => {
    const { partners, companyCode } = choices();
    const rows = partners.map((relation) => {
      const partner = partnerOf(relation, companyCode);
      return { title: partner.name, sub: relation.companyType ?? '--', value: partner };
    });
    const partner = await pick(navigator, rows);
    if (!partner) return;
    draft.partnerName.text = partner.name;
    draft.partnerCode = partner.code;
  };
  const pickPriority = async () => {
    const rows = choices().priorities.map((p) => ({ title: p.name ?? '--', value: p }));
    const priority = await pick(navigator, rows);
    if (!priority) return;
    draft.priorityName.text = priority.name ?? '--';
    draft.priorityId = priority.id === undefined ? '' : String(priority.id);
  };
  const pickDistrict = async () => {
    const place = await showRegionPicker(navigator, { levels: 3 });
    if (!place) return;
    draft.districtValue = [place.province?.name ?? '', place.city?.name ?? '', place.area?.name ?? ''].join(' ');
    draft.districtName.text = draft.districtValue;
    draft.districtId = place.area ? Number.parseInt(place.area.code, 10) : undefined;
  };

  const [submit, busy] = useSubmit(async () => {
    const fields = checked(draft, row !== undefined);
    if (typeof fields === 'string') {
      Tips.error(fields);
      return;
    }
    try {
      const companyCode = await UserUtil.getCompanyCode();
      const answer = row
        ? await updateDistConfigApi(companyCode, row, fields)
        : await addDistConfigApi(companyCode, draft.partnerCode ?? '', fields);
      if (writeSucceeded(answer, row ? '修改成功' : '添加成功')) {
        onSaved();
        route.pop('xxxx');
      }
    } catch (error) {
      LogUtil.error(row ? '修改服务区域' : '添加服务区域', error);
    }
  });

  const margin = `0 0 ${u(24)}`;
  return (
    <div className="dist-form" style={{ paddingTop: u(row ? 15 : 30) }}>
      {row && <div className="dist-form-title">{row.manufacturerName ?? '--'}</div>}
      {!row && (
        <CustomInput controller={draft.partnerName} type={InputType.select} label="生产商" hintText="选择生产商" onTap={() => void pickPartner()} margin={margin} />
      )}
      <CustomInput controller={draft.districtName} type={InputType.select} label="所在地区" hintText="请选择所在地区" onTap={() => void pickDistrict()} margin={margin} />
      <CustomInput controller={draft.priorityName} type={InputType.select} label="优先级" hintText="请选择优先级" onTap={() => void pickPriority()} margin={margin} />
      <CustomInput controller={draft.ratio} type={InputType.normal} label="工艺利润比例" hintText="请输入工艺利润比例" keyboardType="decimal" margin={margin} />
      <Button color="primary" className="dist-form-submit" loading={busy} onClick={() => void submit()}>
        <CheckCircleOutline /> 提交
      </Button>
    </div>
  );
}
