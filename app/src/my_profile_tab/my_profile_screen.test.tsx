/*
 * Tests the profile tab's tooltip, its link rows, one navigation row and its Russian labels. Every
 * test gets a new memory platform, so the page opens as on a first visit and the tooltip has to be
 * closed before the rows are used. What a tap did is read from the platform's launched links and
 * analytics names, from the console, or from the navigator's top route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/install_memory_platform.ts';
import { appConfig, overrideConfig } from '../support_files/config.ts';
import { renderScreen } from '../../testing/render_screen.tsx';
import { MyProfileScreen } from './my_profile_screen.tsx';

let device: MemoryPlatform;
/**
 * Read once while the module loads, before any override, so that afterEach can put the real
 * configuration back.
 */
const original = appConfig();

beforeEach(() => {
  device = installMemoryPlatform();
  // The link tests expect exactly these values, so their outcome doesn't depend on how the app is
  // configured where they run.
  overrideConfig({ supportEmail: 'help@zuvora.example', termsOfUseUrl: 'https://zuvora.example/terms', privacyPolicyUrl: '', storeUrl: '' });
});

afterEach(() => {
  overrideConfig(original);
  vi.restoreAllMocks();
});

/**
 * The tooltip comes up some time after the first draw, so its button is waited for rather than
 * read at once.
 */
async function dismissTooltip(): Promise<void> {
  await userEvent.click(await screen.findByRole('button', { name: 'Close' }));
}

describe('the wishlist tooltip', () => {
  it('shows on the first visit of a device only, also after the page is made again', async () => {
    const first = renderScreen(<MyProfileScreen />);
    expect(await screen.findByRole('note')).toHaveTextContent('You can now suggest new features');
    await dismissTooltip();
    expect(screen.queryByRole('note')).not.toBeInTheDocument();
    expect(device.preferences.entries.get('tooltip_feature_wishlist')).toBe('true');
    // Only the page is removed. The platform stays the same for the second render, so the stored
    // flag is what keeps the tooltip away.
    first.unmount();

    renderScreen(<MyProfileScreen />);
    await screen.findByRole('button', { name: 'Feature Wishlist' });
    // Waiting for something to be absent would succeed at once, before the tooltip had a chance to
    // show. The 50 ms pause gives it that chance.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('note')).not.toBeInTheDocument();
  });
});

describe('the rows', () => {
  it.each([
    ['Contact Us', 'My Profile Contact Us', 'mailto:help@zuvora.example'],
    ['Terms of Use', undefined, 'https://zuvora.example/terms'],
  ])('"%s" logs its event before the link opens', async (row, event, link) => {
    renderScreen(<MyProfileScreen />);
    await dismissTooltip();
    await userEvent.click(screen.getByRole('button', { name: row }));
    await waitFor(() => expect(device.links.launched).toEqual([link]));
    // Opening the page logs the first event in every case. A row without an event of its own must
    // add nothing, so the list is compared as a whole.
    expect(device.analytics.names).toEqual(['My Profile Opened', ...(event === undefined ? [] : [event])]);
  });

  it.each([
    ['no mail app', 'Contact Us', 'Could not launch mailto:help@zuvora.example'],
    ['no page configured', 'Privacy Policy', 'Could not launch '],
  ])('a link that cannot open (%s) goes to the console and changes nothing', async (_case, row, message) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The two cases fail for different reasons: for "Contact Us" the platform refuses to launch,
    // while for "Privacy Policy" it would launch, and the configured address is what stops it.
    device.links.canLaunch = row !== 'Contact Us';
    renderScreen(<MyProfileScreen />);
    await dismissTooltip();
    await userEvent.click(screen.getByRole('button', { name: row }));
    await waitFor(() => expect(errors).toHaveBeenCalledWith(message));
    // The heading shows that the failed link neither left the page nor broke it.
    expect(screen.getByRole('heading', { name: 'My Profile' })).toBeInTheDocument();
  });

  it('"Reminders" logs no event on the tab page and opens its page', async () => {
    const { navigator } = renderScreen(<MyProfileScreen />);
    await dismissTooltip();
    await userEvent.click(screen.getByRole('button', { name: 'Reminders' }));
    await waitFor(() => expect(navigator.topRoute.name).toBe('MyProfileNotificationScreen'));
    expect(device.analytics.names).toEqual(['My Profile Opened']);
  });

  it('names its rows in Russian', async () => {
    renderScreen(<MyProfileScreen />, { language: 'ru' });
    // The helper looks for the English "Close", so the tooltip is closed here by its Russian
    // label. It must be gone before the next check, or its button would be counted among the rows.
    await userEvent.click(await screen.findByRole('button', { name: 'Закрыть' }));
    // The comparison covers every button on the page in order, so adding, removing or moving a row
    // means changing this list.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'Аккаунт',
      'Трекер воды',
      'Мои блюда',
      'Мой прогресс',
      'Напоминания',
      'Список пожеланий',
      'Сказать спасибо',
      'Обратная связь',
      'Условия использования',
      'Политика конфиденциальности',
    ]);
  });
});
