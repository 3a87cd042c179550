/*
 * Chooses between two empty views for the food search, one inviting the user to start and one
 * showing a given message.
 */
import type { ReactElement } from 'react';
import { foodLogMessages } from '../../gen_l10n/food_log_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { EmptyPictureView } from './empty_picture_view.tsx';

/** Without a message the start texts; with one, that message. */
export function SearchEmptyResultView({ message }: { readonly message?: string }): ReactElement {
  const l10n = useSectionMessages(foodLogMessages);
  // Compared with undefined rather than tested for truth, so even an empty message counts as a
  // message.
  if (message !== undefined) return <EmptyPictureView image="assets/images/search_results_empty_img.png" text={message} />;
  return <EmptyPictureView image="assets/images/history_empty_img.png" heading={l10n.letsStart} text={l10n.letsStartText} />;
}
