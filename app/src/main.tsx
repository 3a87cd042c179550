import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './styles/app.css';
import { installWebPlatform } from './platform/install_web_platform.ts';
import { MyApp } from './my_app.tsx';
import { startDeviceServices } from './start_device_services.ts';

installWebPlatform();

// Development pages: the element kit (?kit, also in the journeys' kit build, VITE_KIT=1) and the
// screen harnesses (?screen, ?screen=diary, also in the journeys' build, mode "e2e") until the tab
// bar hosts those screens. Production builds leave them out.
const params = new URLSearchParams(location.search);
const isTestBuild = import.meta.env.DEV || import.meta.env.MODE === 'e2e';
const isKit = (import.meta.env.DEV || import.meta.env.VITE_KIT === '1') && params.has('kit');
const harness = isTestBuild ? params.get('screen') : null;
const chooseApp = async () =>
  isKit
    ? (await import('./widgets/kit_page.tsx')).KitPage
    : harness === 'diary'
      ? (await import('./diary_screen_harness.tsx')).DiaryScreenHarness
      : harness === 'food_search'
        ? (await import('./dev/food_log_dev_entry.tsx')).FoodLogDevEntry
        : harness !== null
          ? (await import('./screen_harness.tsx')).ScreenHarness
          : MyApp;

// No top-level await: a page loaded here imports the start code back, which must have finished by then.
void startDeviceServices()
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
