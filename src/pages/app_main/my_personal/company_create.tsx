/*
 * Offers a choice between creating a company and joining one, each opened as a full-screen dialog,
 * and holds the creation form itself. Visible texts live in controllers, while the codes and ids
 * behind some picks live in a ref; submission reads both. Three option lists load on mount, but
 * positions load only after a template is picked and are cleared whenever it changes. A successful
 * creation closes the form's route first and then tells the caller.
 */
import { useEffect, useRef, useState } from 'react';
import { Card } from 'antd-mobile';
import { AppBarWithOutCompanyName } from '../../../components/app_bar_titles';
import { BottomButtonLayout } from '../../../components/bottom_button_layout';
import { CustomInput, InputType } from '../../../components/custom_input/custom_input';
import { FullScreenDialog } from '../../../components/full_screen_dialog';
import { showRegionPicker } from '../../../components/region_picker/region_picker';
import { TextEditingController } from '../../../components/text_controller';
import type { CompanyScale, CompanyTemplate, CompanyTemplatePosition } from '../../../models/company/company.m';
import { useNavigator, useRoute } from '../../../routes/navigator';
import { showDialog } from '../../../routes/overlays';
import { createApi, getIndustryListApi, getPositionListApi, getScaleListApi, getTemplateListApi } from '../../../services/company_service';
import { useLatest } from '../../../utils/tool/latest';
import { useSubmit } from '../../../utils/tool/submit_guard';
import { writeSucceeded } from '../../../utils/tool/write_result';
import { CompanyJoin } from './company_join';
import { logged } from './components/answers';
import { showOptionSheet } from './components/option_sheet';
import './company.css';

/** "企业或团队是否在使用Talvo?": create a company, or join one that uses the app. */
export function CompanyCreateOrUpdate({ onSaved }: { onSaved?: () => void }) {
  const navigator = useNavigator();
  const create = () =>
    void showDialog(navigator, <FullScreenDialog title={<AppBarWithOutCompanyName name="补充信息完成创建" />} body={<CompanyCreate onSaved={onSaved} />} />);
  // Joining takes no onSaved, so the caller hears only of a creation.
  const join = () => void showDialog(navigator, <FullScreenDialog title={<AppBarWithOutCompanyName name="加入团队" />} body={<CompanyJoin />} />);
  return (
    <Card className="company-chooser">
      <h2 className="company-chooser-question">企业或团队是否在使用Talvo?</h2>
      <div className="company-chooser-tiles">
        <button type="button" className="company-chooser-tile" onClick={create}>
          <span className="company-chooser-title">没有使用 &gt;</span>
          <span className="company-chooser-sub">立即创建</span>
        </button>
        <button type="button" className="company-chooser-tile" onClick={join}>
          <span className="company-chooser-title">正在使用 &gt;</span>
          <span className="company-chooser-sub">前往加入</span>
        </button>
      </div>
    </Card>
  );
}

/**
 * Each list starts empty and is filled on its own; a tap before its answer is in offers no
 * options. Positions always belong to the template picked last.
 */
interface Options {
  industries: string[];
  templates: CompanyTemplate[];
  positions: CompanyTemplatePosition[];
  scales: CompanyScale[];
}

/** What the form sends besides its texts: the picks behind the picker fields. */
interface Picks {
  /**
   * The service gets the scale's code, while the field shows its name; the two must be set
   * together.
   */
  scale: string;
  addressId?: number;
  positionId?: number;
}

/**
 * The one source for both the controllers and the FieldName type: a name added here gets its
 * controller at once. The area text is for display only, since the service receives addressId
 * instead.
 */
const fieldNames = ['name', 'area', 'address', 'industry', 'scale', 'template', 'position', 'fullName', 'taxCode', 'bankAccount', 'telephone'] as const;
type FieldName = (typeof fieldNames)[number];

