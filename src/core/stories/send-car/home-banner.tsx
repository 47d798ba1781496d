/*
 * Draws the banner carousel at the top of the home tab and opens what a tapped banner points at.
 * When the carousel mounts, its model fetches the banners and notifies, and the next render shows
 * those meant for this app, or one default picture when there are none. A tap passes the banner to
 * bannerTapAction, which chooses by jumpType between a web page, a mini program and a page of the
 * app.
 */
import Swiper from 'antd-mobile/es/components/swiper';
import { useState } from 'react';
import { apis } from '@/core/apis/drivers-apis';
import type { BannerBean } from '@/core/apis/login/banner-bean';
import { isForDriverApp } from '@/core/apis/login/splash-bean';
import { appBaseService } from '@/core/app-base-service';
import css from '@/core/stories/send-car/home-banner.module.css';
import { SendCarModel } from '@/core/stories/send-car/send-car-model';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { useModel } from '@/quonn/state/use-model';
import { debugPrint } from '@/quonn/utils/debug';
import { usePageCovered, useViewContext, type ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { toInt } from '@/quonn/utils/string-extensions';
import { CachedNetworkImage } from '@/quonn/widgets/cached-network-image';
import { Img } from '@/quonn/widgets/img';
import { styles } from '@/saas-base/app/app-settings';
import { endWithSession } from '@/saas-base/app/session-bound';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { assetUrl, CORE_PACKAGE } from '@/saas-base/widgets/plr-widgets';

const AUTOPLAY_MS = 6000;
/**
 * Comes on top of the tab's top inset: with an inset of 20 the area is 196 pixels high.
 */
const BANNER_HEIGHT = 160 + 16;

/** The carousel's banners, loaded once per mount of the carousel. */
export class HomeBannerModel extends ChangeNotifier {
  /**
   * The unfiltered answer. It stays empty until a request succeeds, and a failed one leaves it as
   * it was.
   */
  banners: BannerBean[] = [];

  protected override onMount(): void {
    endWithSession(this);
    void this.fetchData();
  }

  async fetchData(): Promise<void> {
    const result = await apis.fetchBannerList();
    // The disposed check has to follow the await: the model can be disposed while the request is
    // under way, and then neither the list nor the listeners may be touched.
    if (!result.success || !Array.isArray(result.data) || this.disposed) return;
    this.banners = result.data;
    this.notifyListeners();
  }

  /** The banners meant for this app: "1" one of their comma-separated clients. */
  get filterList(): BannerBean[] {
    return this.banners.filter((b) => isForDriverApp(b.client));
  }

  /**
   * Counts the banners shown, not those fetched, and filters the list again on each read.
   */
  get count(): number {
    return this.filterList.length;
  }
}

/**
 * Stands in for a picture that is loading or failed, and fills the carousel when there is no
 * banner to show.
 */
function DefaultBanner() {
  return <Img className={css.picture} src={assetUrl('assets/icons2/zh_banner.png', CORE_PACKAGE)} alt="" draggable={false} />;
}

/** "a?b": the texts on both sides of the only "?", else nothing. */
function splitAtOneQuestionMark(link: string): [string, string] | undefined {
  // "a" gives one part and "a?b?c" three, so both are refused. "frequent_route?" gives the page
  // and an empty query, which is accepted.
  const parts = link.split('?');
  return parts.length === 2 ? [parts[0], parts[1]] : undefined;
}

/** Opens what a tapped banner points at; links it cannot follow only leave a debug line. */
export function bannerTapAction(banner: BannerBean, context: ViewContext | undefined): void {
  // A missing address becomes an empty string, which each case below turns into a debug line.
  const link = banner.jumpUrl ?? '';
  switch (banner.jumpType) {
    case 1:
      if (link.startsWith('http')) void appBaseService.gotoCertificateViewQuantity(context, link, '');
      else debugPrint(`❌❌❌http跳转链接:${link}❌❌`);
      return;
    case 2: {
      if (!link) return debugPrint('❌❌❌小程序链接为空❌❌❌');
      const parts = splitAtOneQuestionMark(link);
      if (!parts) return debugPrint(`❌❌❌小程序链接参数错误-${link}❌❌❌`);
      void saasServices.openMini(parts[0], parts[1]);
      return;
    }
    case 0: {
      if (!link) return debugPrint('❌❌❌本地链接为空❌❌❌');
      const parts = splitAtOneQuestionMark(link);
      if (!parts) return debugPrint(`❌❌❌本地链接参数错误-${link}❌❌❌`);
      // URLSearchParams decodes the query, so "%20" and "+" in a value both arrive as a space.
      openLocalPage(parts[0], new URLSearchParams(parts[1]), context);
      return;
    }
    default:
      debugPrint('暂不支持的点击类型');
  }
}

function openLocalPage(page: string, query: URLSearchParams, _context: ViewContext | undefined): void {
  switch (page) {
    case 'hall_source': {
      const no = query.get('no');
      const sn = toInt(query.get('sn'));
      // An empty no stops the opening, while sn is compared with undefined so that a platform
      // number of 0 still counts.
      if (no && sn !== undefined) void open('hall.goodsDetail', { sourceNo: no, whPlatformSn: sn });
      return;
    }
    case 'dispatch_source': {
      // URLSearchParams answers null for an absent key; the page gets undefined in its place and
      // is opened even without an id.
      void open('sendCar.sourceDetail', { id: query.get('id') ?? undefined });
      return;
    }
    case 'frequent_route':
      void open('sendCar.frequentRoute');
      return;
    default:
      debugPrint('❌❌❌暂不支持的page❌❌❌');
  }
}

/** One banner: its picture over the default one, tappable. */
export function BannerItem({ banner }: { banner: BannerBean }) {
  const context = useViewContext();
  return (
    <div className={css.item} onClick={() => bannerTapAction(banner, context)} data-testid="banner-item">
      <CachedNetworkImage
        imageUrl={banner.carouselImage ?? ''}
        className={css.picture}
        fit="cover"
        placeholder={<DefaultBanner />}
        errorWidget={<DefaultBanner />}
      />
    </div>
  );
}

function BannerCarousel() {
  const model = useModel(() => new HomeBannerModel());
  // Read once per render, so the key, the autoplay flag and the pages agree on one list. Its
  // length is the Swiper's key: when the answer takes it from 0 to 2, React builds a new Swiper
  // and the old position is dropped.
  const shown = model.filterList;
  // The default picture is a page as well, so an empty list still gets one mark.
  const total = Math.max(shown.length, 1);
  const covered = usePageCovered();
  return (
    <Swiper
      key={shown.length}
      className={css.swiper}
      loop
      autoplay={shown.length > 1 && !covered}
      autoplayInterval={AUTOPLAY_MS}
      indicator={(_count, current) => (
        <div className={css.marks} data-testid="banner-marks">
          {Array.from({ length: total }, (_, i) => (
            <span
              key={i}
              className={css.mark}
              style={{ width: i === current ? 8 : 4, background: styles.color(i === current ? 41 : 32) }}
            />
          ))}
        </div>
      )}
    >
      {shown.length === 0 ? (
        <Swiper.Item>
          <div className={css.item}>
            <DefaultBanner />
          </div>
        </Swiper.Item>
      ) : (
        shown.map((banner, i) => (
          <Swiper.Item key={`${i}-${banner.carouselImage ?? ''}`}>
            <BannerItem banner={banner} />
          </Swiper.Item>
        ))
      )}
    </Swiper>
  );
}

/** The carousel at the top of the send-car tab, below the tab's top inset. */
export function HomeBanner() {
  // Kept in state from the first render: a later change of the inset does not alter the height
  // while the banner stays mounted.
  const [top] = useState(() => SendCarModel.top);
  return (
    <div className={css.area} style={{ height: top + BANNER_HEIGHT }} data-testid="home-banner">
      <BannerCarousel />
    </div>
  );
}
