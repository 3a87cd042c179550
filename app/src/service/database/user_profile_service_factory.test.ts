import { describe, expect, it } from 'vitest';
import { Goal } from '../../model/goal.ts';
import { UpdateUserProfileJSON } from '../../model/update_user_profile_json.ts';
import { MissingIdentityError } from '../../support_files/missing_identity_error.ts';
import { withStandIns } from '../../../testing/stand_ins.ts';
import { onboardingProfile } from '../../../testing/profile_fixtures.ts';
import { RealtimeProbe, signUpPerson, storeIdentity } from '../../../testing/test_people.ts';
import { UserProfileServiceFactory } from './user_profile_service_factory.ts';

const stand = withStandIns();
const probe = new RealtimeProbe(stand);

const profile = () => onboardingProfile({ hasPlan: false });

describe('the profile record', () => {
  it('writes the whole profile, reads it, merges a partial update and reads that back', async () => {
    const person = await signUpPerson();
    const saved = await UserProfileServiceFactory.saveUserProfile(person.userId, person.idToken, profile());
    expect([saved.success?.firstName, saved.success?.weight, saved.error]).toEqual(['Ada', 70, undefined]);

    // The partial update carries the first name alone. Height 168 and the goal must still be there
    // in the read below, which shows that the update merges into the record instead of replacing
    // it.
    expect(await UserProfileServiceFactory.updateUserData(UpdateUserProfileJSON.updateFirstName('Grace'))).toBe('Success');

    const read = await UserProfileServiceFactory.retrieveUserProfile();
    expect([read.success?.userProfile.firstName, read.success?.userProfile.height, read.success?.userProfile.goal]).toEqual(['Grace', 168, Goal.lose]);
  });

  it('reads a person without a profile as neither part', async () => {
    await signUpPerson();
    // An absent profile is not an error: both parts stay undefined, which lets a caller tell "no
    // profile yet" from a refused read.
    expect(await UserProfileServiceFactory.retrieveUserProfile()).toEqual({ success: undefined, error: undefined });
  });

  it('deletes the whole record tree, not only the profile', async () => {
    const person = await signUpPerson();
    await UserProfileServiceFactory.saveUserProfile(person.userId, person.idToken, profile());
    // A diary record beside the profile gives the deletion something more to remove; without it
    // the null below would prove nothing about the rest of the tree.
    await probe.put(`/Users/${person.userId}/diary/1.json`, person, { entryDate: '20240520' });

    expect(await UserProfileServiceFactory.deleteUserProfile()).toBe('Success');

    expect(await probe.get(`/Users/${person.userId}.json`, person)).toBeNull();
  });

  it('gives the error text, the error part or none for refused calls', async () => {
    const owner = await signUpPerson();
    await UserProfileServiceFactory.saveUserProfile(owner.userId, owner.idToken, profile());
    const intruder = await signUpPerson();
    // Must come after both sign-ups, since signing up the second person replaces the stored
    // identity. The paths now name the owner while the token belongs to someone else.
    await storeIdentity(owner.userId, intruder.idToken);

    expect((await UserProfileServiceFactory.retrieveUserProfile()).error?.error).toBe('Permission denied');
    expect(await UserProfileServiceFactory.updateUserData({ firstName: 'Eve' })).toBeUndefined();
    expect(await UserProfileServiceFactory.deleteUserProfile()).toBeUndefined();
    expect((await UserProfileServiceFactory.saveUserProfile(owner.userId, intruder.idToken, profile())).error).toBeDefined();
  });

  it.each([
    ['user id', '', 'token'],
    ['id token', 'uid', ''],
  ])('does not send a profile write without a %s', async (_what, userId, idToken) => {
    await expect(UserProfileServiceFactory.saveUserProfile(userId, idToken, profile())).rejects.toBeInstanceOf(MissingIdentityError);
  });
});
