/*
 * Drives a camera barcode scan from opening to result. A captured code goes to the bloc, whose
 * answer comes back through its state stream: one food closes the screen with it, any other number
 * of foods opens a result page, and an error opens a dialog offering to contribute the food, try
 * again or cancel. The camera is stopped at a capture and started again only when the person
 * returns without a food or chooses to try again. Loading and failure are drawn over the same
 * video element, which the controller is attached to once.
 */
import { useEffect, useReducer, useRef, useState, type ReactElement } from 'react';
import { BlocProvider } from '../bloc/bloc_provider.tsx';
import { BarcodeBloc } from '../bloc/barcode_bloc.ts';
import { BarcodeError, BarcodeLoading, BarcodeSuccess, type BarcodeState } from '../bloc/barcode_state.ts';
import { barcodeMessages } from '../gen_l10n/barcode_messages.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import type { FoodModel } from '../model/food_model.ts';
import { useNavigator } from '../navigation/use_navigator.ts';
import { useRoute } from '../navigation/use_route.ts';
import { CameraFailure, type CameraFailureReason, type ScannedBarcode } from '../platform/camera_scanner.ts';
import { platform } from '../platform/platform_registry.ts';
import { AnalyticsManager } from '../support_files/analytics/analytics_manager.ts';
import { SearchScreenEvents } from '../support_files/analytics/search_screen_events.ts';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';
import { appFontFamily } from '../support_files/app_style.ts';
import { CustomActivityIndicator } from '../widgets/custom_activity_indicator.tsx';
import { ThreeActionsAlert } from '../widgets/three_actions_alert.tsx';
import { BarcodeProcessor } from './figures/barcode_processor.ts';
import { BarcodeScannerResultScreen } from './barcode_scanner_result_screen.tsx';
import { FoodContributionScreen } from './food_contribution_screen.tsx';
import { BarcodeScannerOverlay } from './views/barcode_scanner_overlay.tsx';
import { HashStreamBuilder } from './views/hash_stream_builder.tsx';
import { AppTheme } from '../support_files/app_theme.ts';

