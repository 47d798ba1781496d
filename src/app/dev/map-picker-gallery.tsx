import { useCallback, useState } from 'react';
import type { AddressBean } from '@/mapkit/map-picker/address-bean';
import { MapPointsWidget2 } from '@/mapkit/map-points-widget2';
import { goto } from '@/quonn/utils/navigation/navigator';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { MapPoint } from '@/saas-base/common/map-point';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

// Development builds only: the point picker, which no route of the app opens,
// and a points map of Datong collieries with navigation, to be driven end to end.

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
  const open = async () => {
    const { MapPicker } = await import('@/mapkit/map-picker/map-picker');
    setOpened((n) => n + 1);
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

function PointsGallery() {
  const context = useViewContext();
  const [selected, setSelected] = useState<number>();
  const [answer, setAnswer] = useState('');
  const [moves, setMoves] = useState(0);
  const onMapMoved = useCallback(() => setMoves((n) => n + 1), []);
  const navigate = async () => {
    if (selected === undefined) return;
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

export function openMapPickerGallery(): Promise<unknown> {
  return goto(<PickerGallery />);
}

export function openMapPointsGallery(): Promise<unknown> {
  return goto(<PointsGallery />);
}
