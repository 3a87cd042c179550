import { createContext, useContext, useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { UserDiaryDataLoading, type UserDiaryDataState } from '../../bloc/user_diary_data_state.ts';
import { DateTimeExt } from '../../support_files/date_time_ext.ts';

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

/**
 * Reads the shown day (a "yyyyMMdd" key) when the tracker's turn comes, again for a new `read`
 * or `reloadKey`. True once the shown day's read has gone out: until then a card's buttons wait,
 * so a tap cannot store the day before's figure under the new day.
 */
export function useTrackerDayRead(dayKey: string, read: (day: Date) => void, reloadKey = 0): boolean {
  const afterDayLoad = useAfterDayLoad();
  const [readDayKey, setReadDayKey] = useState<string | undefined>(undefined);
  useEffect(() => {
    const shown = DateTimeExt.parseDayKey(dayKey);
    if (!shown) return undefined;
    return afterDayLoad(() => {
      setReadDayKey(dayKey);
      read(shown);
    });
  }, [dayKey, read, reloadKey, afterDayLoad]);
  return readDayKey === dayKey;
}
