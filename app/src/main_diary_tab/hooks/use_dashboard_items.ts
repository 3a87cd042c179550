import { useEffect, useState } from 'react';
import { MainDiaryDashboardItemExt, type MainDiaryDashboardItem } from '../figures/main_diary_dashboard_item.ts';
import { MainDiaryDashboardManager } from '../actions/main_diary_dashboard_manager.ts';

/** Which trackers are on, read again at each drawing; none is shown until they have been read. */
export type DashboardItems = Readonly<Partial<Record<MainDiaryDashboardItem, boolean>>>;

export function useDashboardItems(drawKey: string): DashboardItems {
  const [items, setItems] = useState<DashboardItems>({});
  useEffect(() => {
    let isCurrent = true;
    void Promise.all(MainDiaryDashboardItemExt.values.map(async (item) => [item, await MainDiaryDashboardManager.isDashboardItemEnabled(item)] as const)).then(
      (read) => {
        if (isCurrent) setItems(Object.fromEntries(read));
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [drawKey]);
  return items;
}
