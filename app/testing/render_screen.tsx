import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { AppLanguage } from '../src/gen_l10n/app_localizations.ts';
import { LocalizationsProvider } from '../src/gen_l10n/localizations_provider.tsx';
import { BlocProvider, MultiProvider, type ProviderBuilder } from '../src/bloc/bloc_provider.tsx';
import { Navigator } from '../src/navigation/navigator.tsx';
import type { NavigatorController } from '../src/navigation/navigator_controller.ts';

interface ScreenBloc {
  dispose(): void;
}

/** A state object, or a stand-in provided as the class the screens look up (`as`). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a class of any constructor shape
type ProvidedBloc = ScreenBloc | { readonly bloc: ScreenBloc; readonly as: abstract new (...args: any[]) => ScreenBloc };

export interface RenderedScreen extends RenderResult {
  readonly navigator: NavigatorController;
  /** Draws the app again in another language, as a changed device language does. */
  readonly setLanguage: (language: AppLanguage) => void;
}

/**
 * Renders `ui` as the first route of the app's route stack, under providers of the given
 * state objects (as the app's root provides its long-lived ones) and the texts of `language`.
 */
export function renderScreen(
  ui: ReactElement,
  { language = 'en', blocs = [] }: { readonly language?: AppLanguage; readonly blocs?: readonly ProvidedBloc[] } = {},
): RenderedScreen {
  let navigator: NavigatorController | undefined;
  const providers: ProviderBuilder[] = blocs.map(
    (entry) => (child) =>
      'as' in entry ? (
        <BlocProvider bloc={entry.bloc} type={entry.as}>
          {child}
        </BlocProvider>
      ) : (
        <BlocProvider bloc={entry}>{child}</BlocProvider>
      ),
  );
  const tree = (current: AppLanguage) => (
    <MultiProvider providers={providers}>
      <LocalizationsProvider language={current}>
        <Navigator home={ui} useBrowserHistory={false} onController={(made) => (navigator = made)} />
      </LocalizationsProvider>
    </MultiProvider>
  );
  const result = render(tree(language));
  if (!navigator) throw new Error('The navigator was not made');
  return { ...result, navigator, setLanguage: (next) => result.rerender(tree(next)) };
}
