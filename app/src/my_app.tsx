import { useState, type ReactElement } from 'react';
import { BlocProvider, DeferredBlocProvider, MultiProvider, type ProviderBuilder } from './bloc/bloc_provider.tsx';
import { appStateObjectSlots } from './app_state_objects.ts';
import { LocalizationsProvider } from './gen_l10n/localizations_provider.tsx';
import { Navigator } from './navigation/navigator.tsx';
import { MyHomePage } from './my_home_page.tsx';
import { InterstitialAdHost } from './widgets/interstitial_ad_host.tsx';

/**
 * The root: the app's long-lived state objects above everything (the first provider is the
 * outermost), the texts of the device's language (which also title the app), and the route
 * stack whose first page is the home gate.
 */
export function MyApp(): ReactElement {
  const [slots] = useState(() => appStateObjectSlots());
  const [home] = useState(() => <MyHomePage />);
  const providers: ProviderBuilder[] = slots.map((slot) =>
    'made' in slot
      ? (child) => <BlocProvider bloc={slot.made}>{child}</BlocProvider>
      : (child) => <DeferredBlocProvider load={slot.load}>{child}</DeferredBlocProvider>,
  );
  return (
    <MultiProvider providers={providers}>
      <LocalizationsProvider>
        <div style={{ height: '100dvh' }}>
          <Navigator home={home} />
          <InterstitialAdHost />
        </div>
      </LocalizationsProvider>
    </MultiProvider>
  );
}
