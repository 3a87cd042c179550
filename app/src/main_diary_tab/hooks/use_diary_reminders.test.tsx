/*
 * Drives the reminders hook through a small page against an in-memory device, one permission
 * status at a time. The hook checks the status after a frame: 'granted' registers the reminders,
 * 'denied' offers the prompt, and other statuses do neither. The counts of permission requests and
 * scheduled reminders show which path was taken.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderInApp } from '../../../testing/render_in_app.tsx';
import { useAppLocalizations } from '../../gen_l10n/use_app_localizations.ts';
import type { NotificationPermissionStatus } from '../../platform/local_notifications.ts';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/install_memory_platform.ts';
import { useDiaryReminders } from './use_diary_reminders.ts';
import { RemindersPromptView } from '../views/reminders_prompt_view.tsx';

/**
 * Shows either the prompt or the word "page", so finding that text proves the prompt is absent.
 */
function Page(): ReactElement {
  const reminders = useDiaryReminders(useAppLocalizations(), 'day');
  return reminders.isPromptShown ? <RemindersPromptView onTurnOn={reminders.turnOn} onDismiss={reminders.dismiss} /> : <p>page</p>;
}

let device: MemoryPlatform;
// A new device for each test, so the request count and the scheduled reminders start afresh.
beforeEach(() => {
  device = installMemoryPlatform();
});

/**
 * Must be called before rendering, since the hook looks at the permission soon after its first
 * drawing.
 */
function withPermission(status: NotificationPermissionStatus): void {
  device.localNotifications.permission = status;
}

describe('the diary page reminders', () => {
  it('registers every enabled reminder again when the permission is granted, without asking', async () => {
    withPermission('granted');
    renderInApp(<Page />);
    // The check runs in a timer set from a frame callback, and scheduling is asynchronous after
    // that, so the result has to be waited for.
    await waitFor(() => expect(device.localNotifications.scheduled.size).toBeGreaterThan(0));
    expect(device.localNotifications.permissionRequests).toBe(0);
    expect(screen.queryByRole('button', { name: 'Turn on' })).not.toBeInTheDocument();
  });

  it('asks only when the person taps the offer, then registers the reminders', async () => {
    withPermission('denied');
    renderInApp(<Page />);
    const turnOn = await screen.findByRole('button', { name: 'Turn on' });
    // Drawing the offer must not ask by itself; the count moves from 0 to 1 only with the tap
    // below.
    expect(device.localNotifications.permissionRequests).toBe(0);
    await userEvent.click(turnOn);
    // Reminders are registered after a request only if it answers 'granted', so this also shows
    // that the answer was used.
    await waitFor(() => expect(device.localNotifications.scheduled.size).toBeGreaterThan(0));
    expect(device.localNotifications.permissionRequests).toBe(1);
    expect(screen.queryByRole('button', { name: 'Turn on' })).not.toBeInTheDocument();
  });

  // Asking again would be pointless in both states, so the hook treats only 'denied' as askable.
  it.each(['permanentlyDenied', 'unsupported'] as const)('offers nothing and asks nothing when the permission is %s', async (status) => {
    withPermission(status);
    renderInApp(<Page />);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await screen.findByText('page');
    expect(screen.queryByRole('button', { name: 'Turn on' })).not.toBeInTheDocument();
    expect([device.localNotifications.permissionRequests, device.localNotifications.scheduled.size]).toEqual([0, 0]);
  });

  // Dismissing hides the prompt in the hook's state without touching the permission.
  it('leaves the offer when the person says not now', async () => {
    withPermission('denied');
    renderInApp(<Page />);
    await userEvent.click(await screen.findByRole('button', { name: 'Not now' }));
    expect(await screen.findByText('page')).toBeInTheDocument();
    expect(device.localNotifications.permissionRequests).toBe(0);
  });
});
