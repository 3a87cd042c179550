/*
 * Renders the bar inside the app's test wrapper and checks its progress fill, its optional skip
 * button and its back button. The back case also uses the navigator that the wrapper returns, to
 * see which routes remain.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInApp } from '../../testing/render_in_app.tsx';
import { OnboardingAppBar } from './onboarding_app_bar.tsx';

describe('OnboardingAppBar', () => {
  it.each([
    [0, '0px'],
    [7, `${700 / 21}px`],
    [21, '100px'],
  ])('fills step %d of 21 as %s of its 100', (step, width) => {
    // React writes the numeric fill as pixels, so step 7 gives 700 / 21, about 33.33px.
    renderInApp(<OnboardingAppBar step={step} />);
    expect(screen.getByTestId('onboarding-progress-fill')).toHaveStyle({ width });
    expect(screen.getByRole('progressbar', { name: 'Questionnaire progress' })).toHaveAttribute('aria-valuenow', String(step));
  });

  it('shows "Skip" only with a skip action, and runs it', async () => {
    const onSkip = vi.fn();
    const view = renderInApp(<OnboardingAppBar step={3} />, 'ru');
    expect(screen.queryByRole('button', { name: 'Пропустить' })).toBeNull();
    // Without unmounting, the first bar would stay in the document beside the second.
    view.unmount();
    renderInApp(<OnboardingAppBar step={3} onSkip={onSkip} />, 'ru');
    await userEvent.click(screen.getByRole('button', { name: 'Пропустить' }));
    expect(onSkip).toHaveBeenCalledTimes(1);
  });

  it('closes the current screen with its back button, which it can hide', async () => {
    const { navigator } = renderInApp(<p>Start</p>);
    // `void` drops what `push` returns, so `act` gets no promise and runs synchronously.
    act(() => void navigator.push(<OnboardingAppBar step={1} />, { name: '/goal' }));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.routes.map((route) => route.name)).toEqual(['/']);
    act(() => void navigator.push(<OnboardingAppBar step={1} isBackHidden />));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
