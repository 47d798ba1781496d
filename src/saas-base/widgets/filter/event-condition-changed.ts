/** A condition model's selection was set, changed or cleared. */
export class EventConditionChanged {}
