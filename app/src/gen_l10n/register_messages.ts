/*
 * Provides the start page's texts in both languages, most of them fixed strings and one a function
 * that builds the carousel's page label. Carousel titles and subtitles belong together by the
 * digit that ends their keys, 0 to 3, so adding or moving a slide means changing both keys in both
 * tables.
 */
import type { RussianOf } from './message_section.ts';

// The start page: its carousel and its two ways on.
const en = {
  getStarted: 'Get Started',
  alreadyHaveAccount: 'I already have an account',
  registerCarouselTitle0: 'Welcome to Zuvora',
  registerCarouselTitle1: 'Your Personalised Meal Plan',
  registerCarouselTitle2: 'Diverse & Delicious Recipes',
  registerCarouselTitle3: 'Weekly Macros Tracker',
  registerCarouselSubtitle0: 'Reach your weight goals effortlessly. \nYour journey to healthy eating starts now!',
  registerCarouselSubtitle1: "Whether your goal is to build muscle, get lean or just stay fit, it's easy to do with your personalised meal plan.",
  registerCarouselSubtitle2:
    'More than 2,000 high-protein, low-carb recipes, including options for vegetarians and vegans, designed to support your fitness journey.',
  registerCarouselSubtitle3: 'Set your nutrition and macros goals and we will help you achieve them!',
  // The numbers are printed as passed: (1, 4) gives "Page 1 of 4", so a zero-based index has to be
  // raised by one before the call.
  carouselPageLabel: (page: number, count: number) => `Page ${page} of ${count}`,
};

/**
 * RussianOf keeps the kind of each value: a plain string for carouselPageLabel would not compile,
 * nor would a function for one of the titles.
 */
const ru: RussianOf<typeof en> = {
  getStarted: 'Начать',
  alreadyHaveAccount: 'У меня уже есть аккаунт',
  registerCarouselTitle0: 'Добро пожаловать в Zuvora',
  registerCarouselTitle1: 'Ваш персональный план питания',
  registerCarouselTitle2: 'Разнообразные и вкусные рецепты',
  registerCarouselTitle3: 'Недельный макротрекер',
  registerCarouselSubtitle0: 'Достигните поставленных целей по похудению без особых усилий. \n Начните свой путь к здоровому питанию прямо сейчас!',
  registerCarouselSubtitle1:
    'Независимо от того, какова ваша цель - нарастить мышцы, стать стройным или просто оставаться в форме, вы легко справитесь с ней благодаря персональному плану питания.',
  registerCarouselSubtitle2:
    'Более 2 000 рецептов с высоким содержанием белка и низким содержанием углеводов, в том числе варианты для вегетарианцев и веганов, разработанные для поддержки вашего фитнес-путешествия.',
  registerCarouselSubtitle3: 'Установите свои цели по питанию и макронутриентам, и мы поможем Вам их достичь!',
  carouselPageLabel: (page: number, count: number) => `Страница ${page} из ${count}`,
};

export const registerMessages = { en, ru, englishOnly: [] as const };
