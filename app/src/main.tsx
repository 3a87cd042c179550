import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './styles/app.css';
import { installWebPlatform } from './platform/install_web_platform.ts';
import { MyApp } from './my_app.tsx';
import { startDeviceServices } from './start_device_services.ts';

installWebPlatform();
await startDeviceServices();

// Development pages: the element kit (?kit, also in the journeys' kit build, VITE_KIT=1) and the
// screen harnesses (?screen, ?screen=diary, also in the journeys' build, mode "e2e") until the tab
// bar hosts those screens. Production builds leave them out.
const params = new URLSearchParams(location.search);
const isTestBuild = import.meta.env.DEV || import.meta.env.MODE === 'e2e';
const isKit = (import.meta.env.DEV || import.meta.env.VITE_KIT === '1') && params.has('kit');
const harness = isTestBuild ? params.get('screen') : null;
const App = isKit
  ? (await import('./widgets/kit_page.tsx')).KitPage
  : harness === 'diary'
    ? (await import('./diary_screen_harness.tsx')).DiaryScreenHarness
    : harness !== null
      ? (await import('./screen_harness.tsx')).ScreenHarness
      : MyApp;

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
