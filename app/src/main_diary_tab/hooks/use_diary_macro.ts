/*
 * Reads a stored setting after drawing and returns it as state.
 */
import { useEffect, useState } from 'react';
import type { DiaryTrackerMacros } from '../figures/diary_tracker_macros.ts';
import { MainDiaryDashboardManager } from '../actions/main_diary_dashboard_manager.ts';

/** The stored tracked nutrient, read again whenever `drawKey` changes; none until read. */
export function useDiaryMacro(drawKey: string): DiaryTrackerMacros | undefined {
  const [macro, setMacro] = useState<DiaryTrackerMacros | undefined>(undefined);
  useEffect(() => {
    // Each effect run has its own flag, so a slow reply for an earlier `drawKey`, or one after
    // unmounting, cannot overwrite the newer value.
    let isCurrent = true;
    void MainDiaryDashboardManager.getDiaryMacro().then((stored) => {
      if (isCurrent) setMacro(stored);
    });
    return () => {
      isCurrent = false;
    };
  }, [drawKey]);
  return macro;
}
