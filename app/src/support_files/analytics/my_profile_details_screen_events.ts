/*
 * Event texts for edits to the profile details, one for each field: first name, username, gender,
 * age and height.
 */
import { analyticsEventEnum } from './analytics_event.ts';

export const MyProfileDetailsScreenEvents = analyticsEventEnum('MyProfileDetailsScreenEvents', {
  firstnameEdit: 'My Profile Details Firstname Edit',
  usernameEdit: 'My Profile Details Username Edit',
  genderEdit: 'My Profile Details Gender Edit',
  ageEdit: 'My Profile Details Age Edit',
  heightEdit: 'My Profile Details Height Edit',
});
