/*
 * Shows the wishlist held by a FeatureWishlistDataBloc and lets the user vote on a wish or send in
 * a new one. The bloc's stream drives what is drawn: the screen asks for the list once shown, and
 * each state it gets back selects an error, a spinner, an empty text or the list. Votes and new
 * wishes go to the same bloc, so the screen keeps no list of its own. The round button at the
 * bottom opens the form sheet, whose typed values become a wish with a generated id, the user's id
 * and the current language.
 */
import { useEffect, type ReactElement } from 'react';
import { BlocProvider } from '../bloc/bloc_provider.tsx';
import { FeatureWishlistDataBloc } from '../bloc/feature_wishlist_data_bloc.ts';
import { FeatureWishlistDataError, FeatureWishlistDataSuccess } from '../bloc/feature_wishlist_data_state.ts';
import { useBlocState } from '../bloc/use_bloc_state.ts';
import { useAppLocalizations } from '../gen_l10n/use_app_localizations.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import { wishlistMessages } from '../gen_l10n/wishlist_messages.ts';
import { PageFrame } from '../widgets/page_frame.tsx';
import { newWish } from '../model/wishlist_form.ts';
import { useNavigator } from '../navigation/use_navigator.ts';
import { AnalyticsManager } from '../support_files/analytics/analytics_manager.ts';
import { MyProfileScreenEvents } from '../support_files/analytics/my_profile_screen_events.ts';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';
import { UserProfileSingleton } from '../support_files/user_profile_singleton.ts';
import { UUIDGenerator } from '../support_files/uuid_generator.ts';
import { CustomActivityIndicator } from '../widgets/custom_activity_indicator.tsx';
import { ErrorView } from '../widgets/error_view.tsx';
import { SimpleAlert } from '../widgets/simple_alert.tsx';
import { WishFormBody } from './views/wish_form_body.tsx';
import { WishflyListTile } from './views/wishfly_list_tile.tsx';
import { TappableRow } from '../widgets/tappable_row.tsx';

/** The approved wishes by votes, a vote toggle on each, and a sheet for a new wish. */
export function MyProfileFeaturesWishlistScreen(): ReactElement {
  const m = useSectionMessages(wishlistMessages);
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const bloc = BlocProvider.of(FeatureWishlistDataBloc);
  const state = useBlocState(bloc.userDataStream);

  // The bloc is the only dependency, so the list is requested on the first render and again only
  // if another bloc instance is provided, not on each new state.
  useEffect(() => {
    void bloc.fetchWishlist();
  }, [bloc]);

  // The sheet resolves with the typed title and description, or undefined when there is nothing to
  // send; then no wish is made and no dialog follows. The analytics event counts openings of the
  // form, so it is logged before the outcome is known.
  const _showMobileWishModal = async (): Promise<void> => {
    AnalyticsManager.logEvent(MyProfileScreenEvents.wishlistCreateNew);
    const typed = await navigator.showBottomSheet<{ title: string; description: string | undefined }>(<WishFormBody />, { label: m.wishlistFormHeading });
    if (typed === undefined) return;
    const userId = UserProfileSingleton.shared.userProfileData.id ?? '';
    void bloc.saveWishlist(newWish({ id: UUIDGenerator.generateUUID(), userId, language: l10n.localeName, ...typed }));
    await navigator.showDialog(<SimpleAlert title={m.wishlistSuccessTitle} message={m.wishlistSuccessMessage} />);
  };

  // The order of the checks matters: an error comes first, then every state that is not a success
  // falls through to the spinner, including whatever the stream holds before the first answer.
  // Below those two lines the state is known to carry a wishlist.
  const body = (): ReactElement => {
    if (state instanceof FeatureWishlistDataError) return <ErrorView onRetry={() => void bloc.fetchWishlist()} />;
    if (!(state instanceof FeatureWishlistDataSuccess)) return <CustomActivityIndicator />;
    if (state.wishlist.length === 0) {
      return (
        <p style={{ margin: '60px 40px', textAlign: 'center', whiteSpace: 'pre-line', fontSize: 15, color: AppColors.color(AppColorsEnum.mainTextColor) }}>
          {m.wishlistEmpty}
        </p>
      );
    }
    // The 96px of bottom padding lets the last tile scroll clear of the round button, which takes
    // 56px plus an offset of at least 24px, so 80px in the usual case.
    return (
      <div role="list" style={{ padding: '12px 0 96px' }}>
        {state.wishlist.map((wish) => (
          <div role="listitem" key={wish.id}>
            <WishflyListTile wish={wish} onVote={() => void bloc.toggleVote(wish)} />
          </div>
        ))}
      </div>
    );
  };

  // The plus icon is hidden from assistive technology, so the button's accessible name comes from
  // its aria-label alone, the same text that labels the sheet.
  return (
    <PageFrame title={m.wishlistTitle}>
      <div style={{ position: 'relative', minHeight: '100%', background: AppColors.color(AppColorsEnum.offWhiteColorLight) }}>{body()}</div>
      <TappableRow
        aria-label={m.wishlistFormHeading}
        onPressed={() => void _showMobileWishModal()}
        style={{
          position: 'absolute',
          right: 20,
          bottom: 'max(24px, env(safe-area-inset-bottom))',
          width: 56,
          height: 56,
          borderRadius: '50%',
          border: 'none',
          background: AppColors.color(AppColorsEnum.mainColor),
          color: AppColors.color(AppColorsEnum.whiteColor),
          boxShadow: '0 3px 8px rgba(0, 0, 0, 0.25)',
        }}
      >
        <svg aria-hidden="true" width={24} height={24} viewBox="0 0 24 24" stroke="currentColor" strokeWidth={3} strokeLinecap="round">
          <path d="M12 5v14M5 12h14" />
        </svg>
      </TappableRow>
    </PageFrame>
  );
}
