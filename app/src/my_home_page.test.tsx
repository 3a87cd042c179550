/*
 * Drives the home gate through authentication states and checks whether it draws the splash, the
 * start page or the tab bar. A scripted state object replaces the real sign-in: a test either
 * emits states by hand or sets the outcome in which autoLogin ends, and can count the runs. Loaded
 * page code and the record of a handled opening link live in modules and outlast a single test, so
 * the order of the tests matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AuthenticationBloc } from './bloc/authentication_bloc.ts';
import {
  AuthenticationAuthenticated,
  AuthenticationError,
  AuthenticationLoading,
  AuthenticationLogout,
  type AuthenticationState,
} from './bloc/authentication_state.ts';
import { installMemoryPlatform, type MemoryPlatform } from './platform/install_memory_platform.ts';
import { AuthenticationErrorResponse } from './service/auth/authentication_response.ts';
import { UserProfileSingleton } from './support_files/user_profile_singleton.ts';
import { onboardingProfile } from '../testing/profile_fixtures.ts';
import { renderScreen } from '../testing/render_screen.tsx';
import { stubCarouselObservers } from '../testing/carousel_stubs.ts';
import { MyHomePage } from './my_home_page.tsx';
import { appStateObjectSlots } from './app_state_objects.ts';
import { BlocProvider, DeferredBlocProvider, MultiProvider, type ProviderBuilder } from './bloc/bloc_provider.tsx';
import { LocalizationsProvider } from './gen_l10n/localizations_provider.tsx';
import { Navigator } from './navigation/navigator.tsx';

// The tab bar's code loads on first use; a busy machine takes longer than the default second.
const tabBarLoad = { timeout: 5000 };

// The start page's code arrives when the first test lets it, as a slow network would bring it.
const startPageCode = vi.hoisted(() => {
  // The promise's executor runs at once, so release is already the real resolver when it is
  // returned below. The object is made in vi.hoisted because vi.mock is moved above the imports
  // and its factory uses it.
  let release: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (release = resolve));
  return { arrived, release };
});
vi.mock('./onboarding_flow/register_screen.tsx', async (importOriginal) => {
  // Until release is called, the gate's dynamic import of the start page stays pending; afterwards
  // it yields the real module.
  await startPageCode.arrived;
  return importOriginal();
});

/** An authentication state object whose sign-in from storage ends as the test tells it. */
class ScriptedAuthenticationBloc extends AuthenticationBloc {
  autoLogins = 0;
  /** Makes the state each `autoLogin` ends in, after its loading state and a reply's wait. */
  outcome: (() => AuthenticationState) | undefined = undefined;

  /**
   * Without an outcome the run stops at the loading state, which leaves the test free to emit what
   * follows. With one, the result comes in a later task, as a reply would, and is wrapped in act
   * because it is published outside any test step.
   */
  override async autoLogin(): Promise<void> {
    this.autoLogins += 1;
    this.publish(new AuthenticationLoading());
    if (!this.outcome) return;
    await new Promise((resolve) => setTimeout(resolve, 0));
    act(() => this.publish(this.outcome?.() ?? new AuthenticationLogout()));
  }

  emit(state: AuthenticationState): void {
    this.publish(state);
  }
}

/** The app's long-lived state objects, with the scripted one found as the sign-in state object. */
async function madeAppStateObjects(authentication: ScriptedAuthenticationBloc) {
  // The made slot is registered under AuthenticationBloc, the class the gate asks for, since the
  // scripted object's own class is a subclass. The other slots are loaded here, so screens
  // rendered with this list receive finished objects.
  return Promise.all(appStateObjectSlots(authentication).map(async (slot) => ('made' in slot ? { bloc: slot.made, as: AuthenticationBloc } : slot.load())));
}

let device: MemoryPlatform;
let bloc: ScriptedAuthenticationBloc;
let stateObjects: Awaited<ReturnType<typeof madeAppStateObjects>>;

// Each test gets its own platform and state objects, so run counts start at 0 and no published
// state carries over.
beforeEach(async () => {
  stubCarouselObservers();
  device = installMemoryPlatform();
  bloc = new ScriptedAuthenticationBloc();
  stateObjects = await madeAppStateObjects(bloc);
});

const splash = () => screen.queryByText(/Calorie Counter/);

