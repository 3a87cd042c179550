/*
 * Supplies the texts that several screens share, and is merged into the app-wide table for that
 * reason. Messages that stay English are listed in englishOnly, and their Russian entries point
 * back to the English table. The two have to change together: the table tests fail when a listed
 * text differs between the languages and when an unlisted one is the same. Line breaks are written
 * into the texts themselves as \n.
 */
import type { RussianOf } from './message_section.ts';

// Texts of the common screen elements: dialogs, buttons, splash, search bar, tooltips,
// the error view, the coming-soon page, the unsaved-change and signed-out alerts and the unit keyboard toolbars.
const en = {
  ok: 'Ok',
  continueWithGoogle: 'Continue with Google',
  continueWithApple: 'Continue with Apple',
  continueWithEmail: 'Continue with Email',
  skip: 'Skip',
  onboardingProgressLabel: 'Questionnaire progress',
  splashTitle: 'Zuvora \n Calorie Counter',
  search: 'Search',
  featureTooltipFoodPantry: 'Try out our new pantry food recipe feature! \nTurn the content of your fridge into delicious recipes',
  featureTooltipFoodShoppingList: 'Generate shopping list \nTurn the content of your fridge into delicious recipes',
  featureTooltipFeatureWishlist:
    'You can now suggest new features or improvements you would like to see in the app. \nLet us know how we can make your experience even better!',
  loadErrorMessage: 'Oops, something went wrong. \nPlease check your connection and try again.',
  loadErrorRetry: 'Try again',
  comingSoon: 'This page is coming soon.',
  unsavedTitle: 'Not saved',
  unsavedMessage: 'Your change could not be saved. Please check your connection and try again.',
  unsavedDismiss: 'Close',
  sessionEndedTitle: 'Signed out',
  sessionEndedMessage: 'Your session has ended, for example because the password was changed on another device. Please sign in again.',
  unitToolbarDone: 'Done',
  unitToolbarCm: 'cm',
  unitToolbarIn: 'in',
  unitToolbarKg: 'kg',
  unitToolbarLb: 'lb',
};

/** Texts that read the same in every language. */
const englishOnly = [
  'ok',
  'featureTooltipFoodPantry',
  'unitToolbarDone',
  'unitToolbarCm',
  'unitToolbarIn',
  'unitToolbarKg',
  'unitToolbarLb',
] as const satisfies readonly (keyof typeof en)[];

/**
 * To translate one of the entries that read en.something, replace the reference with a Russian
 * text and take the key out of englishOnly in the same change. Leaving the key listed fails the
 * test for English-only messages, and removing it without translating fails the one for missing
 * translations. The splash title has its break after the name in both languages, so the name and
 * the description stand on separate lines wherever line breaks are kept. Product names such as
 * Google and Apple stay in Latin letters, but the words around them are translated.
 */
const ru: RussianOf<typeof en> = {
  ok: en.ok,
  continueWithGoogle: 'Продолжить с Google',
  continueWithApple: 'Продолжить с Apple',
  continueWithEmail: 'Продолжить с эл.почтой',
  skip: 'Пропустить',
  onboardingProgressLabel: 'Ход анкеты',
  splashTitle: 'Zuvora \n Трекер Калорий',
  search: 'Поиск',
  featureTooltipFoodPantry: en.featureTooltipFoodPantry,
  featureTooltipFoodShoppingList: 'Составьте список покупок \nПревратите содержимое вашего холодильника во вкусные рецепты.',
  featureTooltipFeatureWishlist:
    'Теперь вы можете предложить новые функции или улучшения, которые вы хотели бы видеть в приложении. \nРасскажите нам, как сделать приложение ещё удобнее для вас!',
  loadErrorMessage: 'Что-то пошло не так. \nПроверьте подключение к интернету и попробуйте ещё раз.',
  loadErrorRetry: 'Повторить',
  comingSoon: 'Эта страница скоро появится.',
  unsavedTitle: 'Не сохранено',
  unsavedMessage: 'Изменение не удалось сохранить. Проверьте подключение к интернету и попробуйте ещё раз.',
  unsavedDismiss: 'Закрыть',
  sessionEndedTitle: 'Вы вышли из аккаунта',
  sessionEndedMessage: 'Сеанс завершён — например, пароль был изменён на другом устройстве. Войдите снова.',
  unitToolbarDone: en.unitToolbarDone,
  unitToolbarCm: en.unitToolbarCm,
  unitToolbarIn: en.unitToolbarIn,
  unitToolbarKg: en.unitToolbarKg,
  unitToolbarLb: en.unitToolbarLb,
};

/**
 * Because this section is spread into the merged table, a key added here becomes a property of
 * AppLocalizations and can be read without loading a screen's own section.
 */
export const commonMessages = { en, ru, englishOnly };
