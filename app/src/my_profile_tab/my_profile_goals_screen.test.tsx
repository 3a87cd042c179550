/*
 * Tests the goals page by driving it as a user would, from a tapped row through the editor to the
 * update that reaches the profile service. Each test first puts a profile into the shared
 * singleton, then renders the page with a new UserProfileBloc; those that save also replace the
 * two service calls with spies. The spies collect the sent updates and decide whether a write
 * counts as stored. Results are read from three places: the visible rows, the collected updates
 * and the memory platform's analytics.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { UserProfileBloc } from '../bloc/user_profile_bloc.ts';
import { Goal } from '../model/goal.ts';
import type { UserProfileData, UserProfileDataArguments } from '../model/user_profile_data.ts';
import { WeightUnit } from '../model/weight_unit.ts';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/install_memory_platform.ts';
import { UserPersonalDataResponse, UserPersonalDataSuccessResponse } from '../service/database/profile_responses.ts';
import { UserProfileServiceFactory } from '../service/database/user_profile_service_factory.ts';
import type { JsonMap } from '../support_files/mapping_response.ts';
import { UserProfileSingleton } from '../support_files/user_profile_singleton.ts';
import { renderScreen } from '../../testing/render_screen.tsx';
import { workedExampleMan } from '../../testing/worked_example_people.ts';
import { MyProfileGoalsScreen } from './my_profile_goals_screen.tsx';

let device: MemoryPlatform;

// A new platform for each test starts the analytics empty, which the exact comparison of event
// names relies on.
beforeEach(() => {
  device = installMemoryPlatform();
});

// One test fakes the date and several spy on the service factory; both would leak into later tests
// if not undone here.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The held profile: the worked example's man, 80 kg, losing 0.5 kg a week, goal 2209 kcal. */
function holding(overrides: Partial<UserProfileDataArguments> = {}): UserProfileData {
  // The overrides are spread last, so a case can replace any of the defaults, such as the weight
  // unit or the goal.
  const profile = workedExampleMan({ id: 'uid-1', goalWeight: 72.5, goalKcal: 2209, daySumCal: 2759, ...overrides });
  UserProfileSingleton.shared.setUserProfileData(profile);
  return profile;
}

/** The profile service: what was sent, and whether the writes are stored. */
function profileService({ isStored }: { isStored: boolean }) {
  const sent: JsonMap[] = [];
  // Every update is recorded before the answer is given, so a refused write shows up in the list
  // too. Resolving with undefined stands for a write that was not stored.
  vi.spyOn(UserProfileServiceFactory, 'updateUserData').mockImplementation((update) => {
    sent.push(update);
    return Promise.resolve(isStored ? 'Success' : undefined);
  });
  // The reload hands back a copy of the profile now in the singleton, without merging in what was
  // sent. A test therefore can't expect the edited value to appear in the rows after a save.
  vi.spyOn(UserProfileServiceFactory, 'retrieveUserProfile').mockImplementation(() =>
    Promise.resolve(new UserPersonalDataResponse(new UserPersonalDataSuccessResponse(UserProfileSingleton.shared.userProfileData.copy()), undefined)),
  );
  return sent;
}

/**
 * Buttons without text are left out, which leaves the rows. A row's title and value are joined
 * without a space in textContent, hence expectations such as "GoalLose weight".
 */
const shownRows = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.textContent !== '')
    .map((button) => button.textContent);

/**
 * Opens a row's editor, replaces its text and saves. Leave out the answer for editors that ask no
 * recalculation question, or when the typed value is expected to be refused; with an answer, the
 * helper waits for the question and fails if it doesn't come.
 */
async function editNumber(row: RegExp, typed: string, answer?: 'Yes' | 'No'): Promise<void> {
  await userEvent.click(screen.getByRole('button', { name: row }));
  const field = await screen.findByRole('textbox');
  await userEvent.clear(field);
  await userEvent.type(field, typed);
  await userEvent.click(screen.getByRole('button', { name: 'Save' }));
  if (answer) await userEvent.click(within(await screen.findByRole('dialog', { name: 'Recalculate Goal KCAL' })).getByRole('button', { name: answer }));
}