describe('MyHomePage while the start page’s code is on its way', () => {
  it('keeps the splash until the code has come, then shows the start page', async () => {
    renderScreen(<MyHomePage />, { blocs: stateObjects });
    act(() => bloc.emit(new AuthenticationLogout()));
    // A real pause in which the gate could leave the splash too early; the code is still held
    // back, so it must not.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(splash()).toBeInTheDocument();
    // Later tests that show the start page depend on this call as well, because the promise is
    // shared by the whole file.
    startPageCode.release();
    expect(await screen.findByRole('button', { name: 'Get Started' })).toBeInTheDocument();
    expect(splash()).not.toBeInTheDocument();
  });
});

describe('MyHomePage shows by the latest authentication state', () => {
  it.each([
    ['nothing yet', 'splash', undefined],
    ['loading', 'splash', new AuthenticationLoading()],
    ['signed in', 'tab bar', new AuthenticationAuthenticated(onboardingProfile())],
    ['an error', 'start page', new AuthenticationError(new AuthenticationErrorResponse('INVALID_REFRESH_TOKEN'))],
    ['signed out', 'start page', new AuthenticationLogout()],
  ] as const)(
    '%s: the %s',
    async (_case, shown, state) => {
      renderScreen(<MyHomePage />, { blocs: stateObjects });
      // A case without a state rests on what autoLogin published when the page was drawn: loading,
      // with no outcome to follow.
      if (state) act(() => bloc.emit(state));
      if (shown === 'splash') {
        expect(splash()).toBeInTheDocument();
      } else if (shown === 'tab bar') {
        // The first test here loads the tab bar's code, which takes a while on a busy machine.
        expect(await screen.findByRole('tab', { name: 'Diary', selected: true }, { timeout: 10_000 })).toBeInTheDocument();
        // Compared by identity: the gate must have stored the very profile object of the published
        // state before drawing the tab bar.
        expect(UserProfileSingleton.shared.userProfileData).toBe(state.userProfile);
      } else {
        expect(await screen.findByRole('button', { name: 'Get Started' })).toBeInTheDocument();
        // This error lacks the second argument that the try-again test passes, so the gate treats
        // it as signed out and draws no error message.
        expect(screen.queryByRole('alert')).not.toBeInTheDocument();
      }
      // The tab bar's first load brings the diary page's code too: as long as its wait above allows.
    },
    15_000,
  );
});

