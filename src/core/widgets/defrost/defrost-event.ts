/** Fired on the event bus after the driver unfroze an account: pages that showed a frozen platform's data fetch it again. */
export class DefrostEvent {}
