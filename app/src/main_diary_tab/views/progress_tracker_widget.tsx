/*
 * Shows the weight for a diary day, with buttons to step it and a way to the progress screen.
 * Weights arrive as states of the bloc's stream, and an effect copies each success into two local
 * entries, held and stored. The buttons change held at once and send it to the bloc without
 * waiting. When an error state arrives, the effect puts stored back on screen.
 */
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { BlocProvider } from '../../bloc/bloc_provider.tsx';
import { useBlocState } from '../../bloc/use_bloc_state.ts';
import { useRouteCover } from '../../navigation/use_route_cover.ts';
import { UserSingleProgressDataBloc } from '../../bloc/user_single_progress_data_bloc.ts';
import { UserSingleProgressDataError, UserSingleProgressDataLoading, UserSingleProgressDataSuccess } from '../../bloc/user_single_progress_data_state.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { diaryMessages } from '../../gen_l10n/diary_messages.ts';
import { UserProgressModel } from '../../model/user_progress_model.ts';
import { WeightUnit, WeightUnitExt } from '../../model/weight_unit.ts';
import { useNavigator } from '../../navigation/use_navigator.ts';
import { AnalyticsManager } from '../../support_files/analytics/analytics_manager.ts';
import { DiaryScreenEvents } from '../../support_files/analytics/diary_screen_events.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { DateTimeExt } from '../../support_files/date_time_ext.ts';
import { UserProfileSingleton } from '../../support_files/user_profile_singleton.ts';
import { UUIDGenerator } from '../../support_files/uuid_generator.ts';
import { ShrinkToFitText } from '../../widgets/shrink_to_fit_text.tsx';
import { lazyScreen } from '../../widgets/lazy_screen.tsx';
import { TrackerCardFrame } from './tracker_card_frame.tsx';
import { useTrackerDayRead } from '../hooks/use_after_day_load.tsx';
import { weightStepDown, weightStepUp } from '../figures/weight_tracker_steps.ts';
import { IconButton } from '../../widgets/icon_button.tsx';

const MyProgressScreen = lazyScreen(() => import('../../my_progress_tab/my_progress_screen.tsx'), 'MyProgressScreen');

