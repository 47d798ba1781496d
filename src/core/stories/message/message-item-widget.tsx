/*
 * Draws one message as a card and opens the page it is about. The message type steers everything:
 * it picks the icon, decides between a paragraph and label-and-value rows, and chooses the target
 * of a tap. Two lists group the waybill and the dispatch types, and both the icon and the tap rely
 * on them, while the rows are chosen type by type. A new type therefore has to be added to its
 * list as well as to the row switch.
 */
import type { ReactNode } from 'react';
import { MessageType, type Message, type MessageData } from '@/core/apis/message/message-data';
import { MessageNoticePage } from '@/core/stories/message/message-notice-page';
import { MessageWelcomePage } from '@/core/stories/message/message-welcome-page';
import css from '@/core/stories/message/message.module.css';
import { DateTimeExtensions } from '@/quonn/utils/date-extensions';
import { goto } from '@/quonn/utils/navigation/navigator';
import { open } from '@/quonn/utils/navigation/page-registry';
import { toStringWithoutSuffixZero } from '@/quonn/utils/num-extensions';
import { ChevronRightIcon } from '@/quonn/widgets/icons';
import { Divider } from '@/saas-base/widgets/divider';
import { inkResponse } from '@/saas-base/widgets/ink-response';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

/**
 * Membership here gives a message the waybill icon and makes a tap open the waybill detail.
 */
const WAYBILL_TYPES: readonly MessageType[] = [MessageType.waybill, MessageType.hallWaybillSigned, MessageType.hallWaybillPayed];
const DISPATCH_TYPES: readonly MessageType[] = [MessageType.dispatchCreate, MessageType.dispatchAffirm, MessageType.dispatchCancel];

const dateTime = (date: Date | undefined) => (date ? DateTimeExtensions.formatToString(date, 'yyyy-MM-dd HH:mm:ss') : undefined);
/**
 * Only undefined counts as absent and ends up as '--'. An amount of 1200.5 reads '1200.5 元', and 0
 * keeps its unit too.
 */
const amount = (yuan: number | undefined) => (yuan === undefined ? undefined : `${toStringWithoutSuffixZero(yuan)} 元`);

function iconName(type: MessageType | undefined): string {
  if (type && WAYBILL_TYPES.includes(type)) return 'message-yundan';
  if (type && DISPATCH_TYPES.includes(type)) return 'message-baohao';
  // Welcome letters, notices, unknown types and an absent type all share this icon.
  return 'message_notice';
}

/** The label-and-value rows of each type; welcome letters and notices show a paragraph instead. */
function rowsOf(type: MessageType | undefined, m: Message | undefined): Array<[string, string | undefined]> | undefined {
  switch (type) {
    case MessageType.waybill:
      return [
        ['运单编号', m?.no],
        ['货源线路', m?.line],
        ['操作人', m?.operator],
        ['接单时间', m?.operateTime],
      ];
    case MessageType.hallWaybillSigned:
      return [
        ['运单编号', m?.no],
        ['网货平台', m?.platformName],
        ['货源线路', m?.line],
        ['运费', amount(m?.platformToDriverPayAmount)],
        ['签收时间', m?.signTime],
      ];
    case MessageType.hallWaybillPayed:
      return [
        ['运单编号', m?.no],
        ['网货平台', m?.platformName],
        ['货源线路', m?.line],
        ['运费', amount(m?.platformToDriverPayAmount)],
        ['支付时间', m?.payTime],
      ];
    case MessageType.dispatchCreate:
    case MessageType.dispatchAffirm:
    case MessageType.dispatchCancel: {
      // The three dispatch types differ only in this last row. The confirmation time is already
      // text, while the creation and cancel times are dates that must be formatted first.
      const last: [string, string | undefined] =
        type === MessageType.dispatchCreate
          ? ['报号时间', dateTime(m?.createTime)]
          : type === MessageType.dispatchAffirm
            ? ['确认时间', m?.confirmationTime]
            : ['取消时间', dateTime(m?.cancelTime)];
      return [['报号单号', m?.appointSn], ['货源线路', m?.line], ['司机', m?.driverName], ['车牌号', m?.plateNumber], last];
    }
    default:
      // An unknown type still gets a card with its heading and footer, but no rows between them.
      return [];
  }
}

/** Where a tap on the card leads; nothing when the body lacks what the page needs. */
export function openMessage(data: MessageData): void {
  const { messageType: type, message } = data;
  // These two pages need no id, so they open whatever the body holds; the notice page gets the
  // whole message because it also shows the title and date.
  if (type === MessageType.welcome) void goto(<MessageWelcomePage />);
  else if (type === MessageType.notice) void goto(<MessageNoticePage data={data} />);
  else if (type && WAYBILL_TYPES.includes(type)) {
    // Both values are required: whId 9 with sn 6 opens the detail, whId 9 alone does nothing.
    // Comparing with undefined lets an id of 0 through, which a truthiness test would block.
    if (message?.whId !== undefined && message.sn !== undefined) void open('waybill.detail', { id: message.whId, sn: message.sn });
  } else if (type && DISPATCH_TYPES.includes(type)) {
    if (message?.appointId !== undefined) void open('sendCar.bookDetail', { appointId: message.appointId });
  }
}

/** The card's parts, named as the page's other cards name theirs. */
const _CarWidgetState = {
  // The label doubles as the React key, so labels must be unique within one type's rows. An empty
  // value shows '--' just like an absent one, because the fallback uses `||`.
  getRow(label: string, value: string | undefined): ReactNode {
    return (
      <div className={css.row} key={label}>
        <span className={css.label}>{label}</span>
        <span className={css.value}>{value || '--'}</span>
      </div>
    );
  },

  buildContentWidget(data: MessageData): ReactNode {
    const type = data.messageType;
    // Has to come before the rows: the row switch knows neither of these types and would leave
    // their cards empty.
    if (type === MessageType.welcome || type === MessageType.notice)
      return <p className={css.paragraph}>{data.message?.content || '--'}</p>;
    return rowsOf(type, data.message)?.map(([label, value]) => _CarWidgetState.getRow(label, value));
  },

  buildItem(data: MessageData): ReactNode {
    // The tap handler sits on the whole card, so the footer text is only a hint and not a separate
    // button.
    return (
      <div {...inkResponse(() => openMessage(data), css.card)} data-testid="message-card">
        <div className={css.header}>
          {PlrWidgetsStringExtention.asCoreImage(iconName(data.messageType), { width: 24, height: 24 })}
          <span className={css.heading}>{data.messageTypeText || '-'}</span>
        </div>
        <Divider />
        <div className={css.content}>{_CarWidgetState.buildContentWidget(data)}</div>
        <Divider />
        <div className={css.footer}>
          <span>点击查看详情</span>
          <ChevronRightIcon size={16} className={css.chevron} />
        </div>
      </div>
    );
  },
};

/** One message: its time above a card that opens what the message is about. */
export function MessageItemWidget({ data }: { data: MessageData }) {
  return (
    <div className={css.item}>
      <div className={css.time}>{data.createTimeString}</div>
      {_CarWidgetState.buildItem(data)}
    </div>
  );
}
