import { platform } from '../../platform/platform_registry.ts';
import type { Preferences } from '../../platform/preferences.ts';
import { appConfig } from '../config.ts';
import { errorText } from '../error_text.ts';

export type RateMyAppEventType = 'start' | 'rate' | 'later';

const keyPrefix = 'rateMyApp_';
const dayMs = 86_400_000;
const minimumLaunches = 2;

/**
 * The rating prompt's three conditions, kept in the preferences: at least a day after the
 * first start, from the second start on, and never again once the person has rated.
 */
export class ConditionManager {
  private static current: ConditionManager | undefined;
  private minimumDate: number;
  private launches: number;
  private doNotOpenAgain: boolean;

  private constructor(
    private readonly preferences: Preferences,
    private readonly now: () => number = Date.now,
  ) {
    this.minimumDate = preferences.getInt(`${keyPrefix}minimumDate`) ?? now() + dayMs;
    this.launches = preferences.getInt(`${keyPrefix}launches`) ?? 0;
    this.doNotOpenAgain = preferences.getBool(`${keyPrefix}doNotOpenAgain`) ?? false;
    this.callEvent('start').catch((error: unknown) => console.warn('Rating conditions not saved:', errorText(error)));
  }

  /** The one instance of the process; made anew only when other preferences were installed (tests). */
  static get _instance(): ConditionManager {
    const preferences = platform().preferences;
    if (ConditionManager.current?.preferences !== preferences) ConditionManager.current = new ConditionManager(preferences);
    return ConditionManager.current;
  }

  get shouldOpenDialogOnInit(): boolean {
    return this.now() > this.minimumDate && this.launches >= minimumLaunches && !this.doNotOpenAgain;
  }

  async callEvent(event: RateMyAppEventType): Promise<void> {
    const before = [this.minimumDate, this.launches, this.doNotOpenAgain].join();
    if (event === 'start') this.launches += 1;
    if (event === 'later') {
      this.minimumDate = this.now() + 2 * dayMs;
      this.launches -= 4;
    }
    if (event === 'rate') this.doNotOpenAgain = true;
    if ([this.minimumDate, this.launches, this.doNotOpenAgain].join() === before) return;
    await Promise.all([
      this.preferences.setInt(`${keyPrefix}minimumDate`, this.minimumDate),
      this.preferences.setInt(`${keyPrefix}launches`, this.launches),
      this.preferences.setBool(`${keyPrefix}doNotOpenAgain`, this.doNotOpenAgain),
    ]);
  }

  /** Opens the app's page in the store; the outcome is not used. */
  launchStore(): void {
    platform()
      .links.launch(appConfig().storeUrl)
      .catch(() => undefined);
  }
}