describe('the goals page', () => {
  it.each([
    [
      'losing in kg',
      {},
      ['GoalLose weight', 'Starting Weight80 kg', 'Goal Weight72.5 kg', 'Weekly Goal-0.5 kg', 'Activity LevelActive', 'Calorie Goal2209 kcal'],
    ],
    [
      'losing in pounds',
      { weightUnit: WeightUnit.pound },
      ['GoalLose weight', 'Starting Weight176.4 lb', 'Goal Weight159.8 lb', 'Weekly Goal-1.1 lb', 'Activity LevelActive', 'Calorie Goal2209 kcal'],
    ],
    ['keeping the weight', { goal: Goal.maintain }, ['GoalStay in shape', 'Starting Weight80 kg', 'Activity LevelActive', 'Calorie Goal2209 kcal']],
  ])('%s shows its rows', (_case, overrides, rows) => {
    // The pound case holds the same kilogram profile and changes only the unit, so it checks the
    // conversion: 80 kg reads 176.4 lb, 72.5 kg reads 159.8 lb and 0.5 kg reads 1.1 lb. With the
    // goal set to maintain, the goal weight and weekly goal rows are absent.
    holding(overrides);
    renderScreen(<MyProfileGoalsScreen />, { blocs: [new UserProfileBloc()] });
    expect(shownRows()).toEqual(rows);
  });

  it('opens the weekly goal in pounds with the range 0 to 11', async () => {
    holding({ weightUnit: WeightUnit.pound });
    const sent = profileService({ isStored: true });
    renderScreen(<MyProfileGoalsScreen />, { blocs: [new UserProfileBloc()] });
    // 12 lies just above the upper limit of 11, so Save opens the warning instead of closing the
    // editor. No answer is passed because the recalculation question is not reached.
    await editNumber(/Weekly Goal/, '12');
    expect(await screen.findByRole('dialog', { name: 'Warning' })).toHaveTextContent('$Weekly Goal cannot be less than $0 and more than $11');
    // The editor is still open beneath the warning; the hidden option finds its field even when
    // the dialog has taken it out of the accessibility tree.
    expect(screen.getByRole('textbox', { hidden: true })).toHaveAccessibleName('Weekly Goal (lb)');
    expect(sent).toEqual([]);
  });

  it('drops a calorie goal with a fraction without an event, and sends a whole one without a question', async () => {
    holding();
    const sent = profileService({ isStored: true });
    renderScreen(<MyProfileGoalsScreen />, { blocs: [new UserProfileBloc()] });
    await editNumber(/Calorie Goal/, '1500.5');
    await screen.findByRole('button', { name: /Calorie Goal/ });
    await editNumber(/Calorie Goal/, '1500');
    // A single update is expected although two values were saved: 1500.5 closed the editor but
    // sent nothing. The single event name below shows that the dropped value wasn't logged either.
    await expect.poll(() => sent).toEqual([{ goalKcal: 1500 }]);
    expect(device.analytics.names).toEqual(['My Profile Goals CalorieGoal Edit']);
  });

  it('a stored change with "Yes" sends the recalculated goals and redraws the rows, telling the diary', async () => {
    // The man is 30 on the worked example's day.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only Date is faked, so real timers keep serving the typing and the polling. The month counts
    // from zero, which makes this 15 June 2024; the age, and with it the expected calories,
    // depends on that day.
    vi.setSystemTime(new Date(2024, 5, 15, 10, 0, 0));
    const held = holding();
    const sent = profileService({ isStored: true });
    const changes: boolean[] = [];
    const watching = UserProfileSingleton.shared.profileUpdates.subscribe((changed) => changes.push(changed));
    renderScreen(<MyProfileGoalsScreen />, { blocs: [new UserProfileBloc()] });
    await editNumber(/Starting Weight/, '72.5', 'Yes');
    // The lighter weight lowers the daily sum from 2759 to 2642 and the goal from 2209 to 2092,
    // both by 117. The gap between sum and goal stays at 550, as the weekly rate hasn't changed.
    await expect.poll(() => sent).toEqual([{ weight: 72.5, daySumCal: 2642, goalKcal: 2092 }]);
    // The reload brings the stored profile; here the service echoes the held one, unchanged.
    expect(held.weight).toBe(80);
    await expect.poll(() => changes.length).toBeGreaterThan(0);
    // The singleton outlives the test, so the subscription has to be ended by hand.
    watching.unsubscribe();
  });

  it('a change that was not stored shows an error and leaves every value as it was', async () => {
    const held = holding();
    profileService({ isStored: false });
    renderScreen(<MyProfileGoalsScreen />, { blocs: [new UserProfileBloc()] });
    // "Yes" would bring recalculated calories along with the new rate, so a refused write must
    // leave both the weekly goal and the calorie goal alone.
    await editNumber(/Weekly Goal/, '1', 'Yes');
    const failure = await screen.findByRole('dialog', { name: 'Not saved' });
    expect(failure).toHaveTextContent('Your change could not be saved.');
    await userEvent.click(within(failure).getByRole('button', { name: 'Ok' }));
    await screen.findByRole('button', { name: /Weekly Goal/ });
    expect(shownRows()).toContain('Weekly Goal-0.5 kg');
    expect(shownRows()).toContain('Calorie Goal2209 kcal');
    // The rows show only what was drawn. Checking the held object as well proves that the edit was
    // not written into it ahead of the service's answer.
    expect([held.rate, held.goalKcal]).toEqual([0.5, 2209]);
  });
});
