/** Opens web and mail links outside the app. */
export interface LinkLauncher {
  /** True when the link was handed to the browser or mail app; false when it cannot be opened. */
  launch(url: string): Promise<boolean>;
}

/** Only web pages and mail are opened; anything else (a script link) never is. */
export function isLaunchable(url: string): boolean {
  try {
    const parsed = new URL(url);
    if (parsed.protocol === 'mailto:') return parsed.pathname !== '';
    return parsed.protocol === 'https:' || parsed.protocol === 'http:';
  } catch {
    return false;
  }
}
