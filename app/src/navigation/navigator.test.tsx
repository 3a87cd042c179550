/*
 * Exercises the navigator through its controller, the rendered page and the browser history. Most
 * tests follow one pattern: open routes inside `act`, close them in some way, then check what the
 * pushed promises resolve to and which routes remain. Routes that are closing stay in the page for
 * a while, so the stack and the DOM are checked separately. The last group drives animation ends
 * by hand to follow when a covered page is held and released.
 */
import { beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, type ReactElement } from 'react';
import { Navigator } from './navigator.tsx';
import type { NavigatorController } from './navigator_controller.ts';
import { useNavigator } from './use_navigator.ts';
import { useRoute } from './use_route.ts';
import { useRouteCover } from './use_route_cover.ts';
import type { RouteCover } from './route_cover.ts';
import { stubPointerCapture } from '../../testing/pointer_capture_stub.ts';

// Runs once before the first test, so the stub is already there when a sheet is drawn or tapped.
beforeAll(stubPointerCapture);

/**
 * Renders a navigator and returns the controller it hands out. The callback has to fire during
 * `render`; if it does not, the helper throws here rather than letting a later line fail on
 * undefined.
 */
function renderNavigator(home: ReactElement = <p>Home</p>, routes?: Record<string, (args: unknown) => ReactElement>): NavigatorController {
  let controller: NavigatorController | undefined;
  render(<Navigator home={home} routes={routes} onController={(made) => (controller = made)} />);
  if (!controller) throw new Error('no controller');
  return controller;
}

