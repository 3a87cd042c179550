/*
 * Checks the one-, two- and three-button alerts inside a rendered app, through the navigator that
 * shows them. Each test opens an alert with `showDialog`, finds its buttons by their visible text
 * and then looks at the route stack or at what the actions recorded. Together they pin down the
 * button order, the closing result and the rule that an alert is gone before its action runs.
 */
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInApp } from '../../testing/render_in_app.tsx';
import { SimpleAlert } from './simple_alert.tsx';
import { TwoActionsAlert } from './two_actions_alert.tsx';
import { ThreeActionsAlert } from './three_actions_alert.tsx';

describe('SimpleAlert', () => {
  it.each(['en', 'ru'] as const)('closes on "Ok" in %s and resolves the opener', async (language) => {
    const { navigator } = renderInApp(<p>Page</p>, language);
    // Starts as a promise of 'open', so the check for `undefined` below fails unless `showDialog`
    // really replaced it.
    let closed: Promise<unknown> = Promise.resolve('open');
    act(() => {
      closed = navigator.showDialog(<SimpleAlert title="Oops" message="Please fill in all required fields" />);
    });
    expect(screen.getByRole('dialog', { name: 'Oops' })).toHaveTextContent('Please fill in all required fields');
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // Closing with the button hands the opener no result.
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.topRoute.kind).toBe('page');
  });
});

describe('alert actions close the alert before they act', () => {
  it.each([
    ['the first of two', 'Cancel', 'two'],
    ['the second of two', 'Delete', 'two'],
    ['the third of three', 'Later', 'three'],
  ] as const)('%s', async (_case, label, kind) => {
    const { navigator } = renderInApp(<p>Page</p>);
    const seen: string[] = [];
    // Notes the kinds of the routes on the stack at the moment the action runs. Pressing Delete
    // must give "Delete: page"; an alert still open would add a second kind after the comma.
    const action = (name: string) => ({ label: name, onPressed: () => seen.push(`${name}: ${navigator.routes.map((route) => route.kind).join(',')}`) });
    act(() => {
      // The promise is dropped on purpose, since these tests look at the actions and not at the
      // result.
      void navigator.showDialog(
        kind === 'two' ? (
          <TwoActionsAlert title="Delete entry" message="Are you sure?" firstAction={action('Cancel')} secondAction={action('Delete')} />
        ) : (
          <ThreeActionsAlert title="Rate" message="Now?" firstAction={action('Yes')} secondAction={action('No')} thirdAction={action('Later')} />
        ),
      );
    });
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(seen).toEqual([`${label}: page`]);
  });

  it('shows the actions in the order given', () => {
    const { navigator } = renderInApp(<p>Page</p>);
    act(() => {
      void navigator.showDialog(
        <ThreeActionsAlert title="t" message="m" firstAction={{ label: 'A' }} secondAction={{ label: 'B' }} thirdAction={{ label: 'C' }} />,
      );
    });
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['A', 'B', 'C']);
  });
});
