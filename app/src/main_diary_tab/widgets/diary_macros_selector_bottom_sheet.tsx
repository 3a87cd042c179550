/*
 * Offers the entries of `DiaryTrackerMacrosExt.values` as radio buttons, in that order and with
 * localised titles. `current` decides which row is checked and is not changed here; a tap passes
 * the macro to `onSelected` and then closes the route. An entry added to that list gets its row
 * without a change here, but needs a title from `localizedTitle`.
 */
import type { ReactElement } from 'react';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { diaryMessages } from '../../gen_l10n/diary_messages.ts';
import { useRoute } from '../../navigation/use_route.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { DiaryTrackerMacrosExt, type DiaryTrackerMacros } from '../diary_tracker_macros.ts';

/** The seven nutrients, the current one checked; a tap hands the choice on and closes at once. */
export function DiaryMacrosSelectorBottomSheet({ current, onSelected }: { readonly current: DiaryTrackerMacros; readonly onSelected: (macro: DiaryTrackerMacros) => void }): ReactElement {
  const m = useSectionMessages(diaryMessages);
  const route = useRoute();
  const main = AppColors.color(AppColorsEnum.mainColor);
  // The sheet draws no heading, so this label is what names the group. The check mark is hidden
  // from assistive technology, and `aria-checked` says the same in its place.
  return (
    <div role="radiogroup" aria-label={m.trackedMacro} style={{ display: 'flex', flexDirection: 'column', padding: 20, fontFamily: appFontFamily }}>
      {DiaryTrackerMacrosExt.values.map((macro, index) => (
        <button
          key={macro}
          type="button"
          role="radio"
          aria-checked={macro === current}
          onClick={() => {
            // The parent gets the macro before the sheet starts to close; tapping the current
            // macro reports it again.
            onSelected(macro);
            route.close();
          }}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            minHeight: 48,
            padding: 0,
            border: 'none',
            borderTop: index === 0 ? 'none' : `0.5px solid ${AppColors.color(AppColorsEnum.separatorColor)}`,
            background: 'transparent',
            fontFamily: appFontFamily,
            fontSize: 15,
            fontWeight: 400,
            color: AppColors.color(AppColorsEnum.mainTextColor),
            cursor: 'pointer',
          }}
        >
          {DiaryTrackerMacrosExt.localizedTitle(macro, m)}
          <span style={{ boxSizing: 'border-box', width: 20, height: 20, border: `1.5px solid ${main}`, borderRadius: 2, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {macro === current ? (
              <svg aria-hidden="true" width={18} height={18} viewBox="0 0 24 24" fill="none" stroke={AppColors.color(AppColorsEnum.mainTextColor)} strokeWidth={2.5}>
                <path d="M5 12l5 5 9-10" />
              </svg>
            ) : null}
          </span>
        </button>
      ))}
    </div>
  );
}
