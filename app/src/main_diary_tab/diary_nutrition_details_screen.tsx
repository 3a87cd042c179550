import type { ReactElement } from 'react';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import { diaryMessages } from '../gen_l10n/diary_messages.ts';
import { DiaryPlaceholderPage } from './widgets/diary_placeholder_page.tsx';

/** The nutrition history of the days up to `day`. */
export function DiaryNutritionDetailsScreen({ day }: { readonly day: Date }): ReactElement {
  const m = useSectionMessages(diaryMessages);
  void day;
  return <DiaryPlaceholderPage title={m.nutritionDetails} />;
}