/** Reads a product code with the camera and closes with the food found for it, or none. */
export function BarcodeScannerScreen(): ReactElement {
  const bloc = BlocProvider.of(BarcodeBloc);
  const navigator = useNavigator();
  const route = useRoute();
  const messages = useSectionMessages(barcodeMessages);
  // The lazy initialiser creates one controller per opening; a plain call here would create a new
  // one at every redraw.
  const [controller] = useState(() => platform().cameraScanner.createController());
  const [failure, setFailure] = useState<CameraFailureReason | undefined>(undefined);
  // The torch state lives on the controller, outside React, so a change there is drawn only
  // because this counter forces a render.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const view = useRef<HTMLVideoElement>(null);

  const runCamera = (): void => {
    // An error that is not a CameraFailure counts as 'absent', so every failed start leaves a
    // message on the screen.
    controller.start().catch((error: unknown) => setFailure(error instanceof CameraFailure ? error.reason : 'absent'));
  };
  const startCamera = (): void => {
    // Clears the message of the last attempt, so a restart that works does not leave it lying over
    // the picture.
    setFailure(undefined);
    runCamera();
  };

  // The camera goes off as the scanner starts to close, not only when its page is gone.
  const close = (food?: FoodModel): void => {
    controller.stop();
    route.close(food);
  };

  const onCapture = (barcodes: readonly ScannedBarcode[]): void => {
    // Only the first barcode of a capture is used; a capture without any is ignored.
    const first = barcodes[0];
    if (!first) return;
    const code = BarcodeProcessor.processBarcode(first.rawValue ?? '');
    // A wrong check digit or an empty read is no code: scanning goes on.
    if (code === undefined || code.trim() === '') return;
    AnalyticsManager.logEvent(SearchScreenEvents.barcodeDetected, { barcode: code });
    // Stopping before the lookup keeps the camera from delivering more codes while this one is
    // being fetched. The stop is repeated when the answer arrives, on closing and on unmounting,
    // so it has to tolerate being called on a stopped camera.
    controller.stop();
    // The promise is dropped because the result arrives through the bloc's stream, in onState.
    void bloc.fetchBarcodeData(code);
  };

  useEffect(() => {
    const video = view.current;
    // The video and the capture handler are attached before the camera starts, so the first
    // picture already has somewhere to go.
    if (video) controller.attach(video, onCapture);
    AnalyticsManager.logEvent(SearchScreenEvents.barcodeScanner);
    const unsubscribe = controller.onTorchStateChanged(redraw);
    runCamera();
    // The camera is released whenever the scanner goes away, however it closes.
    return () => {
      unsubscribe();
      controller.stop();
    };
    // Once per opening; the handlers read only the stable controller and state object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const onSuccess = (foods: readonly FoodModel[]): void => {
    const [only] = foods;
    // With exactly one food there is nothing to choose. Three foods, or an empty list, go on to
    // the result page instead.
    if (foods.length === 1 && only) {
      close(only);
      return;
    }
    // The push resolves with the food picked there, or with nothing when the page is left. In the
    // second case scanning resumes, since the camera has been off since the capture.
    void navigator.push<FoodModel>(<BarcodeScannerResultScreen foods={foods} />, { name: 'barcode_result' }).then((food) => {
      if (food) close(food);
      else startCamera();
    });
  };

  const onNotFound = (barcode: string): void => {
    void navigator.showDialog(
      <ThreeActionsAlert
        title={messages.barcodeFoodNotFoundTitle}
        message={messages.barcodeFoodNotFoundMessage}
        firstAction={{
          label: messages.barcodeContribute,
          onPressed: () => {
            // The scanner closes without a food first; the contribution page is then opened with
            // the code that was not found.
            close();
            void navigator.push(<FoodContributionScreen barcode={barcode} />, { name: 'food_contribution' });
          },
        }}
        secondAction={{ label: messages.barcodeTryAgain, onPressed: startCamera }}
        thirdAction={{ label: messages.barcodeCancel, onPressed: () => close() }}
      />,
      // Only its buttons close it: a stray tap must not leave a stopped camera behind.
      { name: 'barcode_not_found', barrierDismissible: false },
    );
  };

  // Only the two final states act here; loading is handled by the builder, which swaps the overlay
  // for an indicator.
  const onState = (state: BarcodeState): void => {
    if (state instanceof BarcodeError) {
      AnalyticsManager.logEvent(SearchScreenEvents.barcodeNotFound, { barcode: state.barcode });
      controller.stop();
      // Waiting for the next frame keeps the dialog from being opened inside the state callback
      // itself; the success branch does the same with its navigation.
      requestAnimationFrame(() => onNotFound(state.barcode));
    } else if (state instanceof BarcodeSuccess) {
      AnalyticsManager.logEvent(SearchScreenEvents.barcodeFoodFound);
      controller.stop();
      requestAnimationFrame(() => onSuccess(state.foodList));
    }
  };

  // The video stays mounted in every state, because the effect attaches it only once. Of the
  // failure reasons only 'denied' has a text of its own; the others share the absent-camera text.
  // A failed torch toggle is swallowed, so scanning continues without it.
  return (
    <HashStreamBuilder
      stream={bloc.userDataStream}
      onState={onState}
      builder={(state) => (
        <div style={{ position: 'relative', height: '100%', overflow: 'hidden', background: AppTheme.cameraBackground, fontFamily: appFontFamily }}>
          <video
            ref={view}
            aria-label={messages.barcodeCameraView}
            muted
            playsInline
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
          />
          {failure && (
            <p
              role="alert"
              style={{
                position: 'absolute',
                left: 24,
                right: 24,
                top: '35%',
                margin: 0,
                textAlign: 'center',
                fontSize: 16,
                lineHeight: 1.4,
                color: AppColors.color(AppColorsEnum.whiteColor),
              }}
            >
              {failure === 'denied' ? messages.barcodeCameraDenied : messages.barcodeCameraAbsent}
            </p>
          )}
          {state instanceof BarcodeLoading ? (
            <CustomActivityIndicator />
          ) : (
            <BarcodeScannerOverlay
              torchState={controller.torchState}
              torchLabel={messages.barcodeTorch}
              closeLabel={messages.barcodeClose}
              onToggleTorch={() => void controller.toggleTorch().catch(() => undefined)}
              onClose={() => close()}
            />
          )}
        </div>
      )}
    />
  );
}
