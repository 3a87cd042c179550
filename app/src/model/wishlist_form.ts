import { LocalDateTime, type Clock } from '../support_files/date_time_ext.ts';
import { WishlistModel } from './wishlist_model.ts';

/** The longest title and description the form takes; the shared collection accepts wishes of this size. */
export const wishTitleMaxLength = 150;
export const wishDescriptionMaxLength = 1000;

/**
 * A new wish as the form builds it: written in the app's language only (the other title empty,
 * the other description missing), unapproved, with the writer's own vote.
 */
export function newWish(args: {
  readonly id: string;
  readonly userId: string;
  readonly language: string;
  readonly title: string;
  readonly description: string | undefined;
  readonly clock?: Clock;
}): WishlistModel {
  const isRussian = args.language === 'ru';
  return new WishlistModel({
    id: args.id,
    title: isRussian ? '' : args.title,
    titleRu: isRussian ? args.title : '',
    description: isRussian ? undefined : args.description,
    descriptionRu: isRussian ? args.description : undefined,
    votedUsers: [args.userId],
    createdAt: LocalDateTime.now(args.clock),
    isApproved: false,
  });
}
