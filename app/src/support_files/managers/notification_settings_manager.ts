import { platform } from '../../platform/platform_registry.ts';
import { LocalDateTime } from '../date_time_ext.ts';
import { NotificationSetting } from './notification_setting.ts';
import { NotificationSettingItemId, type NotificationSettingItem } from './notification_setting_item.ts';
import { errorText } from '../error_text.ts';

const keyPrefix = 'notification_settings_';

/** The reminder settings in the preferences. */
export const NotificationSettingsManager = {
  /** Never fails: a reminder never set is on, at its default time. */
  getNotificationSetting(item: NotificationSettingItem): Promise<NotificationSetting> {
    let enabled = true;
    let time: Date | undefined;
    try {
      const preferences = platform().preferences;
      enabled = preferences.getBool(keyPrefix + item) ?? true;
      const text = preferences.getString(`${keyPrefix}${item}_time`);
      time = text === undefined ? undefined : LocalDateTime.parse(text)?.date;
    } catch (error) {
      console.warn(`Reminder setting for ${item} unreadable:`, errorText(error));
    }
    return Promise.resolve(new NotificationSetting(enabled, time ?? NotificationSettingItemId.defautTime(item)));
  },

  /** The flag first, then the time as local date-time text; resolves once both are written. */
  async saveNotificationSetting(item: NotificationSettingItem, enabled: boolean, time: Date): Promise<void> {
    const preferences = platform().preferences;
    await preferences.setBool(keyPrefix + item, enabled);
    await preferences.setString(`${keyPrefix}${item}_time`, new LocalDateTime(time).toString());
  },
};