/** The day's weight, a tenth of a kilogram less or more, and the goal weight. */
export function ProgressTrackerWidget({ day }: { readonly day: Date }): ReactElement {
  const bloc = BlocProvider.of(UserSingleProgressDataBloc);
  const state = useBlocState(bloc.userDataStream, useRouteCover());
  const navigator = useNavigator();
  const m = useSectionMessages(diaryMessages);
  // The entry on screen, including a step whose save has not been answered yet. It is undefined
  // until a success state has arrived.
  const [held, setHeld] = useState<UserProgressModel | undefined>(undefined);
  // The entry from the latest success state. Stepping leaves it alone, so it can replace held
  // after an error.
  const [stored, setStored] = useState<UserProgressModel | undefined>(undefined);
  // Only a change of this number matters. It goes to useTrackerDayRead so that the day can be read
  // again after a visit to the progress screen.
  const [reloads, setReloads] = useState(0);
  // A text key compares by value, so another Date object for the same day counts as the same day
  // in the hook below.
  const dayKey = DateTimeExt.formatDayKey(day);
  const shared = UserProfileSingleton.shared;
  // The profile data is touched only after the check that it exists; without it, the weight below
  // becomes 0 and the goal text stays empty.
  const profile = shared.hasUserProfileData ? shared.userProfileData : undefined;
  const profileWeight = profile?.weight ?? 0;

  // The fetch callback is memoised on the bloc, so a plain re-render does not hand the hook a new
  // function.
  const isDayRead = useTrackerDayRead(
    dayKey,
    useCallback((shown: Date) => void bloc.fetchProgressData(shown), [bloc]),
    reloads,
  );
  // A loading state changes neither entry, so the last weight stays visible meanwhile. An error
  // before any success sets held to undefined, and the profile's weight is shown.
  useEffect(() => {
    // A weight that could not be saved gives way to the one stored; a new state replaces what is held.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (state instanceof UserSingleProgressDataError) setHeld(stored);
    if (!(state instanceof UserSingleProgressDataSuccess)) return;
    const shown = DateTimeExt.parseDayKey(dayKey) ?? day;
    // A day without any weigh-in yet starts from the profile's weight, as the day's own entry.
    const entry = state.progress ?? new UserProgressModel(UUIDGenerator.generateUUID(), shown, profileWeight);
    // An entry made up for a day without a weigh-in is only held here. It is sent to the bloc once
    // a step has changed it.
    setStored(entry);
    setHeld(entry);
    // Only a new state takes over the held entry; the day and weight are read with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  const unit = profile?.weightUnit ?? WeightUnit.kg;
  const unitText = unit === WeightUnit.pound ? m.pounds : m.kilograms;
  // Stays in kilograms until the text is built, where it is converted to the profile's unit and
  // given one decimal. Steps work on the entry, never on the displayed figure.
  const shownKg = held?._entryValue ?? profileWeight;
  // An error state does not disable the buttons, so the user can step again from the restored
  // entry.
  const isDisabled = state === undefined || state instanceof UserSingleProgressDataLoading || !isDayRead;
  const dark = AppColors.color(AppColorsEnum.mainTextColor2);
  const light = AppColors.color(AppColorsEnum.offWhiteColorLight);

  // The shared path of both buttons. A tap is logged before the new entry is worked out, so it
  // counts even when next returns undefined and nothing is changed or saved.
  const step = (event: { readonly name: string }, next: (entry: UserProgressModel) => UserProgressModel | undefined): void => {
    if (!held) return;
    AnalyticsManager.logEvent(event);
    const changed = next(held);
    if (!changed) return;
    setHeld(changed);
    // Runs after setHeld and is not awaited, so the figure moves at once and a further tap starts
    // from the changed entry.
    void bloc.saveProgressData(changed);
  };

  // Any result other than undefined, false included, raises the counter; leaving without a result
  // keeps the day as it was read.
  const openMore = (): void => {
    AnalyticsManager.logEvent(DiaryScreenEvents.progressTrackerMore);
    void navigator.push<boolean>(<MyProgressScreen />, { name: 'MyProgressScreen' }).then((result) => {
      if (result !== undefined) setReloads((count) => count + 1);
    });
  };

  // The path is stroked in a 24-unit box: M6 12h12 is the bar of the minus, and adding M12 6v12
  // crosses it into a plus. The stroke uses currentColor and so takes the light colour set on the
  // round span.
  const button = (label: string, path: string, onPress: () => void): ReactElement => (
    <IconButton label={label} isEnabled={!isDisabled} onPressed={onPress} size={44} style={{ flex: 'none', opacity: isDisabled ? 0.5 : 1 }}>
      <span
        style={{ width: 32, height: 32, borderRadius: '50%', background: dark, color: light, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <svg aria-hidden="true" width={18} height={18} viewBox="0 0 24 24" stroke="currentColor" strokeWidth={3} strokeLinecap="round">
          <path d={path} />
        </svg>
      </span>
    </IconButton>
  );

  return (
    <TrackerCardFrame
      title={m.progress}
      moreText={m.more}
      onMore={openMore}
      boxStyle={{ background: light, border: `1px solid ${AppColors.color(AppColorsEnum.greyTextColor)}`, textAlign: 'center' }}
    >
      <div style={{ fontSize: 15, fontWeight: 600, color: dark }}>{m.weight}</div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', margin: '6px 0' }}>
        {button(m.decreaseWeight, 'M6 12h12', () => step(DiaryScreenEvents.progressTrackerRemove, weightStepDown))}
        {/* The figure gives way on a narrow phone, never the buttons beside it. */}
        <span style={{ flex: '0 1 auto', minWidth: 0, fontWeight: 700, color: dark }}>
          <ShrinkToFitText
            testId="weight-value"
            text={`${WeightUnitExt.convertToValidateDouble(unit, shownKg).toFixed(1)} ${unitText}`}
            fontSize={34}
            minFontSize={20}
          />
        </span>
        {button(m.increaseWeight, 'M6 12h12M12 6v12', () => step(DiaryScreenEvents.progressTrackerAdd, weightStepUp))}
      </div>
      <div style={{ fontSize: 12, fontWeight: 700, color: dark }}>{`${m.goal}: ${profile ? profile.profileGoalWeightString(unitText) : ''}`}</div>
    </TrackerCardFrame>
  );
}
