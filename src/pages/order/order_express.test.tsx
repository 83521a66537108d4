/*
 * Checks the grouping of courier nodes into stages, the reading of a driver's coordinate, and the
 * delivery page with a `FakeMapService` in place of a real map. The first two are plain function
 * calls. The page cases sign in, install the fake before rendering, and read the marker and camera
 * back from the elements the fake puts in the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { renderApp } from '../../test/render_app';
import { runStandin } from '../../test/standin';
import { FakeMapService } from '../../platform/map/fake_map';
import { mapService } from '../../platform/map/map_service';
import { recordPrivacyConsent } from '../../utils/tool/privacy_consent';
import { groupNodes } from './order_express';
import { driverCoordinate, OrderDeliveryPage } from './order_delivery_page';

describe('courier track', () => {
  // Only neighbouring nodes of the same status share a group, so A, A, B, A gives three groups and
  // not two. Without nodes there is still one group, with an empty title and no entries, so a
  // caller can rely on a first group.
  it.each([
    ['stages A, A, B, A', [{ status: 'A', context: '1', ftime: 't1' }, { status: 'A', context: '2', ftime: 't2' }, { status: 'B', context: '3', ftime: 't3' }, { status: 'A', context: '4', ftime: 't4' }], [['A', 2], ['B', 1], ['A', 1]]],
    ['a node without status joins the nodes after it', [{ context: '1' }, { status: 'A', context: '2' }], [['A', 2]]],
    ['no nodes', [], [['', 0]]],
    ['no node list', undefined, [['', 0]]],
  ])('groups %s', (_, nodes, groups) => {
    expect(groupNodes(nodes).map((g) => [g.title, g.entries.length])).toEqual(groups);
  });

  it('writes "未知" for a node without its text or time', () => {
    expect(groupNodes([{ status: 'A' }])[0].entries).toEqual([{ text: '未知', time: '未知' }]);
  });
});

describe('driver coordinate', () => {
  // Longitude wraps while latitude is cut off: 190 gives (190 - 180) % 360 = 10, and 10 - 180 =
  // -170; -190.5 goes round the other way to 169.5, whereas 95 just becomes 90. One unreadable or
  // empty number leaves no coordinate at all.
  it.each([
    ['30.27', '120.0', { latitude: 30.27, longitude: 120 }],
    ['95', '120.0', { latitude: 90, longitude: 120 }],
    ['30.27', '190', { latitude: 30.27, longitude: -170 }],
    ['-95', '-190.5', { latitude: -90, longitude: 169.5 }],
    [undefined, '120.0', undefined],
    ['abc', '120.0', undefined],
    ['30.27', '', undefined],
  ])('reads latitude %j and longitude %j', (latitude, longitude, coordinate) => {
    expect(driverCoordinate({ latitude, longitude })).toEqual(coordinate);
  });
});

describe('driver map', () => {
  const standin = runStandin();
  let map: FakeMapService;
  beforeEach(async () => {
    map = new FakeMapService();
    // Must be set before the page is rendered, because the page asks `mapService` for its map in
    // its first effect.
    mapService.set(map);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await standin.signIn('13800000001');
  });
  afterEach(() => mapService.set(undefined));

  const marker = () => document.querySelector<HTMLElement>('.fake-map-marker');
  const camera = () => document.querySelector('.fake-map-camera')?.textContent;

  it('puts the driver’s marker with its info window and moves the camera to it, once consent was given', async () => {
    await recordPrivacyConsent();
    renderApp(<OrderDeliveryPage deliverySn="DL2024060002-1" />);
    // The map and the driver's position arrive independently, and the marker needs both, hence the
    // wait.
    await waitFor(() => expect(marker()?.dataset.position).toBe('30.27,120.1'));
    expect(marker()!.textContent).toBe('配送员：陈师傅\n电话：13900000000');
    expect(camera()).toBe('30.27,120.1 zoom 15 tilt 60 bearing 0');
    // The map is created with the start camera at zoom 10; the zoom of 15 above comes from the
    // later move to the driver.
    expect(map.created[0]).toMatchObject({ consent: { hasContains: true, hasShow: true, hasAgree: true }, camera: { zoom: 10 } });
    expect(map.created[0].settings).toMatchObject({ zoomGestures: false, scrollGestures: false, rotateGestures: false, tiltGestures: false });
  });

  it('without a position shows no marker and keeps the start camera', async () => {
    await recordPrivacyConsent();
    renderApp(<OrderDeliveryPage deliverySn="DL2024060011-1" />);
    expect(await screen.findByText('暂无配送员位置')).toBeTruthy();
    // Holds both when there is no marker element and when there is one that is hidden.
    expect(marker()?.hidden ?? true).toBe(true);
    expect(camera()).toBe('39.909187,116.397451 zoom 10 tilt 0 bearing 0');
  });

  // Both cases end in the same `catch` of the page: the first throws before a map is created, the
  // second when the fake's creation fails.
  it.each([
    ['without consent', false, undefined],
    ['when the map fails to load', true, new Error('加载失败')],
  ])('shows "地图暂不可用" with the driver’s lines %s', async (_, consented, failure) => {
    if (consented) await recordPrivacyConsent();
    map.failure = failure;
    renderApp(<OrderDeliveryPage deliverySn="DL2024060002-1" />);
    expect(await screen.findByText('地图暂不可用')).toBeTruthy();
    // The driver's lines come from the position request, which runs apart from the map, so they
    // may appear after the notice and are awaited separately.
    expect(await screen.findByText('配送员：陈师傅')).toBeTruthy();
    expect(screen.getByText('电话：13900000000')).toBeTruthy();
  });
});
