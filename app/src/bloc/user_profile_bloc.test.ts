/*
 * Checks UserProfileBloc against the profile service: each test signs a person up, stores a
 * profile and compares the states the bloc publishes with what the shared profile holder ends up
 * with. A load must fill both, a stored update must reach both through a reload, and a refused
 * update must publish the error and leave the holder alone.
 */
import { describe, expect, it } from 'vitest';
import { onboardingProfile } from '../../testing/profile_fixtures.ts';
import { recordStates } from '../../testing/record_states.ts';
import { withStandIns } from '../../testing/stand_ins.ts';
import { signUpPerson, storeIdentity } from '../../testing/test_people.ts';
import { UpdateUserProfileJSON } from '../model/update_user_profile_json.ts';
import { UserProfileServiceFactory } from '../service/database/user_profile_service_factory.ts';
import { UserProfileSingleton } from '../support_files/user_profile_singleton.ts';
import { UserProfileBloc } from './user_profile_bloc.ts';
import { UserProfileSuccess } from './user_profile_state.ts';

withStandIns();
const holder = UserProfileSingleton.shared;

async function personWithProfile() {
  const person = await signUpPerson();
  await UserProfileServiceFactory.saveUserProfile(person.userId, person.idToken, onboardingProfile());
  return person;
}

describe('retrieveUserProfile', () => {
  it('publishes the stored profile and holds it in the profile holder', async () => {
    await personWithProfile();
    const bloc = new UserProfileBloc();
    const states = recordStates(bloc.userDataStream);

    await bloc.retrieveUserProfile();

    expect(states.kinds()).toEqual(['UserProfileLoading', 'UserProfileSuccess']);
    expect(holder.userProfileData).toBe((states.last() as UserProfileSuccess).userProfile);
  });
});

describe('updateUserData', () => {
  it('sends the partial update, then reloads and publishes the profile', async () => {
    await personWithProfile();
    const bloc = new UserProfileBloc();
    const states = recordStates(bloc.userDataStream);

    await bloc.updateUserData(UpdateUserProfileJSON.updateFirstName('Grace'));
    // updateUserData starts its reload without awaiting it, so its promise can settle before the
    // new profile arrives. Waiting for the second state keeps the checks below from running too
    // early.
    await states.untilCount(2);

    // The update has no loading state of its own; the one listed here comes from the reload.
    expect(states.kinds()).toEqual(['UserProfileLoading', 'UserProfileSuccess']);
    expect([(states.last() as UserProfileSuccess).userProfile.firstName, holder.userProfileData.firstName]).toEqual(['Grace', 'Grace']);
  });

  it('publishes the error for an update that was refused, leaving the held profile as it was', async () => {
    await personWithProfile();
    const bloc = new UserProfileBloc();
    await bloc.retrieveUserProfile();
    const held = holder.userProfileData;
    const owner = await signUpPerson();
    const intruder = await signUpPerson();
    // Pairs the owner's id with another person's token, which is what gets the update refused.
    await storeIdentity(owner.userId, intruder.idToken);
    // Recording starts after the load, and the stream replays its latest state, so the earlier
    // success comes first in the list below.
    const states = recordStates(bloc.userDataStream);

    await bloc.updateUserData(UpdateUserProfileJSON.updateFirstName('Mallory'));

    expect(states.kinds()).toEqual(['UserProfileSuccess', 'UserProfileError']);
    // The name is checked as well because holder and held may be one object, and comparing them
    // alone would miss a change made in place.
    expect([holder.userProfileData, held.firstName]).toEqual([held, 'Ada']);
  });
});
