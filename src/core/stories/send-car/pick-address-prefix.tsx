/*
 * Lets the user walk from province to city to district and hands back the picked path as one
 * `AddressPrefix`. `pickAddressPrefix` shows the sheet and waits; the component inside keeps the
 * path picked so far as its state, and both the list on show and the result are worked out from
 * that path. A path is an array ordered from province down, so a region's position in it, and not
 * a field, tells its level. An earlier pick is turned back into such a path, so the sheet can open
 * where the driver left off.
 */
import { useState } from 'react';
import { AddressPrefix } from '@/core/stories/send-car/address-prefix';
import css from '@/core/stories/send-car/pick-address-prefix.module.css';
import { showBottomSheet } from '@/saas-base/common/plr-widgets-dialog-extensions';

/**
 * `code` finds a region again among its siblings and is its React key, so it must be unique within
 * a level. A region without `children` ends the walk: a tap on it finishes the pick at whatever
 * depth it lies.
 */
interface Region {
  code: string;
  name: string;
  latitude: number;
  longitude: number;
  children?: Region[];
}

// A small region table: the provinces, cities and districts of the fake
// server's stations, each with the position of its seat.
export const REGIONS: readonly Region[] = [
  {
    code: '150000',
    name: '内蒙古自治区',
    latitude: 40.817498,
    longitude: 111.765617,
    children: [
      {
        code: '150600',
        name: '鄂尔多斯市',
        latitude: 39.608266,
        longitude: 109.781327,
        children: [
          { code: '150602', name: '东胜区', latitude: 39.82236, longitude: 109.963333 },
          { code: '150603', name: '康巴什区', latitude: 39.607472, longitude: 109.790076 },
          { code: '150627', name: '伊金霍洛旗', latitude: 39.564659, longitude: 109.74774 },
        ],
      },
      {
        code: '150200',
        name: '包头市',
        latitude: 40.657378,
        longitude: 109.840405,
        children: [{ code: '150202', name: '东河区', latitude: 40.576319, longitude: 110.044106 }],
      },
    ],
  },
  {
    code: '140000',
    name: '山西省',
    latitude: 37.873532,
    longitude: 112.562398,
    children: [
      {
        code: '140200',
        name: '大同市',
        latitude: 40.076816,
        longitude: 113.300129,
        children: [
          { code: '140226', name: '左云县', latitude: 40.013442, longitude: 112.703008 },
          { code: '140213', name: '平城区', latitude: 40.075667, longitude: 113.298027 },
        ],
      },
    ],
  },
];

/**
 * The path may stop early: levels not reached stay undefined, and the position is that of the last
 * region picked. For 内蒙古自治区 and 鄂尔多斯市 the area fields are undefined and the position is 39.608266,
 * 109.781327. An empty path gives no names and no position.
 */
function toPrefix(path: Region[]): AddressPrefix {
  const [province, city, area] = path;
  const deepest = path[path.length - 1];
  return new AddressPrefix({
    provinceName: province?.name,
    provinceCode: province?.code,
    cityName: city?.name,
    cityCode: city?.code,
    areaName: area?.name,
    areaCode: area?.code,
    regions: path.map((r) => r.name),
    latitude: deepest?.latitude,
    longitude: deepest?.longitude,
  });
}

/**
 * Looks each saved code up among the children of the region found before it, and stops at the
 * first that is missing or unknown. A province that matches with a city that doesn't therefore
 * gives a path of one region, and no `current` gives an empty path.
 */
function initialPath(current: AddressPrefix | undefined): Region[] {
  const path: Region[] = [];
  let level: readonly Region[] | undefined = REGIONS;
  for (const code of [current?.provinceCode, current?.cityCode, current?.areaCode]) {
    const found: Region | undefined = level?.find((r) => r.code === code);
    if (!found) break;
    path.push(found);
    level = found.children;
  }
  return path;
}

/** The region picker's content: one column of the next level's names, the picked path above it. */
export function PickAddressPrefix({
  depth,
  current,
  onPicked,
}: {
  titleText: string;
  depth: number;
  current?: AddressPrefix;
  onPicked: (prefix: AddressPrefix) => void;
}) {
  // One level less than `depth` is kept, so the sheet opens on the list that holds the last pick
  // instead of past it. With depth 3, codes 150000, 150600 and 150602 open the three districts of
  // 鄂尔多斯市. The initializer runs on the first render only, so a later change of `current` doesn't
  // move the path.
  const [path, setPath] = useState<Region[]>(() => initialPath(current).slice(0, depth - 1));
  const level = path.length ? (path[path.length - 1].children ?? []) : REGIONS;
  // A tap finishes at the wanted depth or at a region with nothing below it; otherwise it goes one
  // level down. With depth 3, 包头市 is second and has children, so its list opens, while 东河区 is
  // third and ends the pick.
  const pick = (region: Region) => {
    const next = [...path, region];
    if (next.length >= depth || !region.children?.length) onPicked(toPrefix(next));
    else setPath(next);
  };
  // A crumb cuts the path back to its own region and shows that region's children again. The reset
  // button empties the path but leaves the sheet open.
  return (
    <div className={css.picker} data-testid="region-picker">
      <div className={css.path}>
        <button type="button" className={css.crumb} onClick={() => setPath([])}>
          {path.length ? '全部' : '请选择'}
        </button>
        {path.map((region, i) => (
          <button key={region.code} type="button" className={css.crumb} onClick={() => setPath(path.slice(0, i + 1))}>
            {region.name}
          </button>
        ))}
      </div>
      <ul className={css.list}>
        {level.map((region) => (
          <li key={region.code}>
            <button type="button" className={css.row} onClick={() => pick(region)}>
              {region.name}
            </button>
          </li>
        ))}
      </ul>
      <div className={css.actions}>
        <button type="button" className={css.reset} onClick={() => setPath([])}>
          重置
        </button>
        <button type="button" className={css.confirm} disabled={!path.length} onClick={() => onPicked(toPrefix(path))}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the region picker (three levels) in a bottom sheet. A tap on the deepest level picks it; "确定" takes
 * the levels picked so far. Nothing when the sheet is dismissed or the pick names no level.
 */
export async function pickAddressPrefix(current?: AddressPrefix, titleText = '选择省市区', depth = 3): Promise<AddressPrefix | undefined> {
  const picked = await showBottomSheet<AddressPrefix>(
    (close) => <PickAddressPrefix titleText={titleText} depth={depth} current={current} onPicked={(p) => close(p)} />,
    { titleText },
  );
  // One name is enough, since a pick confirmed early has no city or area.
  return picked?.provinceName || picked?.cityName || picked?.areaName ? picked : undefined;
}
