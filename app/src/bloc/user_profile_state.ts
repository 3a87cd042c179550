/*
 * The states UserProfileBloc publishes; only the success carries data, the profile just placed in
 * the profile holder.
 */
import type { UserProfileData } from '../model/user_profile_data.ts';

export abstract class UserProfileState {}

export class UserProfileLoading extends UserProfileState {}

export class UserProfileSuccess extends UserProfileState {
  constructor(readonly userProfile: UserProfileData) {
    super();
  }
}

export class UserProfileError extends UserProfileState {}
