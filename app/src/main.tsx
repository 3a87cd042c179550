import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './styles/app.css';
import { installWebPlatform } from './platform/install_web_platform.ts';
import { MyApp } from './my_app.tsx';
import { startDeviceServices } from './start_device_services.ts';

installWebPlatform();
await startDeviceServices();

// The element kit is a development page only (?kit); production builds leave it out.
const params = new URLSearchParams(location.search);
const isKit = import.meta.env.DEV && params.has('kit');
// The diary page on its own, for development and journeys (builds in mode "e2e") until the tab bar hosts it.
const isDiaryHarness = (import.meta.env.DEV || import.meta.env.MODE === 'e2e') && params.get('screen') === 'diary';
const App = isKit
  ? (await import('./widgets/kit_page.tsx')).KitPage
  : isDiaryHarness
    ? (await import('./diary_screen_harness.tsx')).DiaryScreenHarness
    : MyApp;

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
