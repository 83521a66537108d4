// Test-only page: the warehouse screens' heavy work, timed in the browser (npm run bench).
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import '../../src/constants/themes/app.css';
import { BasicLayout } from '../../src/basic_layout';
import { showDateRangePicker } from '../../src/components/date_range_picker/date_range_picker';
import type { InboundRegistration } from '../../src/models/storage/storage.m';
import { RegistrationRows } from '../../src/pages/warehouse/inbound_list_page/inbound_list_page';
import { getWidgetToImageByteData, PosterArea } from '../../src/pages/warehouse/location_page/qr_poster';
import { StoreRegistry, StoresProvider } from '../../src/provider/stores';
import { providersConfig } from '../../src/providers_config';
import { generateRoute } from '../../src/routes/generate_route';
import { AppNavigator, NavigatorView } from '../../src/routes/navigator';

/**
 * Resolves from a timeout set in the animation-frame callback, so after the paint and not just
 * before it.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
/**
 * Empties the container for each run, so rows or pickers left by an earlier one are not found by
 * the queries below.
 */
const host = () => {
  const root = document.getElementById('root')!;
  root.innerHTML = '';
  return root;
};

/** Drawing a location's code as a poster, then capturing it at pixel ratio 3 to a PNG. */
async function benchPoster(code: string): Promise<{ drawMs: number; captureMs: number; pngBytes: number }> {
  const root = createRoot(host());
  let area: HTMLDivElement | null = null;
  const start = performance.now();
  // The synchronous render also runs the ref, so `area` holds the element before the capture needs
  // it.
  flushSync(() =>
    root.render(
      <div style={{ background: '#000', display: 'inline-block' }}>
        <PosterArea ref={(el) => void (area = el)} qrCode={code} name="A区-1号货架" />
      </div>,
    ),
  );
  await nextFrame();
  const drawMs = performance.now() - start;
  const captured = performance.now();
  // The capture must finish before the unmount, which takes the element away. A missing result is
  // reported as 0 bytes.
  const png = await getWidgetToImageByteData(area);
  const captureMs = performance.now() - captured;
  root.unmount();
  return { drawMs, captureMs, pngBytes: png?.length ?? 0 };
}

/**
 * Every third package, starting with the first, gets status 0 and the others 1: of ten packages,
 * numbers 0, 3, 6 and 9 have 0 and six have 1.
 */
function registrations(count: number, packages: number): InboundRegistration[] {
  return Array.from({ length: count }, (_, r) => ({
    productName: `不锈钢合页 ${r}`,
    inboundSn: `RK-${r}`,
    prodList: Array.from({ length: packages }, (_, p) => ({
      packagingName: '纸箱',
      status: p % 3 === 0 ? 0 : 1,
      batchNo: `B${r}`,
      locationName: 'A区-1号货架',
      productName: `不锈钢合页 ${r}`,
      quantity: 10,
      qrCode: `PKG-${r}-${p}`,
    })),
  }));
}

/** From the answer of `count` registrations to the frame that shows their rows. */
async function benchInboundList(count: number, packages: number): Promise<{ paintMs: number; rows: number }> {
  const root = createRoot(host());
  // Replaced by the state setter when List renders, which lets the benchmark deliver the rows from
  // outside the component.
  let answer: (rows: InboundRegistration[]) => void = () => {};
  function List() {
    const [rows, setRows] = useState<InboundRegistration[]>([]);
    answer = setRows;
    return <RegistrationRows registrations={rows} onOpen={() => {}} />;
  }
  flushSync(() => root.render(<List />));
  const data = registrations(count, packages);
  // The empty list is drawn before the clock starts, and the data is already built, so only the
  // work of showing the rows is timed.
  await nextFrame();
  const start = performance.now();
  answer(data);
  // Expects one .inbound-count per registration; with fewer the loop would not end. The short
  // timeouts let React render in between.
  while (document.querySelectorAll('.inbound-count').length < count) await new Promise((r) => setTimeout(r, 0));
  await nextFrame();
  const paintMs = performance.now() - start;
  const rows = document.querySelectorAll('.inbound-count').length;
  root.unmount();
  return { paintMs, rows };
}

/** Opening the date-range picker, and its answer to a tap on the end of the range. */
async function benchRangePicker(): Promise<{ openMs: number; tapMs: number }> {
  const root = createRoot(host());
  const navigator = new AppNavigator(generateRoute);
  // The page is pushed before the mount, so the navigator already has something to show under the
  // picker.
  void navigator.push({ kind: 'page', settings: { name: 'bench' }, build: () => <p>入库清单</p> });
  flushSync(() =>
    root.render(
      <StoresProvider registry={new StoreRegistry(providersConfig)}>
        <BasicLayout>
          <NavigatorView navigator={navigator} />
        </BasicLayout>
      </StoresProvider>,
    ),
  );
  await nextFrame();
  const start = performance.now();
  // Not awaited: the loop below watches the document for the picker instead of waiting for a
  // chosen range.
  void showDateRangePicker(navigator);
  while (!document.querySelector('.adm-picker-view')) await new Promise((r) => setTimeout(r, 0));
  await nextFrame();
  const openMs = performance.now() - start;
  // The tab is found by its visible text, so a change of that label makes the click below throw.
  const end = [...document.querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent?.includes('结束日期'))!;
  const tapped = performance.now();
  end.click();
  // The tap counts as answered once the tab reports itself selected, plus one drawn frame.
  while (end.getAttribute('aria-selected') !== 'true') await new Promise((r) => setTimeout(r, 0));
  await nextFrame();
  const tapMs = performance.now() - tapped;
  // Takes the picker off the navigator while the tree is still mounted, then removes the tree.
  navigator.pop();
  root.unmount();
  return { openMs, tapMs };
}

// Module functions are not global; this makes them callable by name from the page.
Object.assign(window, { benchPoster, benchInboundList, benchRangePicker });
