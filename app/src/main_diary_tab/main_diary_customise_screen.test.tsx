/*
 * Runs the customise screen against in-memory preferences and checks both what is shown and what
 * is stored. A tap saves the choice first and the screen then reads it back, so each new state is
 * awaited rather than expected at once.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderInApp } from '../../testing/render_in_app.tsx';
import { stubPointerCapture } from '../../testing/pointer_capture_stub.ts';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/install_memory_platform.ts';
import { MainDiaryCustomiseScreen } from './main_diary_customise_screen.tsx';

let device: MemoryPlatform;
// Preferences start new for each test, so a tracker switched off in one is not off in the next.
beforeEach(() => {
  stubPointerCapture();
  device = installMemoryPlatform();
});

describe('Customise Diary', () => {
  it('switches a tracker off and on, storing each change', async () => {
    renderInApp(<MainDiaryCustomiseScreen />);
    const water = await screen.findByRole('switch', { name: 'Water Tracker' });
    await screen.findByRole('switch', { name: 'Water Tracker', checked: true });
    await userEvent.click(water);
    expect(await screen.findByRole('switch', { name: 'Water Tracker', checked: false })).toBeInTheDocument();
    // Checks the stored value itself, since the switch alone would not prove that the change was
    // kept.
    expect(device.preferences.getBool('main_diary_water_tracker')).toBe(false);
    // Switching one tracker must leave the others as they were.
    expect(screen.getByRole('switch', { name: 'Activity Tracker', checked: true })).toBeInTheDocument();
    await userEvent.click(water);
    expect(await screen.findByRole('switch', { name: 'Water Tracker', checked: true })).toBeInTheDocument();
  });

  it('picks the tracked nutrient from the sheet, which closes at once', async () => {
    renderInApp(<MainDiaryCustomiseScreen />);
    // The nutrient's title is blank until its stored value has been read, so matching "Protein" in
    // the button's name also waits for that read.
    await userEvent.click(await screen.findByRole('button', { name: /Tracked Macro\s*Protein/ }));
    expect(await screen.findByRole('radio', { name: 'Protein', checked: true })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('radio', { name: 'Sat Fat' }));
    expect(await screen.findByRole('button', { name: /Tracked Macro\s*Sat Fat/ })).toBeInTheDocument();
    // The stored text is the key 'satFat', not the displayed title "Sat Fat", so it does not
    // depend on the language.
    expect(device.preferences.getString('main_diary_selected_macro')).toBe('satFat');
  });

  it('shows the Russian titles', async () => {
    renderInApp(<MainDiaryCustomiseScreen />, 'ru');
    expect(await screen.findByRole('switch', { name: 'Трекер недели' })).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: /Отслеживаемый нутриент\s*Белки/ })).toBeInTheDocument();
  });
});
