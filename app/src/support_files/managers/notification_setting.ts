/** One reminder's setting: whether it is on, and its time of day (only hour and minute count). */
export class NotificationSetting {
  constructor(
    readonly enabled: boolean,
    readonly time: Date,
  ) {}
}
