/*
 * Turns the list of selection types into titled options and hands them to the shared sheet with
 * the current choice. It keeps no choice of its own: the chosen type goes straight to the caller,
 * which has to store it.
 */
import type { ReactElement } from 'react';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { diaryMessages } from '../../gen_l10n/diary_messages.ts';
import { MacroTrackerSelectionTypeExt, type MacroTrackerSelectionType } from '../figures/macro_tracker_selection_type.ts';
import { CheckedOptionsSheet } from './checked_options_sheet.tsx';

/** The four values the week card can follow. */
export function MacroTrackerSelection({
  current,
  onSelected,
}: {
  readonly current: MacroTrackerSelectionType;
  readonly onSelected: (type: MacroTrackerSelectionType) => void;
}): ReactElement {
  const m = useSectionMessages(diaryMessages);
  // The options follow the order of the type list, and titles are looked up at each render so that
  // they follow the current messages.
  const options = MacroTrackerSelectionTypeExt.values.map((type) => ({ value: type, title: MacroTrackerSelectionTypeExt.localizedTitle(type, m) }));
  return <CheckedOptionsSheet label={m.chooseWeekValue} options={options} current={current} onSelected={onSelected} />;
}
