import { useState } from 'react';
import type { MainDiaryDashboardItem } from '../figures/main_diary_dashboard_item.ts';
import { MainDiaryDashboardManager } from '../actions/main_diary_dashboard_manager.ts';

/** Which trackers are on, read again at each drawing. */
export type DashboardItems = Readonly<Partial<Record<MainDiaryDashboardItem, boolean>>>;

export function useDashboardItems(drawKey: string): DashboardItems {
  // Read as the page draws (the preferences answer at once), so the trackers are there from the
  // first drawing and push nothing down later.
  const [read, setRead] = useState(() => ({ drawKey, items: MainDiaryDashboardManager.dashboardItems() }));
  if (read.drawKey !== drawKey) {
    const next = { drawKey, items: MainDiaryDashboardManager.dashboardItems() };
    setRead(next);
    return next.items;
  }
  return read.items;
}
