/*
 * Shows one day's water and lets it be raised or lowered by a glass. The bloc's states drive the
 * card: a success sets both the shown and the stored count, and an error returns the shown count
 * to the stored one. A tap changes the shown count at once, before the save is answered. Goal and
 * glass size come from the user's profile or from defaults. The buttons stay disabled until the
 * day has been read and while the bloc reports loading.
 */
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { BlocProvider } from '../../bloc/bloc_provider.tsx';
import { useBlocState } from '../../bloc/use_bloc_state.ts';
import { useRouteCover } from '../../navigation/use_route_cover.ts';
import { WaterTrackerDataBloc } from '../../bloc/water_tracker_data_bloc.ts';
import { WaterTrackerDataError, WaterTrackerDataLoading, WaterTrackerDataSuccess } from '../../bloc/water_tracker_data_state.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { diaryMessages } from '../../gen_l10n/diary_messages.ts';
import { defaultWaterGoal, defaultWaterVolume } from '../../model/user_water_data.ts';
import { AnalyticsManager } from '../../support_files/analytics/analytics_manager.ts';
import { DiaryScreenEvents } from '../../support_files/analytics/diary_screen_events.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { DateTimeExt } from '../../support_files/date_time_ext.ts';
import { UserProfileSingleton } from '../../support_files/user_profile_singleton.ts';
import { TrackerCardFrame } from './tracker_card_frame.tsx';
import { useTrackerDayRead } from '../hooks/use_after_day_load.tsx';
import { waterFill, waterMinus, waterPlus, type WaterStep } from '../figures/water_tracker_steps.ts';
import { IconButton } from '../../widgets/icon_button.tsx';
import { InlinePicture } from '../../widgets/inline_picture.tsx';
import waterPicture from '../../../public/assets/images/water_tracker.svg?raw';

/**
 * Marks a count that has not been read yet. A real 0 is shown as "0" with its unit, this value as
 * a dash.
 */
const unset = -1;

/**
 * Reads the shared profile afresh at each call. Goal and glass fall back separately, so a profile
 * with a goal but no glass size keeps its own goal.
 */
function waterSettings(): { goal: number; glass: number } {
  const shared = UserProfileSingleton.shared;
  const water = shared.hasUserProfileData ? shared.userProfileData.water : undefined;
  return { goal: water?.waterGoal ?? defaultWaterGoal, glass: water?.waterVolume ?? defaultWaterVolume };
}

/** The day's water: the count, a line towards the goal and a glass less or more. */
export function WaterTrackerWidget({ day }: { readonly day: Date }): ReactElement {
  const bloc = BlocProvider.of(WaterTrackerDataBloc);
  const state = useBlocState(bloc.userDataStream, useRouteCover());
  const m = useSectionMessages(diaryMessages);
  // What the card shows; it can run ahead of `storedCount`, the last value published as a success,
  // from a tap until the next success or error.
  const [count, setCount] = useState(unset);
  const [storedCount, setStoredCount] = useState(unset);
  // As text the day compares by value, whereas two `Date` objects for the same day are different
  // to React.
  const dayKey = DateTimeExt.formatDayKey(day);
  const isDayRead = useTrackerDayRead(
    dayKey,
    useCallback((shown: Date) => void bloc.fetchWaterData(shown), [bloc]),
  );
  // A tap does not run this effect, since `count` is not among its dependencies; the tapped value
  // therefore stays until a new state arrives. With 250 stored and 500 shown, an error sets the
  // card back to 250.
  useEffect(() => {
    if (state instanceof WaterTrackerDataSuccess) {
      // A newly published day replaces the count held between taps.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setStoredCount(state.waterEntry);
      setCount(state.waterEntry);
    }
    // A count that could not be saved gives way to the one stored.
    if (state instanceof WaterTrackerDataError) setCount(storedCount);
  }, [state, storedCount]);

  // `goal` is in litres and `count` in millilitres, hence the factor of 1000 for the meter: a goal
  // of 2 gives a maximum of 2000.
  const { goal, glass } = waterSettings();
  const isDisabled = state === undefined || state instanceof WaterTrackerDataLoading || !isDayRead;
  const blue = AppColors.color(AppColorsEnum.waterTrackerBlue);

  const apply = (step: WaterStep | undefined, event: { readonly name: string }): void => {
    // Without a step the tap does nothing: no event is logged and the count stays.
    if (!step) return;
    AnalyticsManager.logEvent(event, { from: String(step.from), to: String(step.to) });
    setCount(step.count);
    // A step with `isSaved` false changes the shown count but never reaches the bloc.
    if (step.isSaved) void bloc.saveWaterData(day, step.count);
  };

  const button = (label: string, path: string, onPress: () => void): ReactElement => (
    <IconButton
      label={label}
      isEnabled={!isDisabled}
      onPressed={onPress}
      size={44}
      style={{ borderRadius: 10, border: `2px solid ${blue}`, color: blue, opacity: isDisabled ? 0.5 : 1 }}
    >
      <svg aria-hidden="true" width={28} height={28} viewBox="0 0 24 24" stroke="currentColor" strokeWidth={2.4} strokeLinecap="round">
        <path d={path} />
      </svg>
    </IconButton>
  );

  // `count` can still be -1 here, so the meter's value is raised to 0, its minimum.
  return (
    <TrackerCardFrame title={m.water} boxStyle={{ background: AppColors.color(AppColorsEnum.waterTrackerBlueBackground), border: `1px solid ${blue}` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
        <InlinePicture svg={waterPicture} width={70} height={70} />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 10 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span data-testid="water-count" style={{ flex: 1, color: blue, fontSize: 20, fontWeight: 700 }}>
              {count === unset ? ' - ' : `${count} ${m.millilitres}`}
            </span>
            {button(m.removeGlass, 'M6 12h12', () => apply(waterMinus(count, glass), DiaryScreenEvents.waterTrackerRemove))}
            {button(m.addGlass, 'M6 12h12M12 6v12', () => apply(waterPlus(count, goal, glass), DiaryScreenEvents.waterTrackerAdd))}
          </div>
          <div
            role="meter"
            aria-label={m.water}
            aria-valuemin={0}
            aria-valuemax={goal * 1000}
            aria-valuenow={Math.max(count, 0)}
            style={{ position: 'relative', height: 4, borderRadius: 2, background: AppColors.color(AppColorsEnum.lightGreyBackground), overflow: 'hidden' }}
          >
            <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: `${waterFill(count, goal) * 100}%`, borderRadius: 2, background: blue }} />
          </div>
          <span style={{ alignSelf: 'flex-end', color: blue, fontSize: 14, fontWeight: 700 }}>{`${m.goal}: ${goal.toFixed(2)} ${m.litres}`}</span>
        </div>
      </div>
    </TrackerCardFrame>
  );
}
