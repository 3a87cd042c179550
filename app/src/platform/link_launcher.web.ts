import { isLaunchable, type LinkLauncher } from './link_launcher.ts';

/** Web pages open in a new tab; mail links go to the device's mail app, leaving the app where it is. */
export class WebLinkLauncher implements LinkLauncher {
  launch(url: string): Promise<boolean> {
    if (!isLaunchable(url)) return Promise.resolve(false);
    if (url.startsWith('mailto:')) {
      window.location.href = url;
      return Promise.resolve(true);
    }
    // With noopener the browser returns no window to check; the page opens or the browser says why not.
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  }
}
