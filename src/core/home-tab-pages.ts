/**
 * The pages the home shows as its tabs. They belong to their features; the home takes them from
 * here, beside the start's registration of every feature's pages, so that it imports no feature.
 */
export { SendCarPage } from '@/core/stories/send-car/send-car-page';
