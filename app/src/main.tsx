import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './styles/app.css';
import { installWebPlatform } from './platform/install_web_platform.ts';
import { MyApp } from './my_app.tsx';
import { startDeviceServices } from './start_device_services.ts';

installWebPlatform();
await startDeviceServices();

// The element kit is a development page only (?kit); production builds leave it out.
const isKit = import.meta.env.DEV && new URLSearchParams(location.search).has('kit');
const App = isKit ? (await import('./widgets/kit_page.tsx')).KitPage : MyApp;

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
