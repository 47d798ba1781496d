/** Fired on the event bus when the open waybill changed (a ticket sent, a cancel, a new receiving card): its pages fetch it again. */
export class WaybillRefresh {}

/** Fired on the event bus when the waybill lists are stale: the lists rebuild. */
export class WaybillListRefresh {}
