/*
 * Runs the barcode scanner screen against a memory camera and a bloc that answers from a table.
 * Each test opens the scanner through openScanner, waits for the camera to run, feeds it a raw
 * read and then checks the look-ups, the camera state and the value the screen closes with. The
 * wait matters because the camera starts asynchronously after the screen is pushed.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderInApp } from '../../testing/render_in_app.tsx';
import { weighedFood } from '../../testing/food_fixtures.ts';
import { BlocProvider } from '../bloc/bloc_provider.tsx';
import { BarcodeBloc } from '../bloc/barcode_bloc.ts';
import { BarcodeError, BarcodeLoading, BarcodeSuccess } from '../bloc/barcode_state.ts';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/install_memory_platform.ts';
import type { MemoryCameraScannerController } from '../platform/camera_scanner.memory.ts';
import type { FoodModel } from '../model/food_model.ts';
import { BarcodeScannerScreen } from './barcode_scanner_screen.tsx';

/** Answers look-ups from a table instead of the search service. */
class TableBarcodeBloc extends BarcodeBloc {
  /**
   * Holds the codes as the screen passed them on, so tests can see both refused reads and the
   * added leading 0.
   */
  readonly lookedUp: string[] = [];
  constructor(private readonly foods: Readonly<Record<string, readonly FoodModel[]>>) {
    super();
  }
  override fetchBarcodeData(barcode: string): Promise<void> {
    this.lookedUp.push(barcode);
    // Loading is published before the answer, so two look-ups in a row that both fail are still
    // separated by a different state.
    this.publish(new BarcodeLoading());
    // A code missing from the table counts as an empty result and so becomes an error, which is
    // how the not-found test gets its alert.
    const found = this.foods[barcode] ?? [];
    this.publish(found.length > 0 ? new BarcodeSuccess(found) : new BarcodeError(barcode));
    return Promise.resolve();
  }
}

let device: MemoryPlatform;
beforeEach(() => {
  device = installMemoryPlatform();
});

const bread = weighedFood({ kcal: 210 });

function openScanner(bloc: TableBarcodeBloc) {
  const app = renderInApp(<p />);
  let result: Promise<FoodModel | undefined> | undefined;
  // The push updates React state, so it runs inside act; the result promise is kept for tests that
  // await the closing value.
  act(() => {
    result = app.navigator.push<FoodModel>(
      <BlocProvider bloc={bloc} type={BarcodeBloc}>
        <BarcodeScannerScreen />
      </BlocProvider>,
    );
  });
  // Read after the push, so that it is the controller belonging to the scanner just opened.
  const camera = device.cameraScanner.latest as MemoryCameraScannerController;
  return { ...app, camera, result: result as Promise<FoodModel | undefined> };
}

describe('BarcodeScannerScreen', () => {
  // In a 13-digit code the digits are weighted 1 and 3 in turn and must add up to a multiple of
  // 10. Here 2 + 9 = 11 fails, while the same code ending in 8, used further down, gives 10.
  it.each([
    ['a wrong check digit', '2000000000009'],
    ['an empty read', ''],
    ['no text at all', undefined],
  ])('ignores %s and keeps scanning', async (_case, rawValue) => {
    const bloc = new TableBarcodeBloc({});
    const { camera } = openScanner(bloc);
    await waitFor(() => expect(camera.isRunning).toBe(true));

    act(() => camera.capture(rawValue));

    expect(bloc.lookedUp).toEqual([]);
    expect(camera.isRunning).toBe(true);
  });

  it('looks up a 12-digit code with a leading 0, stops the camera and closes with the one food', async () => {
    const bloc = new TableBarcodeBloc({ '0100000000007': [bread] });
    const { camera, result } = openScanner(bloc);
    await waitFor(() => expect(camera.isRunning).toBe(true));

    // The 12 digits become 0100000000007, the only key in the table. Its sum 1 × 3 + 7 = 10 is
    // valid, so the look-up goes ahead.
    act(() => camera.capture('100000000007'));

    await expect(result).resolves.toBe(bread);
    expect(bloc.lookedUp).toEqual(['0100000000007']);
    expect(camera.isRunning).toBe(false);
    // The list is compared whole, so a missing, repeated or reordered event fails the test.
    expect(device.analytics.events.map((event) => event.name)).toEqual(['Barcode Scanner Opened', 'Barcode Detected', 'Barcode Food Found']);
  });

  it('restarts the camera when the result list is left without a choice', async () => {
    const other = weighedFood({ kcal: 245 });
    // Two foods under one code lead to the result list instead of closing at once with a single
    // food.
    const { camera } = openScanner(new TableBarcodeBloc({ '2200000000170': [bread, other] }));
    await waitFor(() => expect(camera.isRunning).toBe(true));

    act(() => camera.capture('2200000000170'));
    await screen.findByRole('heading', { name: 'Search Result' });
    // The camera must rest while the list is on top; otherwise the restart checked at the end
    // would prove nothing.
    expect(camera.isRunning).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));

    await waitFor(() => expect(camera.isRunning).toBe(true));
  });

  it('shows the not-found alert once per look-up, and "Try Again" scans again', async () => {
    const bloc = new TableBarcodeBloc({});
    const { camera } = openScanner(bloc);
    await waitFor(() => expect(camera.isRunning).toBe(true));

    act(() => camera.capture('2000000000008'));
    const alert = await screen.findByRole('dialog', { name: 'Food not found' });
    // A redraw (here the torch) publishes nothing new: no second alert.
    await act(() => camera.toggleTorch());
    expect(screen.getAllByRole('dialog')).toHaveLength(1);

    await userEvent.click(within(alert).getByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(camera.isRunning).toBe(true));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('says so when the camera is refused, and closing releases it', async () => {
    // Set before the scanner opens, so that the camera's very first start is already refused.
    device.cameraScanner.failure = 'denied';
    const { camera, result } = openScanner(new TableBarcodeBloc({}));

    expect(await screen.findByRole('alert')).toHaveTextContent('The camera is not allowed for this app');
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));

    await expect(result).resolves.toBeUndefined();
    // Even a camera that was refused must get a final stop when the screen closes.
    expect(camera.calls.at(-1)).toBe('stop');
  });
});
