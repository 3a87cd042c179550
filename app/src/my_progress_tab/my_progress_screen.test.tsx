/*
 * Checks how the progress log behaves after a failed load, with an empty period and with one
 * entry. A bloc that answers each load with a fixed state stands in for the backend, so the state
 * given to open decides what the page shows. Navigation is observed through the navigator: its
 * route count, its top route, and the result a pushed page closes with.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { stubPointerCapture } from '../../testing/pointer_capture_stub.ts';
import { renderScreen } from '../../testing/render_screen.tsx';
import { UserProgressDataBloc } from '../bloc/user_progress_data_bloc.ts';
import { UserProgressDataError, UserProgressDataLoading, UserProgressDataSuccess, type UserProgressDataState } from '../bloc/user_progress_data_state.ts';
import { UserProfileData } from '../model/user_profile_data.ts';
import { UserProgressModel } from '../model/user_progress_model.ts';
import type { UserProgressTimeline } from '../model/user_progress_timeline.ts';
import type { UserProgressType } from '../model/user_progress_type.ts';
import { installMemoryPlatform } from '../platform/install_memory_platform.ts';
import { UserProfileSingleton } from '../support_files/user_profile_singleton.ts';
import { MyProgressScreen } from './my_progress_screen.tsx';

/** Answers every load with the state given, and keeps what was asked. */
class AnsweringProgress extends UserProgressDataBloc {
  /**
   * One string for each load, type then period, such as "weight week".
   */
  readonly loads: string[] = [];

  /**
   * The answer is fixed for the bloc's lifetime, so a second load ends in the same state as the
   * first.
   */
  constructor(private readonly answer: UserProgressDataState) {
    super();
  }

  override fetchUserProgress(type: UserProgressType, timeline: UserProgressTimeline): Promise<void> {
    this.loads.push(`${type} ${timeline}`);
    // Loading is published before the answer, so the page passes through both states although
    // nothing is really fetched.
    this.publish(new UserProgressDataLoading());
    this.publish(this.answer);
    return Promise.resolve();
  }
}

function open(answer: UserProgressDataState) {
  const bloc = new AnsweringProgress(answer);
  const rendered = renderScreen(<MyProgressScreen />, { blocs: [{ bloc, as: UserProgressDataBloc }] });
  return { bloc, ...rendered };
}

beforeEach(() => {
  stubPointerCapture();
  installMemoryPlatform();
  // The singleton outlives a single test, so it is given a fresh empty profile before each one.
  UserProfileSingleton.shared.setUserProfileData(UserProfileData.createEmptyUserProfile());
});

describe('the progress log by state', () => {
  it('shows the bar and a message after a failed load, opens nothing on "Add Entry", and loads again on a choice', async () => {
    const { bloc, navigator } = open(new UserProgressDataError());
    expect(await screen.findByRole('alert')).toHaveTextContent('Oops, something went wrong.');
    await userEvent.click(screen.getByRole('button', { name: 'Add Entry' }));
    // The one route is the log itself; a second would mean that the entry page had opened.
    expect(navigator.routes).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Week' }));
    await userEvent.click(await screen.findByRole('radio', { name: 'Week' }));
    // The first load comes from opening the page and the second from the choice. Week was already
    // selected, so this also shows that choosing the same period again reloads it.
    await waitFor(() => expect(bloc.loads).toEqual(['weight week', 'weight week']));
  });

  it('shows the empty text for a period without entries, and "Add Entry" opens the entry page', async () => {
    const { navigator } = open(new UserProgressDataSuccess([]));
    expect(await screen.findByText(/No entries for selected period yet/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Add Entry' }));
    // The route's name is enough to prove that the page opened, without relying on what it
    // displays.
    await waitFor(() => expect(navigator.topRoute.name).toBe('AddProgressEntryScreen'));
  });

  it('returns false by the back arrow after only looking', async () => {
    const { navigator } = open(new UserProgressDataSuccess([new UserProgressModel('w0', new Date(2026, 11, 16), 71.4)]));
    // A starting value the page can't be mistaken for returning: closing without a result would
    // give undefined and fail the comparison with false.
    let result: unknown = 'none';
    // The log is pushed a second time because the first is the root page, whose result no one
    // awaits.
    const pushed = navigator.push(<MyProgressScreen />, { name: 'log' }).then((value) => (result = value));
    await waitFor(() => expect(navigator.topRoute.name).toBe('log'));
    // The page underneath may still be in the document with a back button of its own. The last one
    // found belongs to the page pushed on top.
    const backs = await screen.findAllByRole('button', { name: 'Back' });
    await userEvent.click(backs[backs.length - 1] as HTMLElement);
    // Waits until the route has closed and result has been assigned.
    await pushed;
    expect(result).toBe(false);
  });
});
