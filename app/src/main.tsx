import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './styles/app.css';
import { installWebPlatform } from './platform/install_web_platform.ts';
import { MyApp } from './my_app.tsx';
import { startDeviceServices } from './start_device_services.ts';
import { DateLocale } from './support_files/date_locale.ts';
import { deviceAppLanguage } from './gen_l10n/device_language.ts';

installWebPlatform();

// The element kit (?kit, also in the journeys' kit build, VITE_KIT=1) is a development page;
// production builds leave it out.
const params = new URLSearchParams(location.search);
const isKit = (import.meta.env.DEV || import.meta.env.VITE_KIT === '1') && params.has('kit');
const chooseApp = async () => (isKit ? (await import('./dev/kit_page.tsx')).KitPage : MyApp);

// No top-level await: a page loaded here imports the start code back, which must have finished by then.
void Promise.all([startDeviceServices(), DateLocale.load(deviceAppLanguage())])
  .then(chooseApp)
  .then((App) => {
    const container = document.getElementById('root');
    if (!container) return;
    createRoot(container).render(
      <StrictMode>
        <App />
      </StrictMode>,
    );
  });
