/** The one-line route of a card, which the dispatch source pages show too. */
export { AddressWidget } from '@/core/stories/hall/address-widget';
