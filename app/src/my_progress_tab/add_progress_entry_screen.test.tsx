/*
 * Drives the entry page as a person would, by typing, picking a day and pressing Save, and
 * compares what reaches the bloc. A recording bloc replaces the real save, and the date is pinned
 * to 16 December 2026 so that "today" and the picker's limit stay fixed. The cases cover refused
 * values, unit conversion, replacing a day's entry and the picker's last day.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../testing/render_screen.tsx';
import { UserProgressDataBloc } from '../bloc/user_progress_data_bloc.ts';
import { HeightUnit } from '../model/height_unit.ts';
import { UserProfileData } from '../model/user_profile_data.ts';
import { UserProgressModel } from '../model/user_progress_model.ts';
import { UserProgressTimeline } from '../model/user_progress_timeline.ts';
import { UserProgressType } from '../model/user_progress_type.ts';
import { WeightUnit } from '../model/weight_unit.ts';
import { installMemoryPlatform } from '../platform/install_memory_platform.ts';
import { AddProgressEntryScreen } from './add_progress_entry_screen.tsx';

/** Takes the saves the page starts, without a backend. */
class SavesTaken extends UserProgressDataBloc {
  /**
   * In order: type, entry id, stored value, day, and the id of the replaced entry, undefined when
   * there is none.
   */
  readonly saves: [string, string, number, string, string | undefined][] = [];

  override saveUserProgress(
    type: UserProgressType,
    _timeline: UserProgressTimeline,
    entry: UserProgressModel,
    replaced: UserProgressModel | undefined,
  ): Promise<void> {
    // toDateString drops the time of day, so the tests compare local calendar days.
    this.saves.push([type, entry._entryId, entry._entryValue, entry._entryDate.toDateString(), replaced?._entryId]);
    return Promise.resolve();
  }
}

/**
 * The case tables call this while the tests are being collected, before beforeEach has run, so it
 * can't rely on the memory platform or the pinned date.
 */
function person(weightUnit: WeightUnit, heightUnit: HeightUnit): UserProfileData {
  const profile = UserProfileData.createEmptyUserProfile();
  profile.weightUnit = weightUnit;
  profile.heightUnit = heightUnit;
  return profile;
}

/**
 * Months count from zero, so 11 is December. This must be the same day as the clock set in
 * beforeEach: it makes w0 today's entry, the one a new weight replaces.
 */
const today = new Date(2026, 11, 16);
const loaded = [new UserProgressModel('w0', today, 71.4), new UserProgressModel('w3', new Date(2026, 11, 13), 72)];

/** The page of a type, given the weights loaded above as the log's entries of that type. */
function open(type: UserProgressType, profile: UserProfileData, entry?: UserProgressModel) {
  const bloc = new SavesTaken();
  // Other types start with an empty log, which is why their cases expect no replaced id.
  const entries = type === UserProgressType.weight ? loaded : [];
  const rendered = renderScreen(<AddProgressEntryScreen type={type} period={UserProgressTimeline.week} entry={entry} profile={profile} entries={entries} />, {
    blocs: [{ bloc, as: UserProgressDataBloc }],
  });
  return { bloc, ...rendered };
}

beforeEach(() => {
  installMemoryPlatform();
  // Only Date is faked. Faking the timers as well would stall the delays of user-event and the
  // polling of waitFor.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 16, 10, 0));
});

afterEach(() => {
  // Gives the real Date back, so the pinned day doesn't leak out of a test.
  vi.useRealTimers();
});

