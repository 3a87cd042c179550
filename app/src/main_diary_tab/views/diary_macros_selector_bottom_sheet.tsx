/*
 * Offers the nutrients of DiaryTrackerMacrosExt.values as a one-of-many choice in the user's
 * language. CheckedOptionsSheet does the rest: it hands a tapped nutrient to onSelected and then
 * closes the sheet.
 */
import type { ReactElement } from 'react';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { diaryMessages } from '../../gen_l10n/diary_messages.ts';
import { DiaryTrackerMacrosExt, type DiaryTrackerMacros } from '../figures/diary_tracker_macros.ts';
import { CheckedOptionsSheet } from './checked_options_sheet.tsx';

/** The seven nutrients the meal cards can follow. */
export function DiaryMacrosSelectorBottomSheet({
  current,
  onSelected,
}: {
  readonly current: DiaryTrackerMacros;
  readonly onSelected: (macro: DiaryTrackerMacros) => void;
}): ReactElement {
  const m = useSectionMessages(diaryMessages);
  // The macro itself is the option's value, so onSelected receives the macro and never its
  // translated title.
  const options = DiaryTrackerMacrosExt.values.map((macro) => ({ value: macro, title: DiaryTrackerMacrosExt.localizedTitle(macro, m) }));
  return <CheckedOptionsSheet label={m.trackedMacro} options={options} current={current} onSelected={onSelected} />;
}
