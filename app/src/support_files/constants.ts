import { appConfig } from './config.ts';

/** Fixed values of the app, and those that come from its settings. */
export const Constants = {
  /** The food and activity searches start from this many characters; a shorter text sends nothing. */
  minimumSearchLength: 3,
  /** User ids of the designated test accounts; their analytics events are never sent. */
  get testUsers(): readonly string[] {
    return appConfig().analyticsTestUsers;
  },
};
