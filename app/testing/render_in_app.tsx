/*
 * Wraps a component in the localizations and a navigator kept apart from the browser history, then
 * returns the render result together with the navigator's controller.
 */
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { LocalizationsProvider } from '../src/gen_l10n/localizations_provider.tsx';
import type { AppLanguage } from '../src/gen_l10n/app_localizations.ts';
import { Navigator } from '../src/navigation/navigator.tsx';
import type { NavigatorController } from '../src/navigation/navigator_controller.ts';

/** Renders `ui` as the first route of a route stack, with the texts of `language`. */
export function renderInApp(ui: ReactElement, language: AppLanguage = 'en'): RenderResult & { navigator: NavigatorController } {
  // Filled by `onController` while `render` runs; the check below stops a test early if that has
  // not happened, and narrows the type for the return.
  let navigator: NavigatorController | undefined;
  const result = render(
    <LocalizationsProvider language={language}>
      <Navigator home={ui} useBrowserHistory={false} onController={(made) => (navigator = made)} />
    </LocalizationsProvider>,
  );
  if (!navigator) throw new Error('The navigator was not made');
  return { ...result, navigator };
}
