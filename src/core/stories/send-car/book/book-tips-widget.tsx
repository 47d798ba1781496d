/*
 * Renders the reminder card that tells a driver what follows a booking, as titled sections of
 * numbered steps and call links. The booking is optional: without it the card still draws in full,
 * with the fallback pickup steps and links that do nothing when tapped. TmdSteps picks one of four
 * texts from the booking, while BookTipsWidget reads the phone numbers of the loading and
 * unloading points and hands them to the links.
 */
import type { ReactNode } from 'react';
import type { SendCarBookBean } from '@/core/apis/send-car/beans/send-car-book-bean';
import { TmdGetWay } from '@/core/apis/send-car/beans/tmd-get-way';
import css from '@/core/stories/send-car/book/book-tips.module.css';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { saasServices } from '@/saas-base/services/saas-base-services';

/** A section's title: the orange bar and the title. */
export function TipTitle({ title }: { title: string }) {
  return (
    <div className={css.tipTitle}>
      <span className={css.bar} />
      <span>{title}</span>
    </div>
  );
}

/** A step's number badge. */
export function _IndexWidget({ index }: { index: string }) {
  return (
    <span className={css.index} data-index={index}>
      {index}
    </span>
  );
}

/**
 * The text comes in as children, so a step can hold a platform name or a call link inside its
 * sentence.
 */
function Step({ index, children }: { index: string; children: ReactNode }) {
  return (
    <div className={css.step}>
      <_IndexWidget index={index} />
      <div className={css.stepText}>{children}</div>
    </div>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={css.section}>
      <TipTitle title={title} />
      <div className={css.box}>{children}</div>
    </section>
  );
}

/** A call link; nothing happens without the number to call. */
function CallLink({ label, mobile }: { label: string; mobile: string | undefined }) {
  const context = useViewContext();
  // An undefined or empty number stops at the `&&`, so the button stays visible and a tap does
  // nothing.
  return (
    <button type="button" className={css.link} onClick={() => mobile && void saasServices.makeCall(context, mobile)}>
      {label}
    </button>
  );
}

function Platform({ name }: { name: string }) {
  return <b className={css.platform}>{name}</b>;
}

/** The steps of "领取提煤单" by the first matching row: in the app, WeChat link, the owner's platform, paper. */
export function TmdSteps({ book }: { book?: SendCarBookBean }) {
  // Shown by the owner and WeChat-link texts below; the in-app and paper texts name no platform.
  const platform = book?.coalPlatform ?? '--';
  // Tested before the pickup way, so such a booking gets the in-app steps even when its tmdWay
  // says owner or paper.
  if (book?.isAppTmdSource)
    return (
      <>
        <Step index="1">司机报号，支付信息费。</Step>
        <Step index="2">司机在报号单详情页面，领取提煤单。</Step>
        <Step index="3">司机返回Zorvane物流司机APP，在【首页-提煤单】或【报号单详情-查看提煤单】页面，查看并使用提煤单。</Step>
      </>
    );
  // A missing booking or way counts as none, which matches neither test below and so ends at the
  // WeChat-link steps.
  const way = book?.tmdWay ?? TmdGetWay.none;
  if (way === TmdGetWay.owner)
    return (
      <>
        <Step index="1">
          货主确认报号后，货主将在提煤单平台向司机分配提煤单。本货源的提煤单平台为
          <Platform name={platform} />。
        </Step>
        <Step index="2">司机在【首页-提煤单】页面，查看并使用提煤单。</Step>
      </>
    );
  if (way === TmdGetWay.paper) return <p className={css.paragraph}>本货源为纸质提煤单，司机需按照货主指定地点，领取纸质提煤单。</p>;
  return (
    <>
      <Step index="1">
        货主确认报号后，货主将向司机发送提煤单的微信链接。本货源的提煤单平台为
        <Platform name={platform} />。
      </Step>
      <Step index="2">司机通过提煤单链接，领取提煤单。</Step>
      <Step index="3">司机返回Zorvane物流司机APP，在【首页-提煤单】页面，查看并使用提煤单。</Step>
    </>
  );
}

/** "— 特别提醒 —": what happens after booking, how the coal pickup order comes, and whom to call. */
export function BookTipsWidget({ book }: { book?: SendCarBookBean }) {
  // The loading point's number serves three links: the two that contact the owner and the one for
  // loading trouble. It is undefined when the booking or that point's record is absent.
  const loading = book?.sendAddressInfo?.mobile;
  const unloading = book?.receiveAddressInfo?.mobile;
  return (
    <section className={css.card} data-testid="book-tips">
      <h2 className={css.heading}>— 特别提醒 —</h2>
      <div className={css.divider} />
      <Section title="确认报号">
        <Step index="1">提交报号信息后，货主将会审核司机信息，此过程可能需要数分钟，请耐心等待。</Step>
        <Step index="2">
          货主确认后，报号单状态将变为：已确认。如果货主长时间未确认报号，可联系货主。
          <CallLink label="点击联系货主 >" mobile={loading} />
        </Step>
      </Section>
      <Section title="领取提煤单">
        <TmdSteps book={book} />
      </Section>
      <Section title="取消报号操作">
        <Step index="1">
          <b className={css.stepHead}>取消报号？</b>
          进入【报号单-报号单详情】页面，点击“取消报号”。
        </Step>
        <Step index="2">
          <b className={css.stepHead}>无法取消报号</b>
          报号单被货主确认后，司机无法取消报号，需要联系货主，由货主取消。
          <CallLink label="点击联系货主 >" mobile={loading} />
        </Step>
      </Section>
      <Section title="装货问题">
        <p className={css.paragraph}>司机在装货货场进行装货时，如遇到任何问题，可以联系装货联系人，他将协助司机处理问题。</p>
        <CallLink label="点击联系 >" mobile={loading} />
      </Section>
      <Section title="卸货问题">
        <p className={css.paragraph}>司机在卸货地址进行卸货时，如遇到任何问题，可以联系卸货联系人，他将协助司机处理问题。</p>
        <CallLink label="点击联系 >" mobile={unloading} />
      </Section>
    </section>
  );
}
