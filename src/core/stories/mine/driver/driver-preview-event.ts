/** Sent by the certification result page: every open driver overview reloads. */
export class DriverPreviewEvent {}
