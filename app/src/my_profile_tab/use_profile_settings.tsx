import { useEffect, useRef } from 'react';
import { BlocProvider } from '../bloc/bloc_provider.tsx';
import { UserProfileBloc } from '../bloc/user_profile_bloc.ts';
import { UserProfileError, UserProfileLoading, UserProfileSuccess } from '../bloc/user_profile_state.ts';
import { useBlocState } from '../bloc/use_bloc_state.ts';
import { useAppLocalizations } from '../gen_l10n/use_app_localizations.ts';
import type { UserProfileData } from '../model/user_profile_data.ts';
import { useNavigator } from '../navigation/use_navigator.ts';
import { AnalyticsManager } from '../support_files/analytics/analytics_manager.ts';
import type { AnalyticsEvent } from '../support_files/analytics/analytics_event.ts';
import type { JsonMap } from '../support_files/mapping_response.ts';
import { UserProfileSingleton } from '../support_files/user_profile_singleton.ts';
import { SimpleAlert } from '../widgets/simple_alert.tsx';
import { useStateReactions } from '../widgets/use_state_reactions.ts';

/**
 * What a profile settings page shows and how it saves: the profile of the latest success, else
 * the held one; an indicator while the profile reloads; and an alert when a change it sent
 * was not stored, the shown values staying as they were. `notifyChange` also tells the diary
 * that its goals may have changed.
 */
export function useProfileSettings({ notifyChange }: { readonly notifyChange: boolean }): {
  readonly profile: UserProfileData;
  readonly isLoading: boolean;
  /** Logs the edit's event (if it has one) and sends its update; an edit that makes none (a dropped answer) does neither. */
  readonly send: (event: AnalyticsEvent | undefined, update: JsonMap | undefined) => void;
} {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const bloc = BlocProvider.of(UserProfileBloc);
  const state = useBlocState(bloc.userDataStream);
  const holder = UserProfileSingleton.shared;
  const held = holder.userProfileData;
  // The state object outlives a sign-out: a success replayed from another account is not this person's.
  const loaded = state instanceof UserProfileSuccess && state.userProfile.id === held.id ? state.userProfile : undefined;
  const isSaving = useRef(false);

  useEffect(() => {
    if (loaded !== undefined) holder.setUserProfileData(loaded, { notify: notifyChange });
  }, [holder, loaded, notifyChange]);

  useStateReactions(state, (received) => {
    if (received instanceof UserProfileSuccess) isSaving.current = false;
    if (!(received instanceof UserProfileError) || !isSaving.current) return;
    isSaving.current = false;
    void navigator.showDialog(<SimpleAlert title={l10n.unsavedTitle} message={l10n.unsavedMessage} />);
  });

  return {
    profile: loaded ?? held,
    isLoading: state instanceof UserProfileLoading,
    send: (event, update) => {
      if (update === undefined) return;
      if (event !== undefined) AnalyticsManager.logEvent(event);
      isSaving.current = true;
      void bloc.updateUserData(update);
    },
  };
}
