/*
 * Gives the point picker, the region sheet, a points map, the place page and the queue page an
 * opener each, with fixed data where they need it. The three gallery pages keep the last outcome
 * in state and write it into elements with test ids, so a test can act and then read the result.
 * The place and queue pages are opened directly, and cancel taps on the latter are counted in a
 * module-level object.
 */
import { useCallback, useState } from 'react';
import type { AddressPrefix } from '@/core/domain/address-prefix/address-prefix';
import { pickAddressPrefix } from '@/core/widgets/address-prefix/region-picker';
import type { AddressBean } from '@/mapkit/map-picker/address-bean';
import { MapPointsWidget2 } from '@/mapkit/map-points-widget2';
import { goto } from '@/quonn/utils/navigation/navigator';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { MapPoint } from '@/saas-base/common/map-point';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

// Development builds only: the point picker and the region sheet, which no route
// of the app opens, and a points map of Datong collieries with navigation, to be
// driven end to end.

/** Collieries of the fake server's place fixture, as station points of kind 1. */
export const GALLERY_COLLIERIES = [
  ['塔山煤矿', 39.9652, 113.0311],
  ['同忻煤矿', 39.9873, 113.0564],
  ['燕子山煤矿', 40.0285, 112.9916],
  ['马脊梁煤矿', 40.0432, 112.8811],
  ['四台煤矿', 40.0811, 112.9532],
].map(
  ([name, latitude, longitude]) =>
    new MapPoint({ addressTitle: name as string, latitude: latitude as number, longitude: longitude as number, stationType: 1 }),
);

const bar = { display: 'flex', gap: 8, alignItems: 'center', padding: '8px 12px', background: '#fff', fontSize: 14 } as const;
const button = {
  minHeight: 44,
  padding: '0 16px',
  border: 0,
  borderRadius: 22,
  background: '#ff7d1f',
  color: '#fff',
  fontSize: 15,
} as const;

function PickerGallery() {
  const [picked, setPicked] = useState<AddressBean>();
  const [opened, setOpened] = useState(0);
  // The picker's module is loaded on the first tap, not together with this page.
  const open = async () => {
    const { MapPicker } = await import('@/mapkit/map-picker/map-picker');
    // Counted before the picker opens, so that an empty result can be told apart from a picker not
    // yet used: the first shows "未选择", the second nothing.
    setOpened((n) => n + 1);
    // The result replaces the former pick even when it is undefined, so leaving the picker without
    // a choice clears the address shown before.
    setPicked(await goto<AddressBean>(<MapPicker />));
  };
  return (
    <div data-page="MapPickerGallery" style={{ height: '100%', background: '#f4f5f9' }}>
      <AppBarX title="地图选点" whiteBackground />
      <div style={{ ...bar, flexDirection: 'column', alignItems: 'stretch' }}>
        <button type="button" style={button} onClick={() => void open()}>
          选择地点
        </button>
        <div data-testid="picked-address">
          {picked ? `${picked.remark ?? ''}｜${picked.fullAddress}｜${picked.lat},${picked.lng}` : opened ? '未选择' : ''}
        </div>
      </div>
    </div>
  );
}

function RegionGallery() {
  const [picked, setPicked] = useState<AddressPrefix>();
  const [opened, setOpened] = useState(0);
  const open = async () => {
    // The current pick is handed to the sheet, undefined the first time.
    const result = await pickAddressPrefix(picked);
    // Counted after the sheet has closed, with or without a result. A test can wait for
    // data-opened to change and then find the outcome settled.
    setOpened((n) => n + 1);
    // A sheet closed without a result leaves the earlier region standing, unlike the point picker
    // above, which clears its address.
    if (result) setPicked(result);
  };
  // The deepest level present gives the code: area, then city, then province. A pick that stops at
  // the city shows the city's code.
  const code = picked?.areaCode ?? picked?.cityCode ?? picked?.provinceCode ?? '';
  return (
    <div data-page="RegionGallery" style={{ height: '100%', background: '#f4f5f9' }}>
      <AppBarX title="选择省市区" whiteBackground />
      <div style={{ ...bar, flexDirection: 'column', alignItems: 'stretch' }}>
        <button type="button" style={button} onClick={() => void open()}>
          选择省市区
        </button>
        <div data-testid="picked-region" data-opened={opened}>
          {picked ? `${picked.pca2 ?? ''}｜${code}｜${picked.regions?.length ?? 0}` : ''}
        </div>
      </div>
    </div>
  );
}

