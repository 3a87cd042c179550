/*
 * Event texts for logging in, signing up and automatic login.
 */
import { analyticsEventEnum } from './analytics_event.ts';

export const AuthEvents = analyticsEventEnum('AuthEvents', {
  loggedIn: 'User Logged In',
  signedUp: 'User Signed Up',
  autoLogin: 'User Auto Logged In',
});
