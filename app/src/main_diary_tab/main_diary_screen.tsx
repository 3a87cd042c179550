/*
 * Draws the diary for one day and holds which day that is. The shown day's key and two redraw
 * counters start the read through the diary bloc, whose stream brings back the state that the
 * header figures, the meals and the trackers are drawn from. Arrow taps and swipes send the read
 * out before the drawing, while a day picked in the calendar is read by the effect afterwards.
 * Taps on a meal, the nutrition details or the customise entry push further pages, and coming back
 * from customising counts up a redraw, which reads the day again.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { BlocProvider, MultiProvider } from '../bloc/bloc_provider.tsx';
import { useBlocState } from '../bloc/use_bloc_state.ts';
import { useRouteCover } from '../navigation/use_route_cover.ts';
import { usePageBloc } from '../bloc/use_page_bloc.ts';
import { UserDiaryDataBloc } from '../bloc/user_diary_data_bloc.ts';
import { UserDiaryDataLoading, UserDiaryDataSuccess } from '../bloc/user_diary_data_state.ts';
import { UserDiaryHistoryDataBloc } from '../bloc/user_diary_history_data_bloc.ts';
import { UserMacrosDataBloc } from '../bloc/user_macros_data_bloc.ts';
import { UserSingleProgressDataBloc } from '../bloc/user_single_progress_data_bloc.ts';
import { WaterTrackerDataBloc } from '../bloc/water_tracker_data_bloc.ts';
import { useAppLocalizations } from '../gen_l10n/use_app_localizations.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import { diaryMessages } from '../gen_l10n/diary_messages.ts';
import { CreateUserDiaryType, type UserDiaryType } from '../model/user_diary_type.ts';
import { useNavigator } from '../navigation/use_navigator.ts';
import { AnalyticsManager } from '../support_files/analytics/analytics_manager.ts';
import { DiaryScreenEvents } from '../support_files/analytics/diary_screen_events.ts';
import { DateTimeExt, DateWithoutTime } from '../support_files/date_time_ext.ts';
import { UserProfileSingleton } from '../support_files/user_profile_singleton.ts';
import { useRateMyAppListenerMixin } from '../widgets/rate_app/use_rate_my_app_listener_mixin.tsx';
import { diaryHeaderFigures } from './figures/diary_header_figures.ts';
import { dayAfter, dayBefore } from './figures/diary_day_steps.ts';
import { MainDiaryDatePicker } from './actions/main_diary_date_picker.ts';
import { getTitleFrom } from './figures/diary_title.ts';
import { useDiaryReminders } from './hooks/use_diary_reminders.ts';
import { useDashboardItems } from './hooks/use_dashboard_items.ts';
import { MainDiaryBodyView } from './views/main_diary_body_view.tsx';
import { MainDiaryAppBar } from './views/main_diary_app_bar.tsx';
import { mealEntries } from './figures/meal_card_figures.ts';
import { MacroTrackerWidget } from './views/macro_tracker_widget.tsx';
import { useStateNumber } from './hooks/use_state_number.ts';
import { ActivityTrackerWidget } from './views/activity_tracker_widget.tsx';
import { ProgressTrackerWidget } from './views/progress_tracker_widget.tsx';
import { WaterTrackerWidget } from './views/water_tracker_widget.tsx';
import type { SwipeDirection } from '../widgets/swipe_screen.tsx';
import { lazyScreen } from '../widgets/lazy_screen.tsx';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';
import type { ActivityDiaryModel } from '../model/activity_diary_model.ts';
import { useStableCallback } from '../widgets/use_stable_callback.ts';
import { AfterDayLoadProvider } from './hooks/use_after_day_load.tsx';

// The pages this one opens load when first opened, so the diary itself shows sooner.
const MainDiaryCustomiseScreen = lazyScreen(() => import('./main_diary_customise_screen.tsx'), 'MainDiaryCustomiseScreen');
/**
 * The second argument names the export to take from the loaded module, so renaming the component
 * in its own file means changing the string here too.
 */
