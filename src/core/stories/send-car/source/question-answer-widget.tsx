/*
 * Renders the question card and the closing price notice of a source's detail page. The card takes
 * its open and closed state from the `SendCarSourceDetailModel` above it, and a click goes back to
 * the model, which notifies and so redraws the card. The first answer is worked out by the model
 * from the source's coal platform; the other three are fixed texts.
 */
import { Fragment, type ReactNode } from 'react';
import { SendCarSourceDetailModel } from '@/core/stories/send-car/source/send-car-source-detail-model';
import { ArrowIcon, QaIcon } from '@/core/stories/send-car/source/source-detail-icons';
import css from '@/core/stories/send-car/source/source-detail.module.css';
import type { RichSpan } from '@/core/stories/send-car/source/tmd-way-texts';
import { useProvided } from '@/quonn/state/model-provider';
import { useListenable } from '@/quonn/state/use-model';
import { HighlightText } from '@/quonn/widgets/highlight-text';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

/** Outside platforms named as examples in the answers; placeholder names, to be supplied by the owner. */
export const OUTSIDE_PLATFORM_EXAMPLES = {
  /** The coal pickup order platform named before Farrowline. */
  coalPickup: '煤运宝',
  /** The freight settlement platform named after Pellor. */
  freightSettlement: '运结通',
} as const;

const HIGHLIGHT = { color: 'var(--app-primary)' };

/**
 * Draws the spans in their given order. A span that is neither a link nor strong gets no class,
 * and a link is only coloured, with no click handler. The index serves as key because the spans
 * carry no id.
 */
function RichText({ spans }: { spans: readonly RichSpan[] }) {
  return (
    <p className={css.answer} data-testid="tmd-way-answer">
      {spans.map((span, i) => (
        <span key={i} className={span.kind === 'link' ? css.highlight : span.kind === 'strong' ? css.strong : undefined}>
          {span.text}
        </span>
      ))}
    </p>
  );
}

/**
 * Puts a newline before each line except the first, so a single line gets none. `highlight` is
 * looked for in every line and may be left out, as the settlement answer does.
 */
function Answer({ lines, highlight }: { lines: string[]; highlight?: string }) {
  return (
    <p className={css.answer}>
      {lines.map((line, i) => (
        <Fragment key={i}>
          {i > 0 && '\n'}
          <HighlightText text={line} keyword={highlight} highlightStyle={HIGHLIGHT} style={{ whiteSpace: 'pre-wrap' }} />
        </Fragment>
      ))}
    </p>
  );
}

/** "您可能想知道": four questions, each opening and closing its answer. */
export function QuestionAnswerWidget() {
  // Must be drawn under a `ModelProvider` holding this model. The model changes `qaOpen` in place,
  // so the subscription below is what carries a toggle to this card.
  const model = useProvided(SendCarSourceDetailModel);
  useListenable(model);
  const entries: Array<[string, ReactNode]> = [
    ['如何拿到提煤单？', <RichText spans={model.desByTmdWay} />],
    [
      '报号后可以取消吗？',
      <Answer
        lines={[
          '报号后，如果想要取消报号，可进入【我的订单-报号单-报号单详情】页面，取消报号。',
          '如果此时报号单已经被货主确认，则司机无法取消报号，需要联系货主，由货主取消。',
        ]}
        highlight="【我的订单-报号单-报号单详情】"
      />,
    ],
    [
      '什么是提煤单平台？',
      <Answer
        lines={[
          `提煤单平台是指提煤单的发放平台，例如：${OUTSIDE_PLATFORM_EXAMPLES.coalPickup}、Farrowline等。提煤单平台拥有发放电子提煤单的权限，司机领取提煤单后，可以登录Zorvane物流司机APP的【首页-提煤单】中，查看并使用自己的提煤单。`,
        ]}
        highlight="【首页-提煤单】"
      />,
    ],
    [
      '什么是运费结算平台？',
      <Answer
        lines={[
          `运费结算平台是指实际给司机结算运费的平台，例如Pellor、${OUTSIDE_PLATFORM_EXAMPLES.freightSettlement}等。司机需要在运费结算平台上传装、卸货磅单，运费由货主通过结算平台支付给司机。并不是每一趟运输业务，都会使用运费结算平台，如果需要，则司机还需在运费结算平台接单，并进行后续相关操作。`,
        ]}
      />,
    ],
  ];
  // Each question doubles as its React key, so no two may read the same.
  return (
    <section className={css.card} data-testid="qa-card">
      <div className={css.qaTitle}>您可能想知道</div>
      {entries.map(([question, answer], index) => {
        // The position in `entries` is the index into `qaOpen`, which has four places. A fifth
        // question would stay closed, since `toggleQaOpen` ignores an index past the end; moving a
        // question moves its state too.
        const open = model.qaOpen[index];
        return (
          <div key={question} className={index > 0 ? css.qaDivided : undefined} data-testid="qa-entry" data-open={open}>
            <button type="button" className={css.question} aria-expanded={open} onClick={() => model.toggleQaOpen(index)}>
              <QaIcon />
              <span className={css.questionText}>{question}</span>
              <ArrowIcon up={open} />
            </button>
            {open && answer}
          </div>
        );
      })}
    </section>
  );
}

/** "友情提示：" under the cards. */
export function RemarkWidget() {
  return (
    <div className={css.remark}>
      <div className={css.remarkHead}>
        {PlrWidgetsStringExtention.asCoreImage('icon-info-fill', { width: 14, height: 14 })}
        友情提示：
      </div>
      <p className={css.remarkText}>
        运价根据市场行情可能发生变化，最终结算以<span className={css.highlight}>开票时</span>的运价为准。
      </p>
    </div>
  );
}
