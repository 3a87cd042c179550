import { appConfig } from './config.ts';

/** Fixed values of the app that come from its settings. */
export const Constants = {
  /** User ids of the designated test accounts; their analytics events are never sent. */
  get testUsers(): readonly string[] {
    return appConfig().analyticsTestUsers;
  },
};
