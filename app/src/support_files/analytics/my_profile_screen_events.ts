/*
 * Event texts for the profile area: opening its account, details, goals and units pages, changing
 * the water tracker's goal and volume, using the wishlist, rating or contacting the makers, and
 * signing up, signing out or deleting the account.
 */
import { analyticsEventEnum } from './analytics_event.ts';

export const MyProfileScreenEvents = analyticsEventEnum('MyProfileScreenEvents', {
  opened: 'My Profile Opened',
  accountOpened: 'My Account Opened',
  detailsOpened: 'My Profile Details Opened',
  goalsOpened: 'My Profile Goals Opened',
  unitsOpened: 'My Profile Units Opened',
  myMeals: 'My Profile My Meals',
  waterTracker: 'My Profile Water Tracker',
  waterTrackerGoalEdit: 'My Profile WaterTracker Goal Edit',
  waterTrackerVolumeEdit: 'My Profile WaterTracker Volume Edit',
  wishlist: 'My Profile Wishlist',
  wishlistCreateNew: 'My Profile Wishlist Create New',
  rateUs: 'My Profile Rate Us',
  contactUs: 'My Profile Contact Us',
  signUp: 'My Profile Sign Up',
  signOut: 'My Profile Sign Out',
  deleteAccount: 'My Profile Delete Account',
});
