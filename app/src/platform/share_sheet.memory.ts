import type { ShareContent, ShareOutcome, ShareSheet } from './share_sheet.ts';

/** Records what was shared; `outcome` is what every share reports. */
export class MemoryShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  outcome: ShareOutcome = 'shared';

  share(content: ShareContent): Promise<ShareOutcome> {
    if (this.outcome !== 'failed') this.shared.push(content);
    return Promise.resolve(this.outcome);
  }
}
