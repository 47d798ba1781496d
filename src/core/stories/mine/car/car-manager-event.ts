/** Sent by the vehicle result page: vehicle lists and details reload. */
export class CarManagerEvent {}
