/*
 * Supplies the texts for listing, searching, adding and editing exercises. Most entries are fixed
 * texts; three are functions that put a search text, amounts or an exercise name into a sentence,
 * so each language can choose its own word order. The section is not merged into the app-wide
 * table.
 */
import type { RussianOf } from './message_section.ts';

// The day's exercise list, the exercise search and the exercise entry.
const en = {
  exerciseActivitiesTitle: 'Activities',
  exerciseSteps: 'Steps',
  exerciseStepsComingSoon: 'Connect to Google Health.\nComming Soon',
  exerciseExercises: 'Exercises',
  exerciseAddExercise: 'Add Exercise',
  exerciseNoExercises: 'No exercises for today',
  exerciseTapAdd: 'Tap Add button to add your exercises',
  exerciseMin: 'min',
  exerciseKcal: 'kcal',
  exerciseDelete: 'Delete',
  exerciseSearchTitle: 'Search Exercise',
  exerciseLetsStart: "Let's start!",
  exerciseStartSearching: 'Start searching the database and add your first exercise',
  exerciseSomethingWrong: 'Oops, something went wrong. \nPlease try again later.',
  // The search text is inserted as given, with no trimming or quotes, so an empty one would leave
  // "Nothing for ." on the first line.
  exerciseNothingFor: (text: string) => `Nothing for ${text}. \nPlease try typing another word`,
  // The numbers are written as they come, without rounding or a thousands separator: 30 and 120
  // give "30 min • (120 kcal)", while 120.5 would show its decimal. Any rounding belongs to the
  // caller.
  exerciseHitLine: (minutes: number, kcal: number) => `${minutes} min • (${kcal} kcal)`,
  // The 30 minutes are part of the text and not a parameter. A change of the quick-add duration
  // therefore means editing this text and its Russian counterpart.
  exerciseQuickAdd: (name: string) => `Add 30 min of ${name}`,
  exerciseAdded: 'The exercise has been added',
  exerciseAddTitle: 'Add Exercise',
  exerciseEditTitle: 'Edit Exercise',
  exerciseAdd: 'Add',
  exerciseEdit: 'Edit',
  exerciseDuration: 'Duration',
  exerciseKcalHeader: 'Kcal',
  exerciseDone: 'Done',
  exerciseMinutesLabel: 'Minutes',
};

/**
 * The satisfies check makes a misspelt key a compile error, while as const keeps the exact key
 * names in the type.
 */
const englishOnly = ['exerciseStepsComingSoon'] as const satisfies readonly (keyof typeof en)[];

/**
 * Entries with the same English text are not interchangeable: exerciseAddExercise and
 * exerciseAddTitle both read "Add Exercise", but in Russian one is a command and the other a
 * heading for a new exercise. Merging such keys would lose that.
 */
const ru: RussianOf<typeof en> = {
  exerciseActivitiesTitle: 'Активность',
  exerciseSteps: 'Шаги',
  exerciseStepsComingSoon: en.exerciseStepsComingSoon,
  exerciseExercises: 'Упражнения',
  exerciseAddExercise: 'Добавить упражнение',
  exerciseNoExercises: 'Сегодня упражнений нет',
  exerciseTapAdd: 'Нажмите «Добавить», чтобы внести упражнения',
  exerciseMin: 'мин',
  exerciseKcal: 'ккал',
  exerciseDelete: 'Удалить',
  exerciseSearchTitle: 'Поиск упражнений',
  exerciseLetsStart: 'Давайте начнём!',
  exerciseStartSearching: 'Найдите упражнение в базе и добавьте первое',
  exerciseSomethingWrong: 'Что-то пошло не так. \nПопробуйте позже.',
  // The parameters of the Russian functions carry no types of their own; they take them from the
  // English signatures through RussianOf.
  exerciseNothingFor: (text) => `По запросу ${text} ничего нет. \nПопробуйте другое слово`,
  // The order of the arguments must stay minutes, then kcal, as in English. Both are numbers, so
  // the compiler would not notice a swap.
  exerciseHitLine: (minutes, kcal) => `${minutes} мин • (${kcal} ккал)`,
  // The name follows a colon, so it can be inserted unchanged, without a Russian case ending.
  exerciseQuickAdd: (name) => `Добавить 30 мин: ${name}`,
  exerciseAdded: 'Упражнение добавлено',
  exerciseAddTitle: 'Новое упражнение',
  exerciseEditTitle: 'Изменить упражнение',
  exerciseAdd: 'Добавить',
  exerciseEdit: 'Сохранить',
  exerciseDuration: 'Длительность',
  exerciseKcalHeader: 'Ккал',
  exerciseDone: 'Готово',
  exerciseMinutesLabel: 'Минуты',
};

/**
 * The test samples of the three functions are compared like fixed texts, so their Russian versions
 * also need wording that differs from the English.
 */
export const exerciseMessages = { en, ru, englishOnly };
