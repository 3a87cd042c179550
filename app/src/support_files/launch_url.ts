import { platform } from '../platform/platform_registry.ts';

/**
 * Opens a web or mail link outside the app. A link that cannot be opened (none configured, no
 * mail app) is written to the console; the returned promise never rejects.
 */
export async function launchUrl(url: string): Promise<void> {
  try {
    if (await platform().links.launch(url)) return;
    console.error(`Could not launch ${url}`);
  } catch (error) {
    console.error(`Could not launch ${url}:`, error instanceof Error ? error.message : error);
  }
}