describe('MyHomePage after a sign-in ended on another device', () => {
  it.each([
    ['en', 'Signed out', 'Your session has ended, for example because the password was changed on another device. Please sign in again.'],
    ['ru', 'Вы вышли из аккаунта', 'Сеанс завершён — например, пароль был изменён на другом устройстве. Войдите снова.'],
  ] as const)('shows the start page under the message why (%s)', async (language, title, message) => {
    renderScreen(<MyHomePage />, { blocs: stateObjects, language });
    act(() => bloc.emit(new AuthenticationAuthenticated(onboardingProfile())));
    // Waiting for the tab bar makes sure the session ends from a signed-in page, not from the
    // splash.
    await screen.findByRole('tab', { selected: true });
    // The argument marks the session as ended, which makes the gate return to its first page and
    // open the dialog.
    act(() => bloc.emit(new AuthenticationLogout(true)));
    const dialog = await screen.findByRole('dialog', { name: title });
    expect(dialog).toHaveTextContent(message);
  });

  it('shows no message for a plain sign-out', async () => {
    renderScreen(<MyHomePage />, { blocs: stateObjects });
    act(() => bloc.emit(new AuthenticationLogout()));
    await screen.findByRole('button', { name: 'Get Started' });
    // One more frame gives a dialog the chance to open, so that its absence is not just a check
    // made too soon.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('MyHomePage signs in from storage', () => {
  it('once when drawn and again when the language changes, never because a state was published', async () => {
    bloc.outcome = () => new AuthenticationLogout();
    const rendered = renderScreen(<MyHomePage />, { blocs: stateObjects });
    await screen.findByRole('button', { name: 'Get Started' });
    // Both states redraw the gate, yet the count stays at 1: its sign-in effect depends on the
    // state object, the texts and the redraw counter, not on the state.
    act(() => bloc.emit(new AuthenticationLoading()));
    act(() => bloc.emit(new AuthenticationAuthenticated(onboardingProfile())));
    await screen.findByRole('tab', { name: 'Diary' }, tabBarLoad);
    expect(bloc.autoLogins).toBe(1);
    // New texts run the sign-in again. The outcome is still a sign-out, so the tab bar gives way
    // to the start page, now in Russian.
    rendered.setLanguage('ru');
    expect(await screen.findByRole('button', { name: 'Начать' })).toBeInTheDocument();
    expect(bloc.autoLogins).toBe(2);
  });

  it('keeps the splash and offers to try again when the start from the stored sign-in could not reach the services', async () => {
    // The true marks a start that got no answer; without it the gate would go on to the start
    // page.
    bloc.outcome = () => new AuthenticationError(new AuthenticationErrorResponse(''), true);
    renderScreen(<MyHomePage />, { blocs: stateObjects });
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Oops, something went wrong. Please check your connection and try again.');
    expect(splash()).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Get Started' })).toBeNull();
    // Set before the click, because the retry runs autoLogin again and that reads the outcome then
    // in place.
    bloc.outcome = () => new AuthenticationAuthenticated(onboardingProfile());
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('tab', { name: 'Diary' }, tabBarLoad)).toBeInTheDocument();
    expect(bloc.autoLogins).toBe(2);
  });

  it('draws again for the opening link, which the tab bar opens, and takes that link once per process', async () => {
    device.incomingLinks.openedWith = `${location.origin}/dl/mealPlan`;
    const reads = vi.spyOn(device.incomingLinks, 'initialLink');
    bloc.outcome = () => new AuthenticationAuthenticated(onboardingProfile());
    const first = renderScreen(<MyHomePage />, { blocs: stateObjects });
    expect(await screen.findByRole('tab', { name: 'My Plan', selected: true }, tabBarLoad)).toBeInTheDocument();
    // One run comes from the first drawing, the second from the redraw that the arriving link
    // causes.
    expect(bloc.autoLogins).toBe(2);
    first.unmount();

    // The same device still holds the link, but a new gate and state object must not open it
    // again: Diary is selected instead of My Plan, and the link has been read just once.
    const again = new ScriptedAuthenticationBloc();
    again.outcome = bloc.outcome;
    renderScreen(<MyHomePage />, { blocs: await madeAppStateObjects(again) });
    expect(await screen.findByRole('tab', { name: 'Diary', selected: true }, tabBarLoad)).toBeInTheDocument();
    expect(reads).toHaveBeenCalledTimes(1);
  });
});

describe('MyHomePage after a sign-in', () => {
  it('draws the tab bar together with its diary page, though their code and state objects were still to load', async () => {
    // As the app's root provides them: the state objects other than the sign-in are made at first need.
    const providers: ProviderBuilder[] = appStateObjectSlots(bloc).map((slot) =>
      'made' in slot
        ? (child) => (
            <BlocProvider bloc={slot.made} type={AuthenticationBloc}>
              {child}
            </BlocProvider>
          )
        : (child) => <DeferredBlocProvider load={slot.load}>{child}</DeferredBlocProvider>,
    );
    // Gets a single entry, at the first change that shows the tab bar: whether the diary page was
    // in the document too.
    const isDiaryDrawnWithTabBar: boolean[] = [];
    const observer = new MutationObserver(() => {
      if (isDiaryDrawnWithTabBar.length > 0 || document.querySelector('[data-testid="tab-bar-screen"]') === null) return;
      isDiaryDrawnWithTabBar.push(document.querySelector('[data-testid="diary-scroll"]') !== null);
    });
    // Observing starts before the render so that the tab bar's first appearance cannot be missed.
    observer.observe(document.body, { childList: true, subtree: true });
    render(
      <MultiProvider providers={providers}>
        <LocalizationsProvider language="en">
          <Navigator home={<MyHomePage />} useBrowserHistory={false} />
        </LocalizationsProvider>
      </MultiProvider>,
    );
    act(() => bloc.emit(new AuthenticationAuthenticated(onboardingProfile())));
    expect(await screen.findByRole('tab', { name: 'Diary', selected: true }, tabBarLoad)).toBeInTheDocument();
    observer.disconnect();
    // A diary page added in a later drawing would give [false], and an observer that never saw the
    // tab bar would give an empty list; both fail.
    expect(isDiaryDrawnWithTabBar).toEqual([true]);
  });
});
