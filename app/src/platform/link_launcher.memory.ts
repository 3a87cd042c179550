import { isLaunchable, type LinkLauncher } from './link_launcher.ts';

/** Records the links opened; `canLaunch` false makes every link fail. */
export class MemoryLinkLauncher implements LinkLauncher {
  readonly launched: string[] = [];
  canLaunch = true;

  launch(url: string): Promise<boolean> {
    if (!this.canLaunch || !isLaunchable(url)) return Promise.resolve(false);
    this.launched.push(url);
    return Promise.resolve(true);
  }
}
