import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './styles/app.css';
import { installWebPlatform } from './platform/install_web_platform.ts';
import { MyApp } from './my_app.tsx';
import { startDeviceServices } from './start_device_services.ts';

installWebPlatform();
await startDeviceServices();

// The element kit (?kit) is in development builds and in the end-to-end tests' kit build
// (VITE_KIT=1) only; production builds leave it out.
const isKit = (import.meta.env.DEV || import.meta.env.VITE_KIT === '1') && new URLSearchParams(location.search).has('kit');
// The screen harness (?screen) is in development and in the journeys' build only.
const isHarness = (import.meta.env.DEV || import.meta.env.VITE_SCREEN_HARNESS === 'true') && new URLSearchParams(location.search).has('screen');
const App = isKit ? (await import('./widgets/kit_page.tsx')).KitPage : isHarness ? (await import('./screen_harness.tsx')).ScreenHarness : MyApp;

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
