/*
 * Checks the dashboard preferences against the in-memory platform: the defaults while nothing is
 * stored, the value read back right after a save, and the raw key and text kept underneath. A
 * table then covers how stored text turns back into a nutrient.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform } from '../../platform/install_memory_platform.ts';
import { platform } from '../../platform/platform_registry.ts';
import { DiaryTrackerMacros, DiaryTrackerMacrosExt } from '../figures/diary_tracker_macros.ts';
import { MainDiaryDashboardItem } from '../figures/main_diary_dashboard_item.ts';
import { MainDiaryDashboardManager } from './main_diary_dashboard_manager.ts';

// A new platform before each test, since the default checks need preferences without earlier
// choices.
beforeEach(() => {
  installMemoryPlatform();
});

describe('the dashboard preferences', () => {
  it('shows every tracker until it is turned off, and reads a change back at once', async () => {
    expect(await MainDiaryDashboardManager.isDashboardItemEnabled(MainDiaryDashboardItem.waterTracker)).toBe(true);
    // Not awaited, so the next read has to see false even if the write is still under way.
    void MainDiaryDashboardManager.saveDashboardItem(MainDiaryDashboardItem.waterTracker, false);
    expect(await MainDiaryDashboardManager.isDashboardItemEnabled(MainDiaryDashboardItem.waterTracker)).toBe(false);
    expect(platform().preferences.getBool('main_diary_water_tracker')).toBe(false);
    expect(await MainDiaryDashboardManager.isDashboardItemEnabled(MainDiaryDashboardItem.activityTracker)).toBe(true);
  });

  it('follows protein until a nutrient is stored, and stores the member name', async () => {
    expect(await MainDiaryDashboardManager.getDiaryMacro()).toBe(DiaryTrackerMacros.protein);
    await MainDiaryDashboardManager.saveDiaryMacro(DiaryTrackerMacros.satFat);
    expect(platform().preferences.getString('main_diary_selected_macro')).toBe('satFat');
    expect(await MainDiaryDashboardManager.getDiaryMacro()).toBe(DiaryTrackerMacros.satFat);
  });

  // Letter case is ignored, while an empty or unknown text falls back to protein.
  it.each([
    ['protein', 'protein'],
    ['FAT', 'fat'],
    ['satFat', 'satFat'],
    ['sugar', 'sugar'],
    ['Fibre', 'fibre'],
    ['', 'protein'],
    ['sodium', 'protein'],
  ])('reads %j as %s', (text, macro) => {
    expect(DiaryTrackerMacrosExt.createEnumFrom(text)).toBe(macro);
  });
});
