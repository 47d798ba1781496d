// The tab lives in a service module of its own: its top bar holds the scan
// button, whose routing opens the dispatch pages of send-car-service.
export { SendCarPage } from '@/core/stories/send-car/send-car-page';