const DiaryNutritionDetailsScreen = lazyScreen(() => import('./diary_nutrition_details_screen.tsx'), 'DiaryNutritionDetailsScreen');
const DiaryMealDetailsScreen = lazyScreen(() => import('./diary_meal_details_screen.tsx'), 'DiaryMealDetailsScreen');
const SearchProductScreen = lazyScreen(() => import('./search_product_screen.tsx'), 'SearchProductScreen');

/**
 * Built once for the module, so the body gets the same array at every drawing. The indexes 0 to 3
 * also fix the order in which the meals are handed on.
 */
const meals: readonly UserDiaryType[] = [0, 1, 2, 3].map((index) => CreateUserDiaryType.createEnumFrom(index));
// One empty list for every day without loaded exercises, so the activity card is not drawn again for a new one.
const noExercises: readonly ActivityDiaryModel[] = [];

/** The diary's day page: one day's totals, its four meals and the trackers, from day to day. */
export function MainDiaryScreen({ redrawRequest = 0 }: { readonly redrawRequest?: number }): ReactElement {
  // The diary bloc comes from a provider above this page, unlike the tracker blocs below, which
  // the page makes for itself.
  const diaryBloc = BlocProvider.of(UserDiaryDataBloc);
  const state = useBlocState(diaryBloc.userDataStream, useRouteCover());
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  const m = useSectionMessages(diaryMessages);
  // Held from the first drawing on: it is the day the page starts with and the day the title is
  // worked out against. It does not move on when midnight passes while the page stays mounted.
  const [creationDay] = useState(() => DateWithoutTime.now());
  const [shownDay, setShownDay] = useState(creationDay);
  // Each cause the page redraws for (back from settings, a new profile) counts up once.
  const [redraws, setRedraws] = useState(0);
  // The updater form needs no outside value, so this function keeps its identity and the effect
  // that depends on it is not run again by a redraw.
  const redraw = useCallback(() => setRedraws((count) => count + 1), []);
  useRateMyAppListenerMixin();

  // The trackers' state objects live as long as the page, so a redraw keeps their states.
  const macrosBloc = usePageBloc(() => new UserMacrosDataBloc());
  const progressBloc = usePageBloc(() => new UserSingleProgressDataBloc());
  const waterBloc = usePageBloc(() => new WaterTrackerDataBloc());

  // The open event and the subscription share one effect. As redraw is stable, changing the day or
  // redrawing does not log another opening. The profile is read from the singleton while drawing,
  // so without this subscription a changed profile would not show until something else redrew the
  // page.
  useEffect(() => {
    AnalyticsManager.logEvent(DiaryScreenEvents.open);
    const subscription = UserProfileSingleton.shared.profileUpdates.subscribe(() => redraw());
    return () => subscription.unsubscribe();
  }, [redraw]);

  // The effects below compare this text instead of the Date, because two Date objects for the same
  // day are different dependencies to React and would start a second read.
  const dayKey = DateTimeExt.formatDayKey(shownDay);
  // Changes when the day or either counter changes, which tells the reminders and the dashboard
  // hooks to look again.
  const drawKey = `${dayKey}:${redraws}:${redrawRequest}`;
  // The sum is enough as a key while both counters only go up: with 2 redraws and 1 request it is
  // 3, and one more of either makes it 4. The day is left out, so moving to another day does not
  // change it.
  const redrawKey = redraws + redrawRequest;
  // Reads the day after the drawing, both for a new day and for each counted redraw of the same
  // one. The key is parsed back into a date, so the effect needs no Date among its dependencies; a
  // key that cannot be parsed falls back to today.
  useEffect(() => {
    void diaryBloc.fetchUserDiary(DateTimeExt.parseDayKey(dayKey) ?? DateWithoutTime.now());
  }, [diaryBloc, dayKey, redraws, redrawRequest]);
  const reminders = useDiaryReminders(l10n, drawKey);
  const dashboard = useDashboardItems(drawKey);

  // Read anew at every drawing and not kept in state. It is undefined until there is profile data,
  // and the figures and the body have to cope with that.
  const profile = UserProfileSingleton.shared.hasUserProfileData ? UserProfileSingleton.shared.userProfileData : undefined;
  const stateNumber = useStateNumber(state);
  // Before the stream has given its first state the page counts as loading too. Any other state,
  // whether a success or not, ends the loading.
  const isLoading = state === undefined || state instanceof UserDiaryDataLoading;
  // A ref and not state, because setting it must not cause a drawing. It keeps the listeners below
  // from being added again each time a later day finishes loading.
  const hasShownDay = useRef(false);
  useEffect(() => {
    if (isLoading || hasShownDay.current) return;
    // Once the first day shows, the pages it opens load at the person's first touch or key, so
    // they open at once without their code taking the phone's time while the diary still draws.
    hasShownDay.current = true;
    // Either input starts the preload and removes both listeners, so a touch followed by a key
    // loads the pages once.
    const inputs = ['pointerdown', 'keydown'] as const;
    const preload = () => {
      // The third argument has to match the capture flag given when adding; without it the browser
      // would not find the listener and would leave it in place.
      for (const input of inputs) window.removeEventListener(input, preload, true);
      for (const page of [SearchProductScreen, DiaryMealDetailsScreen, DiaryNutritionDetailsScreen, MainDiaryCustomiseScreen]) page.preload();
    };
    // Capturing on the window lets the preload see the input even if an element further down stops
    // it from bubbling, and passive promises the browser that scrolling will not be held up.
    for (const input of inputs) window.addEventListener(input, preload, { capture: true, passive: true });
  }, [isLoading]);

  // The other day's read goes out with the tap, before the page draws; the drawing takes it over.
  const showDay = (day: Date): void => {
    // The early read is skipped for the day already shown. Its key would not change, so the effect
    // would not run and no drawing would follow to take the read over.
    if (DateTimeExt.formatDayKey(day) !== dayKey) diaryBloc.fetchUserDiaryAhead(day);
    setShownDay(day);
  };
  const goBack = useStableCallback((): void => {
    AnalyticsManager.logEvent(DiaryScreenEvents.calendarBack);
    // Steps from the day on screen and not from today, so repeated taps walk back one day at a
    // time.
    showDay(dayBefore(shownDay));
  });
  const goForward = useStableCallback((): void => {
    AnalyticsManager.logEvent(DiaryScreenEvents.calendarForward);
    // When there is no day after this one to go to, the shown day is passed on again: showDay then
    // reads nothing and the state keeps its value. The tap is logged all the same.
    showDay(dayAfter(shownDay) ?? shownDay);
  });
  // Shares the arrows' handlers, so a swipe logs the same events and reads ahead in the same way.
  // It stays the same function as long as those two do.
  const onSwipe = useCallback((direction: SwipeDirection): void => (direction === 'rightToLeft' ? goBack() : goForward()), [goBack, goForward]);

  const openCalendar = useStableCallback((): void => {
    AnalyticsManager.logEvent(DiaryScreenEvents.calendarOpen);
    // The picker gets the state setter itself and not showDay, so a picked day is read by the
    // effect once the page has drawn it.
    void MainDiaryDatePicker._androidDatePicker(navigator, shownDay, setShownDay);
  });

  const openNutritionDetails = useStableCallback((): void => {
    AnalyticsManager.logEvent(DiaryScreenEvents.nutritionDetails);
    // Each opening gets a history bloc of its own, given to that page alone, so nothing it loaded
    // is carried over to the next opening.
    const historyBloc = new UserDiaryHistoryDataBloc();
    void navigator.push(
      <BlocProvider bloc={historyBloc}>
        <DiaryNutritionDetailsScreen day={shownDay} />
      </BlocProvider>,
      { name: 'DiaryNutritionDetailsScreen', fullscreenDialog: true },
    );
  });

  // Used both by a meal's add button and by a tap on a meal without entries. It logs nothing
  // itself; the meal card event belongs to onMealTap.
  const openFoodSearch = useStableCallback((meal: UserDiaryType): void => {
    void navigator.push(<SearchProductScreen meal={meal} date={shownDay} />, { name: 'SearchProductScreen', arguments: { meal, day: shownDay } });
  });

  const onMealTap = useStableCallback((meal: UserDiaryType): void => {
    // Until the day has loaded, it is not known whether the meal has entries, so a tap does
    // nothing and is not logged.
    if (!(state instanceof UserDiaryDataSuccess)) return;
    const entries = mealEntries(state, meal);
    const hasEntries = entries.length > 0;
    // Logged before the page is pushed, with the target the tap is about to lead to. A lunch with
    // two entries reports the details page, an empty one the search.
    AnalyticsManager.logEvent(DiaryScreenEvents.mealCard, {
      from_screen: 'MainDiaryScreen',
      meal: `UserDiaryType.${meal}`,
      to_screen: hasEntries ? 'DiaryMealDetailsScreen' : 'SearchProductScreen',
    });
    if (!hasEntries) {
      openFoodSearch(meal);
      return;
    }
    // The details page gets the entries as they were at the tap, taken from the state that was on
    // screen.
    void navigator.push(<DiaryMealDetailsScreen entries={entries} meal={meal} day={shownDay} />, {
      name: 'DiaryMealDetailsScreen',
      arguments: { entries, meal: entries[0]?.type, day: shownDay },
    });
  });

  const openCustomise = useStableCallback((): void => {
    AnalyticsManager.logEvent(DiaryScreenEvents.customiseDairy);
    // The push resolves when the customise page closes. Counting up then changes drawKey, so the
    // dashboard's choice of trackers is looked up again, and the day is read once more as well.
    void navigator.push(<MainDiaryCustomiseScreen />, { name: 'MainDiaryCustomiseScreen' }).then(() => redraw());
  });

  const providers = [
    (child: ReactNode) => <BlocProvider bloc={macrosBloc}>{child}</BlocProvider>,
    (child: ReactNode) => <BlocProvider bloc={progressBloc}>{child}</BlocProvider>,
    (child: ReactNode) => <BlocProvider bloc={waterBloc}>{child}</BlocProvider>,
    (child: ReactNode) => <AfterDayLoadProvider diary={diaryBloc.userDataStream}>{child}</AfterDayLoadProvider>,
  ];

  // Each tracker is drawn only if the dashboard has it turned on. Those needing diary data get
  // neutral values until the day has loaded: no active energy, and the shared empty exercise list.
  return (
    <MultiProvider providers={providers}>
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.color(AppColorsEnum.whiteColor) }}>
        <MainDiaryAppBar
          title={getTitleFrom(shownDay, creationDay, m, l10n.localeName)}
          onBack={goBack}
          onForward={goForward}
          onOpenCalendar={openCalendar}
          onOpenNutritionDetails={openNutritionDetails}
        />
        <MainDiaryBodyView
          state={state}
          profile={profile}
          figures={diaryHeaderFigures(state, profile)}
          meals={meals}
          redrawKey={redrawKey}
          trackers={
            <>
              {dashboard.macroTracker ? (
                <MacroTrackerWidget day={shownDay} isNotLoaded={!(state instanceof UserDiaryDataSuccess)} changeNumber={stateNumber} />
              ) : null}
              {dashboard.waterTracker ? <WaterTrackerWidget day={shownDay} /> : null}
              {dashboard.activityTracker ? (
                <ActivityTrackerWidget
                  activeEnergy={state instanceof UserDiaryDataSuccess ? (state.stepCounterData?.activeEnergyBurned ?? 0) : 0}
                  day={shownDay}
                  exercises={state instanceof UserDiaryDataSuccess ? state.activities : noExercises}
                />
              ) : null}
              {dashboard.weightProgress ? <ProgressTrackerWidget day={shownDay} /> : null}
            </>
          }
          isLoading={isLoading}
          isRemindersPromptShown={reminders.isPromptShown}
          onTurnOnReminders={reminders.turnOn}
          onDismissReminders={reminders.dismiss}
          onSwipe={onSwipe}
          onMealTap={onMealTap}
          onMealAdd={openFoodSearch}
          onCustomise={openCustomise}
        />
      </div>
    </MultiProvider>
  );
}
