/*
 * Shows one planned recipe and finds out by itself whether it was logged. The card turns its date
 * into a day text, asks the tracker with the recipe id and that text, and keeps the answer in
 * state, which decides whether the tick is drawn. The parent never receives that answer; it
 * changes the redraw count to have the question asked again. The rest is drawn from the props, and
 * a tap goes back through onOpen.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { useAppLocalizations } from '../../gen_l10n/use_app_localizations.ts';
import { mealPlanPageMessages } from '../../gen_l10n/meal_plan_page_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { localizedMealTitle } from '../../main_diary_tab/figures/localized_meal_title.ts';
import type { MealPlanRecipe } from '../../model/meal_plan_recipe.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { MealPlanRecipeTrackerManager } from '../../support_files/managers/meal_plan_recipe_tracker_manager.ts';
import { assetUrl } from '../../widgets/asset_url.ts';
import { TappableRow } from '../../widgets/tappable_row.tsx';

/**
 * One recipe of a plan day: picture, meal, kcal and name, with a tick once it was logged on the
 * card's date. Only the picture reacts to a tap, and not in the preview.
 */
export function MealPlanRecipeCard({
  planRecipe,
  date,
  isPreview,
  redraws,
  onOpen,
}: {
  readonly planRecipe: MealPlanRecipe;
  readonly date: Date;
  readonly isPreview: boolean;
  /** The page's redraw count: the mark is asked again at each. */
  readonly redraws: number;
  readonly onOpen: () => void;
}): ReactElement {
  const l10n = useSectionMessages(mealPlanPageMessages);
  const app = useAppLocalizations();
  const { recipe, type } = planRecipe;
  // The effect below depends on this text and not on the Date. Dependencies are compared by
  // identity for objects, so a new Date for the same day would start another lookup, while two
  // equal strings do not.
  const dayText = MealPlanRecipeTrackerManager.dayText(date);
  // False at first, so a fresh card shows no tick while its first lookup is pending.
  const [isTracked, setIsTracked] = useState(false);

  // The redraw count is not read inside the effect; it is a dependency only so that a change of it
  // repeats the lookup for the same recipe and day.
  useEffect(() => {
    // Each run has its own flag. If the date moves from Monday to Tuesday while Monday's lookup is
    // pending, the cleanup clears Monday's flag and its late answer is dropped instead of
    // overwriting Tuesday's.
    let isCurrent = true;
    void MealPlanRecipeTrackerManager.isTracked(recipe.id, dayText).then((answer) => {
      if (isCurrent) setIsTracked(answer);
    });
    return () => {
      isCurrent = false;
    };
  }, [recipe.id, dayText, redraws]);

  // Only null or undefined falls back to the general name; an empty local name would be kept.
  const name = recipe.nameLocal ?? recipe.name;
  // The placeholder icon is the background of the box and the recipe picture lies over it, so the
  // icon is seen when the address is empty or the picture is still loading.
  const picture = (
    <div
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        borderRadius: '12px 12px 0 0',
        overflow: 'hidden',
        background: `center / 64px no-repeat url(${assetUrl('assets/images/no_image_icon.png')}) ${AppColors.color(AppColorsEnum.offWhiteColorLight)}`,
      }}
    >
      {recipe.imageURL !== '' && <img src={recipe.imageURL} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />}
    </div>
  );
  // In the preview the picture stands without the tappable wrapper, so onOpen cannot be reached.
  // Calories are cut and not rounded: 300.9 is shown as 300.
  return (
    <article
      aria-label={name}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        aspectRatio: '1.15',
        borderRadius: 12,
        background: AppColors.color(AppColorsEnum.whiteColor),
        boxShadow: '0 1px 6px rgba(0, 0, 0, 0.12)',
        fontFamily: appFontFamily,
      }}
    >
      {isPreview ? (
        picture
      ) : (
        <TappableRow
          aria-label={name}
          onPressed={onOpen}
          style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
        >
          {picture}
        </TappableRow>
      )}
      <div style={{ padding: '8px 12px 12px', display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, fontSize: 12, fontWeight: 700 }}>
          <span
            style={{
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              color: AppColors.color(AppColorsEnum.secondaryTextColor),
            }}
          >
            {localizedMealTitle(type, app).toUpperCase()}
          </span>
          <span style={{ flex: 'none', color: AppColors.color(AppColorsEnum.mainColor) }}>{`${Math.trunc(recipe.calories)} ${l10n.planKcal}`}</span>
        </div>
        <span style={{ fontSize: 16, fontWeight: 600, color: AppColors.color(AppColorsEnum.mainTextColor) }}>{name}</span>
      </div>
      {isTracked && (
        <img src={assetUrl('assets/images/tick_icon.png')} alt={l10n.planLogged} width={24} height={24} style={{ position: 'absolute', top: 8, right: 8 }} />
      )}
    </article>
  );
}
