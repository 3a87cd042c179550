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
// The food-logging pages on their own, for development and journeys only (built with --mode e2e).
const isFoodLog = (import.meta.env.DEV || import.meta.env.MODE === 'e2e') && new URLSearchParams(location.search).get('screen') === 'food_search';
const App = isKit
  ? (await import('./widgets/kit_page.tsx')).KitPage
  : isFoodLog
    ? (await import('./dev/food_log_dev_entry.tsx')).FoodLogDevEntry
    : MyApp;

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
