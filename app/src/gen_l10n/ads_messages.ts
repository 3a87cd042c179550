/*
 * Holds the English and Russian labels of the ad screen, which app_localizations.ts merges into
 * the app-wide table.
 */
import type { RussianOf } from './message_section.ts';

// The full-screen ad's own controls.
const en = {
  adClose: 'Close',
  adLabel: 'Advertisement',
};

const ru: RussianOf<typeof en> = {
  adClose: 'Закрыть',
  adLabel: 'Реклама',
};

export const adsMessages = { en, ru, englishOnly: [] as const };
