/** A booking changed (cancelled, or just made): lists of bookings may reload. */
export class SendCarBookRefresh {}