function PointsGallery() {
  const context = useViewContext();
  const [selected, setSelected] = useState<number>();
  const [answer, setAnswer] = useState('');
  const [moves, setMoves] = useState(0);
  // The same function on each render, so the map isn't handed a new callback when a selection or
  // an answer redraws the page. The updater form counts correctly without depending on moves.
  const onMapMoved = useCallback(() => setMoves((n) => n + 1), []);
  const navigate = async () => {
    // Compared with undefined because index 0, the first colliery, is a valid selection that a
    // truth test would refuse.
    if (selected === undefined) return;
    // The former answer stays on screen until the new one arrives.
    setAnswer(await saasServices.mapStartNavigation(context, GALLERY_COLLIERIES[selected]));
  };
  return (
    <div data-page="MapPointsGallery" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppBarX title="煤矿点位" whiteBackground />
      <div style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
        <MapPointsWidget2 points={GALLERY_COLLIERIES} centerVersion={0} onMapMoved={onMapMoved} onMarkerTap={setSelected} />
      </div>
      <div style={bar}>
        <span data-testid="points-selected" style={{ flex: 1 }} data-moves={moves}>
          {selected === undefined ? '未选择煤矿' : GALLERY_COLLIERIES[selected].addressTitle}
        </span>
        <span data-testid="navigation-answer">{answer}</span>
        <button type="button" style={button} disabled={selected === undefined} onClick={() => void navigate()}>
          导航
        </button>
      </div>
    </div>
  );
}

/** The place page over a send point: Zuoyun with a long address, or the same without coordinates and short name. */
export async function openPlacePage(withCoordinates = true): Promise<unknown> {
  // Both modules are fetched side by side, and the page opens once both are there.
  const [{ LocationNavigationMapPage }, { CustomerAddress }] = await Promise.all([
    import('@/mapkit/location-navigation-map-page'),
    import('@/core/apis/send-car/beans/customer-address'),
  ]);
  // Without coordinates the three keys are left out of the argument altogether, not passed as
  // undefined.
  const address = new CustomerAddress({
    ...(withCoordinates ? { lat: 40.0132, lng: 112.7036, addressShortName: '左云县人民政府' } : {}),
    province: '山西省',
    city: '大同市',
    area: '左云县',
    address: '云兴镇新民街1号左云县人民政府办公楼东侧停车场入口北二十米',
  });
  return goto(<LocationNavigationMapPage address={address} title="装货地" />);
}

/** Cancel taps of the queue page's last opening, for the tests to count. */
export const queueCancels = { count: 0 };

/** The queue page at the Datong colliery 燕子山煤矿 with queue number 12 and a wait in minutes, or without name and wait. */
export async function openQueuePage(waitTime: number | undefined = 45, named = true): Promise<unknown> {
  // Reset before the page opens, so cancels of an earlier opening don't count. The object is
  // changed in place and never replaced, so a test that holds it sees the new count.
  queueCancels.count = 0;
  const colliery = new MapPoint({ latitude: 40.0285, longitude: 112.9916, addressTitle: named ? '燕子山煤矿' : undefined });
  // The handler only counts the tap; void drops the number so that nothing is returned.
  return saasServices.mapQueueCoal(undefined, colliery, waitTime, '混煤', 12, () => void queueCancels.count++);
}

export function openMapPickerGallery(): Promise<unknown> {
  return goto(<PickerGallery />);
}

export function openRegionGallery(): Promise<unknown> {
  return goto(<RegionGallery />);
}

export function openMapPointsGallery(): Promise<unknown> {
  return goto(<PointsGallery />);
}
