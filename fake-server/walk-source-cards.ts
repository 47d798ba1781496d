import { freightOf } from './money.ts';
import type { Row } from './walk-figures.ts';

// What a source's card and its detail both show, each by its own rule: the
// card reads the income the server sends ("预计收入") and "不限" for a source
// naming no truck; the detail works out the freight of one trip from the rate
// and the load ("预估运费") and reads "--" for no truck. Where the two rules
// give different texts for one source, its record contradicts itself.

const known = (v: unknown) => v !== null && v !== undefined && v !== '' && Number.isFinite(Number(v));

/** The card's income: the sent figure (a text or a number), "--" without one. */
const cardIncome = (card: Row) => (known(card.preAmount) ? String(Number(card.preAmount)) : '--');
/** The detail's estimate: the rate times the load, to the fen, "--" without either. */
const detailFreight = (detail: Row) =>
  known(detail.driverFreight) && known(detail.sourceTon) ? String(freightOf(Number(detail.sourceTon), Number(detail.driverFreight))) : '--';

/** Where the card reads one text and the detail another for the same thing. */
const differs = (card: [string, string], detail: [string, string]) =>
  card[1] === detail[1] ? [] : [`its card reads ${card[0]} ${card[1]}, its detail ${detail[0]} ${detail[1]}`];

/** What the card of a source shows otherwise than its detail. */
export const cardAsDetail = (card: Row, detail: Row): string[] => [
  ...differs(['预计收入', cardIncome(card)], ['预估运费', detailFreight(detail)]),
  ...differs(['车型', String(card.supportCarModel || '不限')], ['车型要求', String(detail.supportCarModel || '--')]),
];
