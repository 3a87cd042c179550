import { createContext, useContext, useMemo, type ReactElement, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { UserDiaryDataLoading, type UserDiaryDataState } from '../../bloc/user_diary_data_state.ts';

/** Starts a tracker's work when its turn comes; returns the cancel. */
export type TrackerWorkStart = (work: () => void) => () => void;

// Outside the day page (a card on its own) there is nothing to wait for.
const atOnce: TrackerWorkStart = (work) => {
  work();
  return () => undefined;
};

const AfterDayLoadContext = createContext<TrackerWorkStart>(atOnce);

/**
 * Holds the trackers' reads until the diary's day has loaded (its latest state is no longer
 * the loading one), then starts each in a task of its own: on a phone every request and every
 * redraw of a card before the day's replies would hold the day's figures back.
 */
export function AfterDayLoadProvider({ diary, children }: { readonly diary: Observable<UserDiaryDataState>; readonly children: ReactNode }): ReactElement {
  const start = useMemo<TrackerWorkStart>(
    () => (work) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const subscription = diary.subscribe((state) => {
        if (timer === undefined && !(state instanceof UserDiaryDataLoading)) timer = setTimeout(work, 0);
      });
      return () => {
        subscription.unsubscribe();
        clearTimeout(timer);
      };
    },
    [diary],
  );
  return <AfterDayLoadContext.Provider value={start}>{children}</AfterDayLoadContext.Provider>;
}

/** How a tracker on the day page starts its reads: after the day's figures, or at once elsewhere. */
export function useAfterDayLoad(): TrackerWorkStart {
  return useContext(AfterDayLoadContext);
}
