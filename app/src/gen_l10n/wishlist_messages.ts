/*
 * Holds the wishlist page's texts in both languages, covering the list, the form for a new wish
 * and the answer after sending one. Two keys are easy to mix up: wishlistEmptyTitle is the message
 * for a wish without a title, while wishlistEmpty is the text for a list without wishes.
 */
import type { RussianOf } from './message_section.ts';

// The feature wishlist page and its new-wish form.
const en = {
  wishlistTitle: 'Feature Wishlist',
  wishlistFormHeading: 'Add new wish',
  wishlistTitleLabel: 'Title',
  wishlistDescriptionLabel: 'Description',
  wishlistEmptyTitle: 'Wish title can not be empty.',
  wishlistFormNote: "Newly created feature wish won't be shown in list until it's approved.",
  wishlistSave: 'Save',
  wishlistSuccessTitle: 'Success',
  wishlistSuccessMessage: 'Thanks for your feature request. It will be available once approved by us.',
  wishlistClose: 'Close',
  wishlistVote: 'Vote',
  wishlistEmpty: 'No wishes to vote on yet. \nAdd yours with the plus button.',
};

/**
 * Where the English text has a line break, as in wishlistEmpty, the translation carries its own
 * `\n`; the type checks keys and kinds of value, not such details.
 */
const ru: RussianOf<typeof en> = {
  wishlistTitle: 'Список пожеланий',
  wishlistFormHeading: 'Добавить новое пожелание',
  wishlistTitleLabel: 'Заголовок',
  wishlistDescriptionLabel: 'Описание',
  wishlistEmptyTitle: 'Заголовок не может быть пустой',
  wishlistFormNote: 'Новое пожелание будет отображаться в списке только после его утверждения.',
  wishlistSave: 'Сохранить',
  wishlistSuccessTitle: 'Отлично!',
  wishlistSuccessMessage: 'Спасибо за Ваше пожелание. Оно будет доступно сразу после проверки',
  wishlistClose: 'Закрыть',
  wishlistVote: 'Голосовать',
  wishlistEmpty: 'Пока нет пожеланий для голосования. \nДобавьте своё кнопкой с плюсом.',
};

export const wishlistMessages = { en, ru, englishOnly: [] as const };
