/*
 * Shows the profile tab's menu and turns a tapped row into either a pushed screen or a launched
 * address. The menu view reports only the row's name, and `open` chooses the analytics event and
 * the destination for it. A ref handed down to the menu comes back attached to the wishlist row,
 * and an effect that runs after each render uses it to place a tooltip beside that row.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { profileMessages } from '../gen_l10n/profile_messages.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import { useNavigator } from '../navigation/use_navigator.ts';
import { useOverlay } from '../navigation/use_overlay.ts';
import { AnalyticsManager } from '../support_files/analytics/analytics_manager.ts';
import { MyProfileScreenEvents } from '../support_files/analytics/my_profile_screen_events.ts';
import { appConfig } from '../support_files/config.ts';
import { launchUrl } from '../support_files/launch_url.ts';
import { FeatureTooltip } from '../support_files/managers/feature_tooltip.ts';
import { FeatureTooltipManager } from '../support_files/managers/feature_tooltip_manager.ts';
import { FeatureTooltipPresenter } from '../widgets/feature_tooltip_presenter.tsx';
import { lazyScreen } from '../widgets/lazy_screen.tsx';
import { MyProfileMenuView, type MyProfileRow } from './views/my_profile_menu_view.tsx';
import { ProfilePageFrame } from './views/profile_page_frame.tsx';

/**
 * The second argument repeats the name under which the module exports its screen, so renaming a
 * screen there means changing the string here too.
 */
const MainMealsScreen = lazyScreen(() => import('../meals_tab/main_meals_screen.tsx'), 'MainMealsScreen');
const MyAccountScreen = lazyScreen(() => import('./my_account_screen.tsx'), 'MyAccountScreen');
const WaterTrackerSettingsScreen = lazyScreen(() => import('./water_tracker_settings_screen.tsx'), 'WaterTrackerSettingsScreen');
const MyProgressScreen = lazyScreen(() => import('../my_progress_tab/my_progress_screen.tsx'), 'MyProgressScreen');
const MyProfileNotificationScreen = lazyScreen(() => import('./my_profile_notification_screen.tsx'), 'MyProfileNotificationScreen');
const MyProfileFeaturesWishlistScreen = lazyScreen(() => import('./my_profile_features_wishlist_screen.tsx'), 'MyProfileFeaturesWishlistScreen');

/** The fourth tab: a menu of the account, the settings and the other pages, the store, the support mail and two web pages. */
export function MyProfileScreen(): ReactElement {
  const m = useSectionMessages(profileMessages);
  const navigator = useNavigator();
  const overlay = useOverlay();
  const wishlistRow = useRef<HTMLDivElement>(null);
  // A ref rather than state, because setting it must not cause another render. It limits the
  // effect below, which has no dependency list, to one tooltip check per mount.
  const isTooltipPending = useRef(false);

  // The empty dependency list ties the event to mounting, so later renders don't log it again.
  useEffect(() => AnalyticsManager.logEvent(MyProfileScreenEvents.opened), []);

  // Once per device, after a drawing in which the wishlist row is on the screen (not in a hidden tab).
  useEffect(() => {
    // `closest` tests the row itself and its ancestors. Both visibility checks come before the
    // flag is set, so a render in a hidden tab uses nothing up and a later render can try again.
    const row = wishlistRow.current;
    if (row === null || row.closest('[hidden]') !== null || isTooltipPending.current) return;
    // Set before the first await; otherwise a render during the stored-flag lookup would start a
    // second check and could show the tooltip twice.
    isTooltipPending.current = true;
    void (async () => {
      if (await FeatureTooltipManager.isFeatureTooltipShown(FeatureTooltip.featureWishlist)) return;
      // The position is measured after the lookup, so it is the row's top edge in the viewport at
      // the moment of showing.
      FeatureTooltipPresenter.show(overlay, FeatureTooltip.featureWishlist, { y: row.getBoundingClientRect().top });
      await FeatureTooltipManager.saveFeatureTooltipShown(FeatureTooltip.featureWishlist);
    })();
  });

  // Pushes and launches are started without waiting for their results. The account, progress,
  // reminders, terms and privacy rows log no event here.
  const open = (row: MyProfileRow): void => {
    switch (row) {
      case 'account':
        void navigator.push(<MyAccountScreen />, { name: 'MyAccountScreen' });
        return;
      case 'waterTracker':
        AnalyticsManager.logEvent(MyProfileScreenEvents.waterTracker);
        void navigator.push(<WaterTrackerSettingsScreen />, { name: 'WaterTrackerSettingsScreen' });
        return;
      case 'myMeals':
        AnalyticsManager.logEvent(MyProfileScreenEvents.myMeals);
        void navigator.push(<MainMealsScreen />, { name: 'MainMealsScreen' });
        return;
      case 'myProgress':
        void navigator.push(<MyProgressScreen />, { name: 'MyProgressScreen' });
        return;
      case 'reminders':
        void navigator.push(<MyProfileNotificationScreen />, { name: 'MyProfileNotificationScreen' });
        return;
      case 'wishlist':
        AnalyticsManager.logEvent(MyProfileScreenEvents.wishlist);
        void navigator.push(<MyProfileFeaturesWishlistScreen />, { name: 'MyProfileFeaturesWishlistScreen' });
        return;
      case 'rateUs':
        AnalyticsManager.logEvent(MyProfileScreenEvents.rateUs);
        // The configuration is read at the tap, not when the module loads.
        void launchUrl(appConfig().storeUrl);
        return;
      case 'contactUs':
        AnalyticsManager.logEvent(MyProfileScreenEvents.contactUs);
        // The mail row shares the launcher with the web pages; the `mailto:` scheme is what makes
        // it a message to the support address.
        void launchUrl(`mailto:${appConfig().supportEmail}`);
        return;
      case 'terms':
        void launchUrl(appConfig().termsOfUseUrl);
        return;
      case 'privacy':
        void launchUrl(appConfig().privacyPolicyUrl);
        return;
    }
  };

  return (
    <ProfilePageFrame title={m.profileTabTitle} leading={null}>
      <MyProfileMenuView wishlistRef={wishlistRow} onTap={open} />
    </ProfilePageFrame>
  );
}