/** The next history traversal, whoever caused it. */
function nextPopState(): Promise<void> {
  // Call it before the step that causes the traversal, since an event that has already fired is
  // missed. The listener removes itself after one event.
  return new Promise((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
}

/**
 * Closes the route it is drawn in, through `useRoute`, and not whichever route happens to be on
 * top.
 */
function CloseButton({ result }: { readonly result: unknown }): ReactElement {
  const route = useRoute();
  return <button onClick={() => route.close(result)}>Close with result</button>;
}

describe('push and pop', () => {
  it('resolves the pushed route with the result it is popped with', async () => {
    const navigator = renderNavigator();
    // Given a value up front because the real promise is assigned inside the `act` callback, where
    // the compiler cannot see that it happens before use.
    let pushed: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      pushed = navigator.push<string>(<CloseButton result="chosen" />, { name: '/chooser' });
    });
    await userEvent.click(screen.getByRole('button', { name: 'Close with result' }));
    await expect(pushed).resolves.toBe('chosen');
    expect(navigator.routes.map((route) => route.name)).toEqual(['/']);
  });

  it('hides the covered route from assistive technology and taps', () => {
    const navigator = renderNavigator(<button>Under</button>);
    act(() => void navigator.push(<button>Over</button>));
    // Queries by role skip elements hidden from assistive technology, so null here means hidden
    // and not removed.
    expect(screen.queryByRole('button', { name: 'Under' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Over' })).toBeVisible();
  });

  it('never pops the first route', () => {
    const navigator = renderNavigator();
    // The refusal is reported by the return value; nothing is thrown and the result "x" goes
    // nowhere.
    expect(navigator.pop('x')).toBe(false);
    expect(navigator.canPop()).toBe(false);
    expect(screen.getByText('Home')).toBeInTheDocument();
  });

  it('pops twice: the top route and the one beneath it, each resolved', async () => {
    const navigator = renderNavigator();
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      first = navigator.push(<p>First</p>);
      second = navigator.push(<p>Second</p>);
    });
    // Both pops run in one batch, before a redraw. The first closes Second with true; the next
    // must already see First on top and closes it without a result.
    act(() => {
      navigator.pop(true);
      navigator.pop();
    });
    await expect(second).resolves.toBe(true);
    await expect(first).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });

  // The dialog is opened on purpose among the pages: popping to the first route must resolve each
  // kind of route.
  it('pops to the first route, resolving every closed route with nothing', async () => {
    const navigator = renderNavigator();
    const pushed: Promise<unknown>[] = [];
    act(() => {
      pushed.push(navigator.push(<p>A</p>), navigator.push(<p>B</p>), navigator.showDialog(<p>C</p>));
    });
    act(() => navigator.popUntilFirst());
    await expect(Promise.all(pushed)).resolves.toEqual([undefined, undefined, undefined]);
    expect(navigator.routes.map((route) => route.name)).toEqual(['/']);
  });

  it('pops until a named route is on top', () => {
    const navigator = renderNavigator();
    act(() => {
      void navigator.push(<p>List</p>, { name: '/list' });
      void navigator.push(<p>Detail</p>, { name: '/detail' });
      void navigator.push(<p>Edit</p>, { name: '/edit' });
    });
    // The route that satisfies the test stays open: Edit and Detail go, and "/list" becomes the
    // top.
    act(() => navigator.popUntil((route) => route.name === '/list'));
    expect(navigator.routes.map((route) => route.name)).toEqual(['/', '/list']);
  });

  it('opens named routes with their arguments, and refuses unknown names', () => {
    const navigator = renderNavigator(<p>Home</p>, { '/CreateMealScreen': (args) => <p>Meal {String(args)}</p> });
    act(() => void navigator.pushNamed('/CreateMealScreen', 42));
    expect(screen.getByText('Meal 42')).toBeInTheDocument();
    expect(navigator.topRoute).toMatchObject({ name: '/CreateMealScreen', arguments: 42 });
    // The error has to name the unknown route, which is what `toThrow` looks for in the message.
    // It is thrown at once, not through a rejected promise.
    expect(() => navigator.pushNamed('/Nowhere')).toThrow('/Nowhere');
  });

  it('removes a closed route from the page once its closing animation is over', async () => {
    const navigator = renderNavigator();
    act(() => void navigator.push(<p>Leaving</p>));
    act(() => void navigator.pop());
    // The stack shrinks at the pop, but the element stays for its closing phase, so its removal
    // has to be waited for.
    await waitFor(() => expect(screen.queryByText('Leaving')).toBeNull());
  });
});

describe('a route that is closing', () => {
  // Reads the attribute from the route's wrapper, not from the button. Text outside a route gives
  // undefined, which fails a check against true as well as false.
  const isInert = (text: string) => screen.getByText(text).closest('.nav-route')?.hasAttribute('inert');

  it.each([
    ['page', (navigator: NavigatorController) => navigator.push(<button>Over</button>)],
    ['dialog', (navigator: NavigatorController) => navigator.showDialog(<button>Over</button>)],
  ] as const)('takes no taps, nor does the %s’s route beneath it until it has gone', (_kind, open) => {
    const navigator = renderNavigator(<button>Under</button>);
    act(() => void open(navigator));
    // Taken before the pop, because `topRoute` then points to the route beneath.
    const closing = navigator.topRoute.id;

    act(() => void navigator.pop());
    // The route beneath is already the top of the stack at this point, yet it stays inert until
    // the closing one has gone.
    expect([isInert('Over'), isInert('Under')]).toEqual([true, true]);

    // Ends the exit by hand, so the moment before and the moment after can be told apart without
    // waiting for an animation.
    act(() => navigator.finishExit(closing));
    expect(screen.queryByText('Over')).toBeNull();
    expect(isInert('Under')).toBe(false);
  });

  it('leaves a route opened while another closes tappable', () => {
    const navigator = renderNavigator(<button>Under</button>);
    act(() => void navigator.push(<button>Closing</button>));
    act(() => {
      navigator.pop();
      void navigator.push(<button>Opened</button>);
    });
    // Under is still inert because Opened covers it; Opened takes taps although Closing has not
    // left yet.
    expect([isInert('Closing'), isInert('Under'), isInert('Opened')]).toEqual([true, true, false]);
  });
});

describe('route-scoped objects', () => {
  it('disposes what a route owns once, when it is popped', () => {
    const navigator = renderNavigator();
    const owned = { dispose: vi.fn() };
    act(() => void navigator.push(<p>Owner</p>, { owns: [owned] }));
    expect(owned.dispose).not.toHaveBeenCalled();
    act(() => void navigator.pop());
    // The second pop finds only the first route and is refused. It is here to show that the owned
    // object is not disposed again.
    act(() => void navigator.pop());
    expect(owned.dispose).toHaveBeenCalledTimes(1);
  });

  it('disposes what closed routes own when popping to the first route', () => {
    const navigator = renderNavigator();
    const first = { dispose: vi.fn() };
    const second = { dispose: vi.fn() };
    act(() => {
      void navigator.push(<p>1</p>, { owns: [first] });
      void navigator.push(<p>2</p>, { owns: [second] });
    });
    act(() => navigator.popUntilFirst());
    // Each count is compared, so an object that was skipped or disposed twice would both fail.
    expect([first.dispose.mock.calls.length, second.dispose.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('browser back button', () => {
  it('pops the top route with no result', async () => {
    const navigator = renderNavigator();
    // Starts as a text, so the check for undefined below can pass only if the pushed promise took
    // its place and resolved.
    let pushed: Promise<unknown> = Promise.resolve('not popped');
    act(() => {
      pushed = navigator.push(<p>Details</p>);
    });
    // The traversal is answered later by a `popstate`; awaiting the pushed promise is what waits
    // for it.
    act(() => window.history.back());
    await expect(pushed).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });

  it('after the app popped by itself, goes back past the remaining route only', async () => {
    const navigator = renderNavigator();
    let lower: Promise<unknown> = Promise.resolve('not popped');
    act(() => {
      lower = navigator.push(<p>Lower</p>, { name: '/lower' });
      void navigator.push(<p>Upper</p>, { name: '/upper' });
    });
    // Let the app's own traversal land before the person presses back.
    const traversed = nextPopState();
    // The app's own pop also moves the history back by one entry, which answers with a `popstate`
    // of its own.
    act(() => void navigator.pop());
    // Until that answer comes, the history sync takes the next `popstate` for its own. Going back
    // too early could therefore be swallowed and leave Lower open.
    await act(() => traversed);
    expect(navigator.routes.map((route) => route.name)).toEqual(['/', '/lower']);
    act(() => window.history.back());
    // One step back closes Lower. Had Upper's history entry been left behind, the step would have
    // landed on Lower's own entry and closed nothing.
    await expect(lower).resolves.toBeUndefined();
    expect(navigator.routes.map((route) => route.name)).toEqual(['/']);
  });

  it('closes an open dialog first', async () => {
    const navigator = renderNavigator();
    let dialog: Promise<unknown> = Promise.resolve('open');
    act(() => {
      void navigator.push(<p>Page</p>, { name: '/page' });
      // `barrierDismissible: false` stops taps on the barrier, but the back button still closes
      // the dialog.
      dialog = navigator.showDialog(<p>Alert</p>, { barrierDismissible: false });
    });
    act(() => window.history.back());
    await expect(dialog).resolves.toBeUndefined();
    expect(navigator.routes.map((route) => route.name)).toEqual(['/', '/page']);
  });
});

describe('dialog routes', () => {
  it('closes with nothing on a tap of the barrier when dismissible', async () => {
    const navigator = renderNavigator();
    let dialog: Promise<unknown> = Promise.resolve('open');
    act(() => {
      // No options are given, so this also pins down that a dialog is dismissible by default.
      dialog = navigator.showDialog(<p>Question</p>);
    });
    await userEvent.click(screen.getByTestId('dialog-barrier'));
    await expect(dialog).resolves.toBeUndefined();
  });

  it('stays open on a tap of the barrier when not dismissible', async () => {
    const navigator = renderNavigator();
    act(() => void navigator.showDialog(<p>Question</p>, { barrierDismissible: false }));
    await userEvent.click(screen.getByTestId('dialog-barrier'));
    // Checks the stack rather than the DOM, since a dialog that had started to close would still
    // be drawn.
    expect(navigator.topRoute.kind).toBe('dialog');
  });
});

/**
 * Content for a sheet that closes through `navigator.pop`, which acts on the top route. That works
 * here because the sheet is on top when a meal is tapped.
 */
function SheetChoice(): ReactElement {
  const navigator = useNavigator();
  return (
    <ul>
      {['Breakfast', 'Lunch'].map((meal) => (
        <li key={meal}>
          <button onClick={() => navigator.pop(meal)}>{meal}</button>
        </li>
      ))}
    </ul>
  );
}

describe('bottom sheet routes', () => {
  it('returns the value the sheet is closed with', async () => {
    const navigator = renderNavigator();
    let sheet: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      sheet = navigator.showBottomSheet<string>(<SheetChoice />, { label: 'Meal' });
    });
    // `findByRole` waits for the button to appear, as the sheet's content need not be there right
    // after the push.
    await userEvent.click(await screen.findByRole('button', { name: 'Lunch' }));
    await expect(sheet).resolves.toBe('Lunch');
  });

  it('closes with nothing on a tap above it', async () => {
    const navigator = renderNavigator();
    let sheet: Promise<unknown> = Promise.resolve('open');
    act(() => {
      sheet = navigator.showBottomSheet(<SheetChoice />);
    });
    const barrier = await screen.findByTestId('sheet-barrier');
    // The drawer library gives taps back to the page on the next frame.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    // The tap lands on the barrier that the route draws itself, not on the drawer library's
    // content.
    await userEvent.click(barrier);
    await expect(sheet).resolves.toBeUndefined();
  });

  it('stays open when a dialog opened from it is tapped', async () => {
    const navigator = renderNavigator();
    act(() => void navigator.showBottomSheet(<SheetChoice />, { name: 'sheet' }));
    await screen.findByRole('button', { name: 'Lunch' });
    act(() => void navigator.showDialog(<CloseButton result="ok" />));
    // Lets a frame pass before the tap, as in the test above, so that the library's handling of
    // taps outside the sheet is back in force.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    await userEvent.click(screen.getByRole('button', { name: 'Close with result' }));
    // Only the dialog has gone. If its tap had counted as one outside the sheet, the sheet would
    // be missing from the list too.
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'bottomSheet']);
  });
});

/** Hands the test its route's cover, and counts the releases it hears. */
function CoverProbe({
  label,
  covers,
  releases,
}: {
  readonly label: string;
  readonly covers: Map<string, RouteCover>;
  readonly releases: string[];
}): ReactElement {
  const cover = useRouteCover();
  // Stored while drawing, so a test can read the cover as soon as the push has returned. Without a
  // cover the map gets no entry.
  if (cover) covers.set(label, cover);
  // What `subscribe` returns becomes the effect's cleanup, so the listener ends with the probe.
  useEffect(() => cover?.subscribe(() => releases.push(label)), [cover, label, releases]);
  return <p>{label}</p>;
}

describe('a page under a full-screen page', () => {
  // Shared by the tests of this group and by the probes they draw, so both are emptied before each
  // test.
  const covers = new Map<string, RouteCover>();
  const releases: string[] = [];
  beforeEach(() => {
    covers.clear();
    // Empties the array in place. The probes push to this same array, and a new one would part
    // them from the checks.
    releases.length = 0;
  });
  const probe = (label: string) => <CoverProbe label={label} covers={covers} releases={releases} />;
  // Gives undefined for a label that never registered, so a check against false also proves that
  // the probe had a cover.
  const isHeld = (label: string) => covers.get(label)?.isHeld;
  const routeOf = (text: string) => {
    const route = screen.getByText(text).closest('.nav-route');
    if (!route) throw new Error(`${text} is not in a route`);
    return route;
  };
  // The test DOM has no animations: React listens for the prefixed event name there.
  const endAnimation = (element: Element) => fireEvent(element, new Event('webkitAnimationEnd', { bubbles: true }));
  // Fires the event on the route's own element, the way its opening animation would end.
  const finishOpening = (text: string) => endAnimation(routeOf(text));

  it('is held only once the page above has finished opening, and released as that page starts to close', () => {
    const navigator = renderNavigator(probe('Diary'));
    act(() => void navigator.push(<p>Meal</p>));
    // While the page above is still opening, Diary can be seen behind it and must go on updating.
    expect(isHeld('Diary')).toBe(false);

    finishOpening('Meal');
    expect(isHeld('Diary')).toBe(true);
    // Being held is not reported to subscribers; they hear about releases alone.
    expect(releases).toEqual([]);

    act(() => void navigator.pop());
    // Checked with the closing page still in place: the release comes at the start of the closing,
    // when Diary comes into view again.
    expect(isHeld('Diary')).toBe(false);
    expect(releases).toEqual(['Diary']);
  });

  it.each([
    ['dialog', (navigator: NavigatorController) => navigator.showDialog(<p>Over</p>)],
    ['bottom sheet', (navigator: NavigatorController) => navigator.showBottomSheet(<p>Over</p>)],
  ] as const)('is not held under a %s', async (_kind, open) => {
    const navigator = renderNavigator(probe('Diary'));
    act(() => void open(navigator));
    // The sheet's content may come later, hence the wait. The event starts at the text and bubbles
    // up through the route, and even so neither kind of route may hold the page.
    endAnimation(await screen.findByText('Over'));
    expect(isHeld('Diary')).toBe(false);
  });

  it('is released when the pages above close together, keeping its place and scroll', () => {
    const navigator = renderNavigator(probe('Diary'));
    const diary = routeOf('Diary');
    // A remounted or hidden page would lose this value, which is why it is set before anything
    // covers Diary.
    diary.scrollTop = 240;
    act(() => void navigator.push(probe('Meal')));
    finishOpening('Meal');
    act(() => void navigator.push(<p>Search</p>));
    finishOpening('Search');
    // Each page is held by the one above it, and Diary stays held when a second page opens on top
    // of Meal.
    expect([isHeld('Diary'), isHeld('Meal')]).toEqual([true, true]);

    act(() => navigator.popUntilFirst());
    // Sorted because the test fixes which pages are released, each once, but not in what order.
    expect(releases.sort()).toEqual(['Diary', 'Meal']);
    // The very same element as before, so Diary was kept in the page and not drawn anew.
    expect(routeOf('Diary')).toBe(diary);
    expect(diary.scrollTop).toBe(240);
  });

  it('takes taps once the page above has finished closing, and that page is taken out when idle', () => {
    const idle: (() => void)[] = [];
    // Collects the idle work instead of running it, so the test decides when the browser is idle.
    // `push` returns the new length, which serves as the handle.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    // Registered at once, so the real function returns even if a check below fails.
    onTestFinished(() => void vi.unstubAllGlobals());
    const navigator = renderNavigator(<button>Under</button>);
    act(() => void navigator.push(<p>Over</p>));
    finishOpening('Over');
    act(() => void navigator.pop());
    // The pop alone does not give taps back; Over is still closing at this point.
    expect(routeOf('Under').hasAttribute('inert')).toBe(true);

    endAnimation(routeOf('Over'));
    expect(routeOf('Under').hasAttribute('inert')).toBe(false);
    // Two separate steps: the end of the animation frees the page beneath, while the removal of
    // Over is put off to idle time.
    expect(screen.getByText('Over')).toBeInTheDocument();
    // Runs the collected work by hand, and only now does Over leave the DOM.
    act(() => idle.forEach((run) => run()));
    expect(screen.queryByText('Over')).toBeNull();
  });
});
