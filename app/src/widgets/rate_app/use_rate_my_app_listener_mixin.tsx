import { useCallback, useEffect, useRef } from 'react';
import { useNavigator } from '../../navigation/use_navigator.ts';
import { platform } from '../../platform/platform_registry.ts';
import { AnalyticsManager } from '../../support_files/analytics/analytics_manager.ts';
import { RateAppEvents } from '../../support_files/analytics/rate_app_events.ts';
import { appConfig } from '../../support_files/config.ts';
import { ConditionManager } from '../../support_files/rate_app/condition_manager.ts';
import { RateSelected } from '../../support_files/rate_app/rate_selected.ts';
import { lazyScreen } from '../lazy_screen.tsx';

const ReviewAppWidget = lazyScreen(() => import('../review_app_widget.tsx'), 'ReviewAppWidget');

/**
 * The rating prompt's part of a screen (`RateMyAppListenerMixin`): when the conditions are met as the screen starts, it
 * presents the dialog after the first frame. Returns `_presentRateSheet` for the screen.
 */
export function useRateMyAppListenerMixin(): () => Promise<void> {
  const navigator = useNavigator();
  const isDialogOpen = useRef(false);

  const _presentRateSheet = useCallback(async (): Promise<void> => {
    if (isDialogOpen.current) return;
    isDialogOpen.current = true;
    AnalyticsManager.logEvent(RateAppEvents.rateSheetPresented);
    const result = await navigator.showDialog<RateSelected>(
      <ReviewAppWidget onUnhappy={() => navigator.pop(RateSelected.down)} onHappy={() => navigator.pop(RateSelected.up)} />,
      { name: 'ReviewAppWidget', barrierDismissible: false },
    );
    isDialogOpen.current = false;
    const conditions = ConditionManager._instance;
    if (result === RateSelected.up) {
      await conditions.callEvent('rate');
      conditions.launchStore();
    } else if (result === RateSelected.down) {
      const link = `mailto:${appConfig().supportEmail}`;
      const isOpened = await platform().links.launch(link);
      // The answer counts even when no mail app opens.
      await conditions.callEvent('rate');
      if (!isOpened) throw new Error(`Could not launch ${link}`);
    } else {
      await conditions.callEvent('later');
    }
  }, [navigator]);

  useEffect(() => {
    if (!ConditionManager._instance.shouldOpenDialogOnInit) return;
    const frame = requestAnimationFrame(() => {
      _presentRateSheet().catch((error: unknown) => console.warn(error instanceof Error ? error.message : error));
    });
    return () => cancelAnimationFrame(frame);
    // Only when the screen starts, as the conditions stood then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return _presentRateSheet;
}
