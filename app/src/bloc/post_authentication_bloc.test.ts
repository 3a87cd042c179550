import { describe, expect, it } from 'vitest';
import { onboardingProfile } from '../../testing/profile_fixtures.ts';
import { recordStates } from '../../testing/record_states.ts';
import { withStandIns } from '../../testing/stand_ins.ts';
import { signUpPerson } from '../../testing/test_people.ts';
import { AuthenticationServiceFactory } from '../service/auth/authentication_service_factory.ts';
import { UserSignInCredentials } from '../service/auth/sign_in_credentials.ts';
import { UserProfileServiceFactory } from '../service/database/user_profile_service_factory.ts';
import { UserProfileSingleton } from '../support_files/user_profile_singleton.ts';
import { PostAuthenticationBloc } from './post_authentication_bloc.ts';
import { AuthenticationError } from './post_authentication_state.ts';

const stand = withStandIns();
const holder = UserProfileSingleton.shared;
let counter = 0;
/**
 * The counter keeps addresses apart that are made within the same millisecond: two such calls
 * differ in their last digits, such as 1 and 2.
 */
const freshEmail = () => `linked${Date.now()}${(counter += 1)}@example.com`;

/** An anonymous person signed in, with the profile held as the home gate holds it. */
async function anonymousPerson() {
  const person = await signUpPerson();
  const profile = onboardingProfile();
  // The profile takes the id of the new account, so the record saved under that id also names it.
  profile.id = person.userId;
  await UserProfileServiceFactory.saveUserProfile(person.userId, person.idToken, profile);
  holder.setUserProfileData(profile);
  return { person, profile };
}

describe('linkWithEmailPassword', () => {
  it('links the anonymous account to the address, stores the profile with it and holds the address', async () => {
    const { person, profile } = await anonymousPerson();
    const email = freshEmail();
    const bloc = new PostAuthenticationBloc();
    // Recording has to start before the call, because this bloc's stream replays nothing to later
    // observers.
    const states = recordStates(bloc.userDataStream);

    await bloc.linkWithEmailPassword(email, 'secret1', profile);

    expect(states.kinds()).toEqual(['PostAuthenticationLoading', 'PostAuthenticationAuthenticated']);
    expect((await UserProfileServiceFactory.retrieveUserProfile()).success?.userProfile.email).toBe(email);
    expect(holder.userProfileData.email).toBe(email);
    // Signing in with the address leads to the same user id, so the link extended the anonymous
    // account and made no second one.
    expect((await AuthenticationServiceFactory.login(new UserSignInCredentials(email, 'secret1'))).success?.userId).toBe(person.userId);
  });

  it('publishes the service code when the address is taken', async () => {
    const taken = freshEmail();
    // The address is registered before the anonymous person signs up, so the anonymous account is
    // the latest one when the link is tried.
    await AuthenticationServiceFactory.register(new UserSignInCredentials(taken, 'secret1'));
    const { profile } = await anonymousPerson();
    const bloc = new PostAuthenticationBloc();
    const states = recordStates(bloc.userDataStream);

    await bloc.linkWithEmailPassword(taken, 'secret1', profile);

    expect(states.kinds()).toEqual(['PostAuthenticationLoading', 'AuthenticationError']);
    // The code from the service reply reaches the state unchanged.
    expect((states.last() as AuthenticationError).response.message).toBe('EMAIL_EXISTS');
  });
});

describe('googleSignIn', () => {
  it('links the anonymous account to the Google account, taking its address and name', async () => {
    const { person, profile } = await anonymousPerson();
    const email = freshEmail();
    // The token and the chooser's account name the same address. The bloc sends only the token to
    // the identity service and copies address and name into the profile from the account.
    const idToken = await stand.server.standIns.providerTokens.issue({ sub: `sub-${email}`, email, emailVerified: true, name: 'Grace Hopper' });
    stand.device.googleSignIn.next = { email, displayName: 'Grace Hopper', idToken };
    const bloc = new PostAuthenticationBloc();
    const states = recordStates(bloc.userDataStream);

    await bloc.googleSignIn(profile);

    expect(states.kinds()).toEqual(['PostAuthenticationLoading', 'PostAuthenticationAuthenticated']);
    const stored = (await UserProfileServiceFactory.retrieveUserProfile()).success?.userProfile;
    // The id is still that of the anonymous person; only address and name come from the Google
    // account.
    expect([stored?.id, stored?.email, stored?.firstName]).toEqual([person.userId, email, 'Grace Hopper']);
    expect(await AuthenticationServiceFactory.checkGoogleUserExist(email)).toBe(true);
  });

  it('publishes the empty code when the person cancels the chooser', async () => {
    const { profile } = await anonymousPerson();
    const bloc = new PostAuthenticationBloc();
    const states = recordStates(bloc.userDataStream);

    // No next account is set for the chooser here, so there is nothing to link and the bloc
    // publishes its general error, which shows as the text below.
    await bloc.googleSignIn(profile);

    expect(states.kinds()).toEqual(['PostAuthenticationLoading', 'AuthenticationError']);
    expect((states.last() as AuthenticationError).response.messageDescription).toBe('Oops.. Something went wrong, please try again later');
  });
});