describe('saving an entry', () => {
  // The weights sit just outside the limits. 88 lb is about 39.9 kg, below 40 kg, although the
  // rounded limit in the message also reads 88; 250.1 kg is a tenth above the upper one.
  it.each([
    ['an empty value', UserProgressType.weight, person(WeightUnit.kg, HeightUnit.cm), '', 'Please fill in all the details'],
    ['88 lb', UserProgressType.weight, person(WeightUnit.pound, HeightUnit.cm), '88', 'Weight cannot be less than 88lb and more than 551lb'],
    ['250.1 kg', UserProgressType.weight, person(WeightUnit.kg, HeightUnit.cm), '250.1', 'Weight cannot be less than 40kg and more than 250kg'],
  ])('refuses %s with a warning and saves nothing', async (_case, type, profile, typed, message) => {
    const { bloc } = open(type, profile);
    // The empty case leaves the field untouched and goes straight to Save.
    if (typed !== '') await userEvent.type(screen.getByPlaceholderText('Add Weight'), typed);
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('dialog', { name: 'Warning' })).toHaveTextContent(message);
    // Checked after the dialog has appeared, so the press on Save has been handled by then.
    expect(bloc.saves).toEqual([]);
  });

  // 150 lb is 68.04 kg and is expected as 68; 33 in times 2.54 is 83.82 cm. The waist of 300 shows
  // that the limits apply to weights, and body fat has no unit to convert. Only the weight case
  // has a loaded entry to replace, w0.
  it.each([
    ['150 lb as 68 kg, in place of the day\u2019s entry', UserProgressType.weight, person(WeightUnit.pound, HeightUnit.cm), 'Add Weight', '150', 68, 'w0'],
    ['a waist of 300 cm without a range check', UserProgressType.waist, person(WeightUnit.kg, HeightUnit.cm), 'Add Waist', '300', 300, undefined],
    ['a waist of 33 in as 83.82 cm', UserProgressType.waist, person(WeightUnit.kg, HeightUnit.inch), 'Add Waist', '33', 83.82, undefined],
    ['a body fat of 20 as typed for an inch user', UserProgressType.bodyFat, person(WeightUnit.kg, HeightUnit.inch), 'Add Body Fat', '20', 20, undefined],
  ])('stores %s', async (_case, type, profile, placeholder, typed, stored, replaced) => {
    const { bloc } = open(type, profile);
    await userEvent.type(screen.getByPlaceholderText(placeholder), typed);
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(bloc.saves).toHaveLength(1));
    // The default empty tuple satisfies the compiler, for which the first save may be undefined.
    const [[savedType, id, value, day, replacedId] = []] = bloc.saves;
    expect([savedType, value, day, replacedId]).toEqual([type, stored, today.toDateString(), replaced]);
    // A new entry gets a generated id, so its shape of sixteen digits is tested instead of a
    // value.
    expect(id).toMatch(/^\d{16}$/);
  });

  it('edits an entry onto another entry\u2019s day: the edited id moves there and the other is replaced', async () => {
    // loaded[1] is w3, 72 on 13 December. Moving it to the 16th meets w0, so the save must keep
    // the id w3 and name w0 as replaced.
    const { bloc } = open(UserProgressType.weight, person(WeightUnit.kg, HeightUnit.cm), loaded[1]);
    expect(screen.getByRole('heading', { name: 'Edit' })).toBeInTheDocument();
    expect(screen.getByPlaceholderText('Add Weight')).toHaveValue('72');
    await userEvent.click(screen.getByRole('button', { name: 'Date: 13 Dec 2026' }));
    await userEvent.click(screen.getByRole('button', { name: 'Wednesday, December 16th, 2026' }));
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(bloc.saves).toEqual([['weight', 'w3', 72, today.toDateString(), 'w0']]));
  });
});

describe('the date picker', () => {
  it('offers no day after today', async () => {
    open(UserProgressType.weight, person(WeightUnit.kg, HeightUnit.cm));
    await userEvent.click(screen.getByRole('button', { name: 'Date: 16 Dec 2026' }));
    // With the clock on the 16th, the 17th is past the last date allowed, and so is the whole of
    // the next month.
    expect(screen.getByRole('button', { name: 'Thursday, December 17th, 2026' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Next month' })).toBeDisabled();
  });
});