/** The creation form: what the service needs to know of a new company. */
export function CompanyCreate({ onSaved }: { onSaved?: () => void }) {
  const navigator = useNavigator();
  const route = useRoute();
  // The initialiser runs once, so the controllers, and the text typed into them, outlast each
  // render.
  const [fields] = useState(() => Object.fromEntries(fieldNames.map((n) => [n, new TextEditingController()])) as Record<FieldName, TextEditingController>);
  // A ref is enough because nothing on screen is drawn from these values; submission reads them
  // when it runs.
  const picks = useRef<Picks>({ scale: '' });
  const [options, setOptions] = useState<Options>({ industries: [], templates: [], positions: [], scales: [] });
  const templatePositions = useLatest();

  useEffect(() => {
    let live = true;
    // Merges one list into the latest options, so answers may come in any order without
    // overwriting each other. A failed read is logged and leaves its own list empty, and the
    // others still fill.
    const fill = <K extends keyof Options>(key: K, read: Promise<Options[K] | undefined>) =>
      read.then((list) => live && setOptions((before) => ({ ...before, [key]: list ?? [] })), logged(`CompanyCreate.${key}`));
    fill('industries', getIndustryListApi());
    fill('templates', getTemplateListApi());
    fill('scales', getScaleListApi());
    return () => {
      // Answers that come after the form has gone are dropped.
      live = false;
    };
  }, []);

  const pickIndustry = async () => {
    const industry = await showOptionSheet(navigator, options.industries, (i) => i);
    // Undefined means that no option was chosen, and the former text stays.
    if (industry !== undefined) fields.industry.text = industry;
  };

  const pickScale = async () => {
    const scale = await showOptionSheet(navigator, options.scales, (s) => s.name ?? '');
    if (!scale) return;
    fields.scale.text = scale.name ?? '';
    picks.current.scale = scale.code ?? '';
  };

  const pickTemplate = async () => {
    const template = await showOptionSheet(navigator, options.templates, (t) => t.name ?? '');
    if (!template) return;
    fields.template.text = template.name ?? '';
    // A position belongs to its template: the one chosen before goes with it.
    fields.position.text = '';
    // Clearing the text alone would still send the old template's position id.
    picks.current.positionId = undefined;
    // Taken before the request, so that a later pick makes this one stale. If A is picked and then
    // B, an answer for A that comes last fails the check below and B's positions stay.
    const isLatest = templatePositions.start();
    // Emptied before the wait, so the old template's positions cannot be chosen meanwhile, nor
    // remain if the request fails.
    setOptions((before) => ({ ...before, positions: [] }));
    const positions = await getPositionListApi(template.name ?? '');
    if (isLatest()) setOptions((before) => ({ ...before, positions: positions ?? [] }));
  };

  const pickPosition = async () => {
    // Positions exist only under a template, so without one the tap does nothing.
    if (fields.template.text === '') return;
    const position = await showOptionSheet(navigator, options.positions, (p) => p.name ?? '');
    if (!position) return;
    fields.position.text = position.name ?? '';
    picks.current.positionId = position.id;
  };

  const pickArea = async () => {
    const place = await showRegionPicker(navigator);
    if (!place) return;
    // A missing level becomes an empty text but keeps its space: a province and city without an
    // area give "浙江省 杭州市 ".
    fields.area.text = [place.province, place.city, place.area].map((r) => r?.name ?? '').join(' ');
    // The code is text and the service gets a number: "330106" becomes 330106. A place without an
    // area also clears an id picked earlier, so null is sent.
    picks.current.addressId = place.area ? Number.parseInt(place.area.code, 10) : undefined;
  };

  const [submit, busy] = useSubmit(async () => {
    const answer = await createApi({
      name: fields.name.text,
      addressId: picks.current.addressId ?? null,
      industry: fields.industry.text,
      scale: picks.current.scale,
      templateName: fields.template.text,
      address: fields.address.text,
      positionId: picks.current.positionId ?? null,
      fullName: fields.fullName.text,
      code: fields.taxCode.text,
      bankAccount: fields.bankAccount.text,
      bankName: '',
      telephone: fields.telephone.text,
    });
    // Without success the route stays open and the fields and picks are untouched, so the user can
    // correct them and submit again.
    if (!writeSucceeded(answer, '创建成功')) return;
    // The form closes before onSaved runs, so whatever the caller does then happens with this
    // route already popped. The chooser above ignores the value passed here.
    route.pop('xxxx');
    onSaved?.();
  });

  // Wraps a picker as a plain tap handler and logs its rejection under the field's name, so a
  // failed read of positions does not become an unhandled rejection.
  const tap = (where: string, pick: () => Promise<void>) => () => void pick().catch(logged(`CompanyCreate.${where}`));
  const typed = (name: FieldName, label: string, hintText: string) => (
    <CustomInput controller={fields[name]} type={InputType.close} label={label} hintText={hintText} margin={margin} />
  );
  const picker = (name: FieldName, label: string, hintText: string, onTap: () => void) => (
    <CustomInput controller={fields[name]} type={InputType.select} label={label} hintText={hintText} margin={margin} onTap={onTap} />
  );

  return (
    <BottomButtonLayout button={{ text: '提交', loading: busy, onClick: () => void submit().catch(logged('CompanyCreate.submit')) }}>
      {typed('name', '名称', '请输入营业执照公司名称')}
      {picker('area', '所在地区', '请选择所在地区', tap('area', pickArea))}
      {typed('address', '详细地址', '请输入公司详细地址')}
      {picker('industry', '所属行业', '请选择所属行业', tap('industry', pickIndustry))}
      {picker('scale', '人员规模', '请选择人员规模', tap('scale', pickScale))}
      {picker('template', '企业模板', '请选择企业模板', tap('template', pickTemplate))}
      {picker('position', '职位', '请选择当前职位', tap('position', pickPosition))}
      {typed('fullName', '公司抬头', '请输入公司抬头')}
      {typed('taxCode', '发票税号', '请输入公司识别码(发票-税号)')}
      {typed('bankAccount', '银行账号', '请输入公司银行账号')}
      {typed('telephone', '公司电话', '请输入公司电话')}
    </BottomButtonLayout>
  );
}

/**
 * May stand below the components because they read it only when they render, after the module has
 * been evaluated.
 */
const margin = 'calc(var(--u) * 12) 0 calc(var(--u) * 16)';
