/**
 * What the dispatch feature's booking pages take of order taking: the contract consent, the emphasised figure, the income split, the take-order model and
 * the take-order page's sections.
 */
export { ContractConsent } from '@/core/stories/hall/contract-consent';
export { Fact } from '@/core/stories/hall/goods-source-detail-views';
export { ReceiveOrderModel } from '@/core/stories/hall/receive-order-model';
export * as ReceiveOrderSections from '@/core/stories/hall/receive-order-sections';
