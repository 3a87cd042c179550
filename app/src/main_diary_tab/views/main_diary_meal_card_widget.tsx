/*
 * Draws one meal's card from the day's state and the profile. The tracked nutrient is read first
 * because the figures and the second half of the text depend on it. The figures then become one
 * line of text, which is shrunk to fit the card. Tapping the card and tapping the plus are
 * separate actions, and both report the meal to the parent.
 */
import type { ReactElement } from 'react';
import type { UserDiaryDataState } from '../../bloc/user_diary_data_state.ts';
import type { UserDiaryType } from '../../model/user_diary_type.ts';
import type { UserProfileData } from '../../model/user_profile_data.ts';
import { useAppLocalizations } from '../../gen_l10n/use_app_localizations.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { diaryMessages } from '../../gen_l10n/diary_messages.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { iconButtonStyle } from '../../widgets/icon_button_style.ts';
import { ShrinkToFitText } from '../../widgets/shrink_to_fit_text.tsx';
import { DiaryTrackerMacros, DiaryTrackerMacrosExt } from '../figures/diary_tracker_macros.ts';
import { useDiaryMacro } from '../hooks/use_diary_macro.ts';
import { mealCardFigures } from '../figures/meal_card_figures.ts';
import { TappableRow } from '../../widgets/tappable_row.tsx';
import { localizedMealTitle } from '../figures/localized_meal_title.ts';
import { InlinePicture } from '../../widgets/inline_picture.tsx';
import breakfast from '../../../public/assets/images/breakfast.svg?raw';
import lunch from '../../../public/assets/images/lunch.svg?raw';
import dinner from '../../../public/assets/images/dinner.svg?raw';
import snacks from '../../../public/assets/images/snacks.svg?raw';
import addIcon from '../../../public/assets/images/diary_add_icon.svg?raw';

/**
 * The record type demands a picture for each meal type, so a newly added type fails to compile
 * until it has one.
 */
const mealPictures: Readonly<Record<UserDiaryType, string>> = { breakfast, lunch, dinner, snacks };

export interface MainDiaryMealCardWidgetProps {
  readonly meal: UserDiaryType;
  /**
   * Passed on to the figures as it is, even when undefined, so the card can be drawn before the
   * day has a state.
   */
  readonly state: UserDiaryDataState | undefined;
  readonly profile: UserProfileData | undefined;
  /** Changes whenever the page redraws, so the tracked nutrient is read again. */
  readonly redrawKey: number;
  /**
   * Called with the meal, so the parent can share one function among all the cards.
   */
  readonly onTap: (meal: UserDiaryType) => void;
  readonly onAdd: (meal: UserDiaryType) => void;
}

/** One meal of the day: eaten against recommended kcal and the tracked nutrient, with "+" to add food. */
export function MainDiaryMealCardWidget({ meal, state, profile, redrawKey, onTap, onAdd }: MainDiaryMealCardWidgetProps): ReactElement {
  const l10n = useAppLocalizations();
  const m = useSectionMessages(diaryMessages);
  // The key is turned into text for the hook, and a new key makes it read the choice again. As
  // long as the hook has no value, protein stands in, so the card always has a nutrient to show.
  const macro = useDiaryMacro(String(redrawKey)) ?? DiaryTrackerMacros.protein;

  const figures = mealCardFigures(state, profile, meal, macro);
  // Also goes into the plus button's label, so that a screen reader can tell the identical plus
  // buttons of the cards apart.
  const title = localizedMealTitle(meal, l10n);
  // Lower case because the name stands in the middle of a line, after the grams.
  const macroTitle = DiaryTrackerMacrosExt.localizedTitle(macro, m).toLowerCase();
  const kcalText = `${figures.eatenKcal} / ${figures.recommendedKcal} ${m.kcal}`;
  // Only undefined means there is no recommendation, so a recommendation of 0 is still written
  // out. With 12 eaten, 50 recommended and protein tracked, the text is the 12 / 50 pair, the
  // grams unit and "protein". Without a recommendation it is just 12 with the unit and the name.
  const gramsText =
    figures.recommendedGrams === undefined
      ? `${figures.eatenGrams}${m.grams} ${macroTitle}`
      : `${figures.eatenGrams} / ${figures.recommendedGrams}${m.grams} ${macroTitle}`;

  // The two tappable parts are siblings, not one inside the other, so a tap on the plus does not
  // also open the meal. The fixed height keeps the cards equal. The minimum width of 0 lets the
  // text column become narrower than its text, which leaves room for the plus.
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        height: 75,
        margin: '0 16px 12px',
        borderRadius: 14,
        border: `1px solid ${AppColors.color(AppColorsEnum.separatorColor)}`,
        background: AppColors.color(AppColorsEnum.offWhiteColorLight),
        boxShadow: '0 2px 6px rgba(0,0,0,0.06)',
        fontFamily: appFontFamily,
      }}
    >
      <TappableRow
        onPressed={() => onTap(meal)}
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '0 0 0 14px',
          textAlign: 'left',
          font: 'inherit',
        }}
      >
        <InlinePicture svg={mealPictures[meal]} width={35} height={35} />
        <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0, gap: 2 }}>
          <span style={{ fontSize: 16, fontWeight: 600, color: AppColors.color(AppColorsEnum.mainTextColor) }}>{title}</span>
          <ShrinkToFitText
            testId={`meal-figures-${meal}`}
            text={`${kcalText} • ${gramsText}`}
            fontSize={14}
            style={{ fontWeight: 400, color: AppColors.color(AppColorsEnum.mainTextColor2) }}
          />
        </span>
      </TappableRow>
      <TappableRow aria-label={m.addFoodTo(title)} onPressed={() => onAdd(meal)} style={{ ...iconButtonStyle(48), marginRight: 6 }}>
        <InlinePicture svg={addIcon} width={22} height={22} />
      </TappableRow>
    </div>
  );
}
