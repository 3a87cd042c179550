/*
 * Checks that the water and weight cards return to the stored figure when a save fails. Each test
 * provides a bloc subclass under its parent's type, so the card finds it by its usual lookup. The
 * subclass answers the read with a fixed value and the save with loading and then an error,
 * without waiting for anything.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../../testing/render_screen.tsx';
import { UserSingleProgressDataBloc } from '../../bloc/user_single_progress_data_bloc.ts';
import { UserSingleProgressDataError, UserSingleProgressDataLoading, UserSingleProgressDataSuccess } from '../../bloc/user_single_progress_data_state.ts';
import { WaterTrackerDataBloc } from '../../bloc/water_tracker_data_bloc.ts';
import { WaterTrackerDataError, WaterTrackerDataLoading, WaterTrackerDataSuccess } from '../../bloc/water_tracker_data_state.ts';
import { UserProgressModel } from '../../model/user_progress_model.ts';
import { installMemoryPlatform } from '../../platform/install_memory_platform.ts';
import { ProgressTrackerWidget } from './progress_tracker_widget.tsx';
import { WaterTrackerWidget } from './water_tracker_widget.tsx';

/**
 * Months count from zero in `Date`, so 4 means May.
 */
const day = new Date(2024, 4, 20);

/** The day holds 250 ml; every save fails. */
class FailingWaterBloc extends WaterTrackerDataBloc {
  override fetchWaterData(): Promise<void> {
    this.publish(new WaterTrackerDataSuccess(250));
    return Promise.resolve();
  }
  override saveWaterData(): Promise<void> {
    this.publish(new WaterTrackerDataLoading());
    // `act` sees to it that the render and effects caused by the error are worked off before the
    // test looks at the card.
    act(() => this.publish(new WaterTrackerDataError()));
    return Promise.resolve();
  }
}

/** The day's weight is 80.5 kg; every save fails. */
class FailingWeightBloc extends UserSingleProgressDataBloc {
  override fetchProgressData(): Promise<void> {
    this.publish(new UserSingleProgressDataSuccess(new UserProgressModel('1716000000000001', day, 80.5)));
    return Promise.resolve();
  }
  override saveProgressData(): Promise<void> {
    this.publish(new UserSingleProgressDataLoading());
    act(() => this.publish(new UserSingleProgressDataError()));
    return Promise.resolve();
  }
}

beforeEach(() => {
  installMemoryPlatform();
});

describe('a tracker card whose change could not be saved', () => {
  it('shows the stored water again, not the glass that was not saved', async () => {
    renderScreen(<WaterTrackerWidget day={day} />, { blocs: [{ bloc: new FailingWaterBloc(), as: WaterTrackerDataBloc }] });
    // The read has to be finished before the tap, as the buttons are disabled until then.
    expect(await screen.findByTestId('water-count')).toHaveTextContent('250 ml');

    await userEvent.click(screen.getByRole('button', { name: 'Add a glass' }));

    // The card shows its new count on the tap itself, so 250 ml here means that the error brought
    // the stored count back.
    expect(screen.getByTestId('water-count')).toHaveTextContent('250 ml');
  });

  it('shows the stored weight again, not the step that was not saved', async () => {
    renderScreen(<ProgressTrackerWidget day={day} />, { blocs: [{ bloc: new FailingWeightBloc(), as: UserSingleProgressDataBloc }] });
    // Without the stored weight on screen first, the same text after the step would prove nothing.
    expect(await screen.findByTestId('weight-value')).toHaveTextContent('80.5 kg');

    await userEvent.click(screen.getByRole('button', { name: 'Increase weight' }));

    expect(screen.getByTestId('weight-value')).toHaveTextContent('80.5 kg');
  });
});
