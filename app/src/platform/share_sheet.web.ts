import type { ShareContent, ShareOutcome, ShareSheet } from './share_sheet.ts';

/** The Web Share API; where the browser has none, the text goes to the clipboard. */
export class WebShareSheet implements ShareSheet {
  async share({ text, subject }: ShareContent): Promise<ShareOutcome> {
    if (typeof navigator.share === 'function') {
      // A sheet the person closes without sharing is no failure of the app.
      await navigator.share({ title: subject, text }).catch(() => undefined);
      return 'shared';
    }
    try {
      await navigator.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'failed';
    }
  }
}
