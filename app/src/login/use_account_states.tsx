import { BlocProvider } from '../bloc/bloc_provider.tsx';
import { AuthenticationBloc } from '../bloc/authentication_bloc.ts';
import { AuthenticationAuthenticated, AuthenticationError, AuthenticationLoading, type AuthenticationState } from '../bloc/authentication_state.ts';
import { useBlocState } from '../bloc/use_bloc_state.ts';
import { useNavigator } from '../navigation/use_navigator.ts';
import { useRoute } from '../navigation/use_route.ts';
import { SimpleAlert } from '../widgets/simple_alert.tsx';
import { useStateReactions } from '../widgets/use_state_reactions.ts';

/**
 * What a sign-in or sign-up page does with the account states it receives: an overlay while
 * loading, the error dialog (from the page on top only, so one dialog shows), and its own step
 * once signed in. The state object publishes without replay: a page sees only what comes while it is open.
 */
export function useAccountStates({
  errorTitle,
  onAuthenticated,
}: {
  readonly errorTitle: string;
  readonly onAuthenticated: (state: AuthenticationAuthenticated) => void;
}): {
  readonly bloc: AuthenticationBloc;
  readonly state: AuthenticationState | undefined;
  readonly isLoading: boolean;
} {
  const bloc = BlocProvider.of(AuthenticationBloc);
  const state = useBlocState(bloc.authenticationStream);
  const navigator = useNavigator();
  const route = useRoute();
  useStateReactions(state, (received) => {
    if (received instanceof AuthenticationError) {
      if (route.isCurrent && !route.route.isExiting)
        void navigator.showDialog(<SimpleAlert title={errorTitle} message={received.response.messageDescription} />);
    } else if (received instanceof AuthenticationAuthenticated) {
      onAuthenticated(received);
    }
  });
  return { bloc, state, isLoading: state instanceof AuthenticationLoading };
}
