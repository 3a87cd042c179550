/*
 * Sums up a meal as four figures in equal columns. The totals are worked out from `entries` on
 * each render by `UserDiaryEntryExt`, turned into text with their units, and then drawn by one
 * shared column layout. Nothing is stored, so the header follows the list it is given.
 */
import type { ReactElement } from 'react';
import { foodLogMessages } from '../../gen_l10n/food_log_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import type { UserDiaryEntry } from '../../model/user_diary_entry.ts';
import { UserDiaryEntryExt } from '../../model/user_diary_entry_ext.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { ShrinkToFitText } from '../../widgets/shrink_to_fit_text.tsx';
import { NutritionRows } from '../figures/nutrition_rows.ts';

/** Calories, carbs, protein and fat of a meal's entries, side by side. */
export function DiaryMealTotalsHeader({ entries }: { readonly entries: readonly UserDiaryEntry[] }): ReactElement {
  const l10n = useSectionMessages(foodLogMessages);
  // Serves carbs, protein and fat; the calorie total skips it and is printed just as
  // `diaryItemKcal` returns it.
  const grams = (value: number) => `${NutritionRows.gramsText(value)} ${l10n.logGramShort}`;
  // Each tuple holds the title, the colour of that title and the finished value text; the value
  // itself is drawn in the main text colour. The title is also the React key, so the four titles
  // must differ in every language.
  const figures: readonly [string, AppColorsEnum, string][] = [
    [l10n.logCalories, AppColorsEnum.greyTextColor, `${UserDiaryEntryExt.diaryItemKcal(entries)} ${l10n.logKcal}`],
    [l10n.logCarbs, AppColorsEnum.mainYellow, grams(UserDiaryEntryExt.diaryItemCarbs(entries))],
    [l10n.logProtein, AppColorsEnum.mainRed, grams(UserDiaryEntryExt.diaryItemProtein(entries))],
    [l10n.logFat, AppColorsEnum.mainColor, grams(UserDiaryEntryExt.diaryItemFat(entries))],
  ];
  // `flex: 1` with `minWidth: 0` gives the columns equal widths whatever their text, which is what
  // makes the shrinking text necessary. The first column has no left border, so four figures get
  // three separators between them.
  return (
    <dl style={{ display: 'flex', justifyContent: 'space-around', margin: '12px 8px', fontFamily: appFontFamily }}>
      {figures.map(([title, color, value], index) => (
        <div
          key={title}
          style={{
            flex: 1,
            minWidth: 0,
            padding: '0 4px',
            textAlign: 'center',
            borderLeft: index === 0 ? 'none' : `1px solid ${AppColors.color(AppColorsEnum.separatorColor)}`,
          }}
        >
          {/* One line each, shrunk on a narrow phone rather than broken or run into the next figure. */}
          <dt style={{ fontWeight: 700, color: AppColors.color(color) }}>
            <ShrinkToFitText text={title} fontSize={14} />
          </dt>
          <dd style={{ margin: '4px 0 0', color: AppColors.color(AppColorsEnum.mainTextColor) }}>
            <ShrinkToFitText text={value} fontSize={14} />
          </dd>
        </div>
      ))}
    </dl>
  );
}
