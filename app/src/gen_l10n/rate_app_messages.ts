/*
 * Pairs the English and Russian title and text of the app rating question, with the Russian keys
 * checked against the English ones.
 */
import type { RussianOf } from './message_section.ts';

const en = {
  rateAppTitle: 'Are you enjoying Zuvora?',
  rateAppMessage: 'Whether you love our app or feel we could do better - your opinion is important to us.',
};

const ru: RussianOf<typeof en> = {
  rateAppTitle: 'Вам нравится Zuvora?',
  rateAppMessage: 'Нравится ли вам наше приложение или вы считаете, что мы можем лучше, — ваше мнение важно для нас.',
};

export const rateAppMessages = { en, ru, englishOnly: [] as const };
