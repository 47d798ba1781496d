import type { SendCarSourceBean } from '@/core/apis/send-car/beans/send-car-source-bean';
import { TmdGetWay } from '@/core/apis/send-car/beans/tmd-get-way';

/** One run of a rich text: plain in the label colour, a link in the highlight colour, strong in bold emphasis. */
export interface RichSpan {
  readonly text: string;
  readonly kind: 'plain' | 'link' | 'strong';
}

const plain = (...lines: string[]): RichSpan => ({ text: lines.join('\n'), kind: 'plain' });
const link = (text: string): RichSpan => ({ text, kind: 'link' });
const strong = (text: string): RichSpan => ({ text, kind: 'strong' });

const HOME_TMD = link('【首页-提煤单】');
const USE_IT = plain('页面，查看并使用提煤单。');
const BOOK_AND_PAY = '1、司机报号，支付信息费。';
const OWNER_CONFIRMS = '2、货主确认司机报号信息。';
const RETURN_TO_APP = '5、司机返回Zorvane物流司机APP，在';

/** How the driver gets this source's coal pickup order: the steps of its platform's way. */
export function tmdWaySpans(detail: SendCarSourceBean | undefined, way: TmdGetWay): RichSpan[] {
  const platform = strong(detail?.coalPlatform ?? '');
  if (detail?.isAppTmdSource) {
    return [
      plain(BOOK_AND_PAY, '2、司机在报号单详情页面，领取提煤单。', '3、司机可在'),
      link('【报号单详情-查看提煤单】'),
      plain('或'),
      HOME_TMD,
      USE_IT,
    ];
  }
  if (way === TmdGetWay.wechat) {
    return [
      plain(BOOK_AND_PAY, OWNER_CONFIRMS, '3、货主向司机发送提煤单的微信链接。本货源的提煤单平台为'),
      platform,
      plain('。', '4、司机通过提煤单链接，领取提煤单。', RETURN_TO_APP),
      HOME_TMD,
      USE_IT,
    ];
  }
  if (way === TmdGetWay.owner) {
    return [
      plain(BOOK_AND_PAY, OWNER_CONFIRMS, '3、货主在提煤单平台向司机分配提煤单。本货源的提煤单平台为'),
      platform,
      plain('。', '4、司机在'),
      HOME_TMD,
      USE_IT,
    ];
  }
  if (way === TmdGetWay.paper) {
    return [plain(BOOK_AND_PAY, OWNER_CONFIRMS, '3、司机按照货主指定地点，领取'), strong('纸质提煤单'), plain('。')];
  }
  return [
    plain(BOOK_AND_PAY, OWNER_CONFIRMS, '3、货主向司机发送提煤单的微信链接。', '4、司机通过提煤单链接，领取提煤单。', RETURN_TO_APP),
    HOME_TMD,
    USE_IT,
  ];
}
