import { createRef } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { HallPlatform } from '@/core/apis/platform/hall-platform';
import { DriverWaybillStatus } from '@/core/apis/waybill/beans/waybill-status';
import { WaybillListBean, type ApiDriverWaybillItemBean } from '@/core/apis/waybill/driver-waybill-api';
import { HallPlatformManager } from '@/core/components/platform-manage/hall-platform-manager';
import { HallParentModelV2 } from '@/core/stories/hall/hall-parent-model-v2';
import { WaybillListWidget } from '@/core/stories/hall/hall-parent-page-v2';
import type { PagedListViewState } from '@/quonn/widgets/paged-list-view';
import { MapPoint } from '@/saas-base/common/map-point';
import { PageData } from '@/saas-base/common/page-data';
import '@/app/app.css';
import { frames, until } from '../scroll-timing.ts';

// The "进行中" tab of "网络货运" as the page shows it, driven by the waybill
// bench (hall-waybills.bench.ts) through `window.waybillBench`: the pages are
// the fake server's answers, handed in by the bench; the rows carry the
// position the tab asks with.

const ROWS = 30;
const AT_LOADING = new MapPoint({ latitude: 39.8163, longitude: 110.0032 });

// The registry knows the fixtures' platforms, as after the app's first refresh.
HallPlatformManager.instance.platforms = [HallPlatformManager.all, new HallPlatform('岚川网货', 3), new HallPlatform('鹤岭物流', 7)];

let pages: unknown[] = [];
const rowsOf = (key: number): ApiDriverWaybillItemBean[] => WaybillListBean.fromJson(pages[key - 1], AT_LOADING)?.list ?? [];

let root: Root | undefined;
let mounted = 0;
/** The page key whose request is held unanswered. */
let held: number | undefined;
let asked: number | undefined;

class BenchModel extends HallParentModelV2 {
  override fetchData(params: { page?: number }): Promise<PageData<ApiDriverWaybillItemBean>> {
    const key = params.page ?? 1;
    asked = key;
    if (key === held) return new Promise(() => {});
    return Promise.resolve(new PageData(true, rowsOf(key)));
  }
}

const cards = () => document.querySelectorAll('[data-testid="waybill-card"]').length;

function scroller(): HTMLElement {
  let node = document.querySelector<HTMLElement>('[data-testid="waybill-card"]');
  while (node && !(node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== 'visible')) node = node.parentElement;
  if (!node) throw new Error('no scrolling list');
  return node;
}

/** A fresh tab scrolled until it holds `loaded` pages, with the request for the next page made and held. */
async function tabWith(loaded: number): Promise<PagedListViewState<ApiDriverWaybillItemBean>> {
  root?.unmount();
  root = createRoot(document.getElementById('root')!);
  const ref = createRef<PagedListViewState<ApiDriverWaybillItemBean>>();
  const model = new BenchModel();
  held = loaded + 1;
  asked = undefined;
  flushSync(() =>
    root!.render(
      <div key={++mounted} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <WaybillListWidget model={model} status={DriverWaybillStatus.onGoing} listRef={ref} />
      </div>,
    ),
  );
  for (let page = 1; page <= loaded; page++) {
    await until(() => cards() === page * ROWS, `page ${page}`);
    const list = scroller();
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
    await frames();
  }
  await until(() => asked === loaded + 1, `the request for page ${loaded + 1}`);
  return ref.current!;
}

let opened: { list: PagedListViewState<ApiDriverWaybillItemBean>; loaded: number } | undefined;

async function open(loaded: number): Promise<void> {
  opened = { list: await tabWith(loaded), loaded };
}

/** Milliseconds to render the held page onto the opened tab: the render, the commit with its effects and the layout. */
function append(): number {
  const { list, loaded } = opened!;
  const box = scroller();
  // The answer is read before it arrives at the list, as the request road reads it.
  const rows = rowsOf(loaded + 1);
  box.getBoundingClientRect();
  const start = performance.now();
  flushSync(() => list.pagingController.appendPage(rows, loaded + 2));
  box.getBoundingClientRect();
  const took = performance.now() - start;
  if (cards() !== (loaded + 1) * ROWS) throw new Error(`${cards()} cards after page ${loaded + 1}`);
  return took;
}

function load(answers: unknown[]): number {
  pages = answers;
  return pages.reduce<number>((n, _page, i) => n + rowsOf(i + 1).length, 0);
}

Object.assign(window, { waybillBench: { load, open, append } });

declare global {
  interface Window {
    waybillBench: { load(pages: unknown[]): number; open(loaded: number): Promise<void>; append(): number };
  }
}
