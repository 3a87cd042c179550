/*
 * Checks that the provider hands down the table for the device's language and follows a change of
 * it while mounted. The device is imitated by replacing the navigator.languages getter, and a
 * change is announced with the same window event that the provider subscribes to. The last test
 * covers components that have no provider above them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { LocalizationsProvider } from './localizations_provider.tsx';
import { useAppLocalizations } from './use_app_localizations.ts';
import { AppLocalizations } from './app_localizations.ts';

/**
 * The smallest consumer of the table: it shows one message whose text differs between the
 * languages, and throws when no provider is above it.
 */
function TabTitle(): ReactElement {
  return <p>{useAppLocalizations().tabDiary}</p>;
}

/**
 * Replaces the getter because the property cannot simply be assigned. This alone notifies nobody:
 * a mounted provider learns of it through the languagechange event.
 */
function setDeviceLanguages(languages: readonly string[]): void {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
}

// Puts back the real navigator.languages and console.error, so that one test's language or
// silenced log does not reach the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('LocalizationsProvider', () => {
  // The second row shows that the country does not matter, and the third that an unsupported first
  // choice falls through to the next language instead of straight to English.
  it.each([
    [['de-DE'], 'Diary'],
    [['ru-BY'], 'Дневник'],
    [['de-DE', 'ru-RU'], 'Дневник'],
  ])('follows a device set to %j', (languages, text) => {
    // Must come before render, since the provider reads the device language during its first
    // render.
    setDeviceLanguages(languages);
    render(
      <LocalizationsProvider>
        <TabTitle />
      </LocalizationsProvider>,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('switches the shown texts when the device language changes', () => {
    setDeviceLanguages(['en-US']);
    render(
      <LocalizationsProvider>
        <TabTitle />
      </LocalizationsProvider>,
    );
    expect(screen.getByText('Diary')).toBeInTheDocument();
    // English stays in the list as second choice, so the switch also shows that the order decides
    // and not mere presence.
    setDeviceLanguages(['ru-RU', 'en-US']);
    // act waits for the re-render and its effects, so the text, the lang attribute and the title
    // can be checked right after it. The void drops the boolean that dispatchEvent returns,
    // leaving act a callback without a result.
    act(() => void window.dispatchEvent(new Event('languagechange')));
    expect(screen.getByText('Дневник')).toBeInTheDocument();
    // The language attribute and the title are set in an effect outside React's own tree, so they
    // need checks apart from the rendered text.
    expect(document.documentElement.lang).toBe('ru');
    expect(document.title).toBe('Zuvora Трекер Калорий');
  });

  // The two ways of reading the table differ on purpose here: AppLocalizations.of returns the
  // context's default, undefined, while useAppLocalizations throws.
  it('makes a screen without a table above it fail loudly, while AppLocalizations.of gives nothing', () => {
    function Probe(): ReactElement {
      return <p>{AppLocalizations.of() === undefined ? 'no table' : 'table'}</p>;
    }
    render(<Probe />);
    expect(screen.getByText('no table')).toBeInTheDocument();
    // React reports an error thrown during rendering to console.error; silencing it keeps the
    // expected failure out of the test output. It comes after the first render, so an unexpected
    // message from that one would still show.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<TabTitle />)).toThrow('No AppLocalizations');
  });
});
