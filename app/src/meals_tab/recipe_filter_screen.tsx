/*
 * Lets a person pick search filters on a draft and returns them as the result of the route. The
 * draft starts as a copy of the list passed in, and chips and the clear action change nothing but
 * that draft. Closing by the cross ends the route without a value, while the main button ends it
 * with the draft, so the opener can tell a dismissal from a choice. Chips are matched by their
 * title throughout.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { useAppLocalizations } from '../gen_l10n/use_app_localizations.ts';
import { recipeMessages } from '../gen_l10n/recipe_messages.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import { CookingTimeExt, DietFilterExt, DishFilterExt, EnergyValueExt, MealFilterExt, type RecipeFilter } from '../model/recipe_filter.ts';
import { useRoute } from '../navigation/use_route.ts';
import { AnalyticsManager } from '../support_files/analytics/analytics_manager.ts';
import { RecipeScreenEvents } from '../support_files/analytics/recipe_screen_events.ts';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';
import { appFontFamily } from '../support_files/app_style.ts';
import { MainButton } from '../widgets/main_button.tsx';
import { recipeFilterLabel } from './views/recipe_titles.ts';
import { toggledFilters } from './views/toggled_filters.ts';
import { RecipesAppBar, recipesIconButton } from './views/recipes_app_bar.tsx';
import { TappableRow } from '../widgets/tappable_row.tsx';

/**
 * Hidden from screen readers because the button around it carries the label.
 */
function CloseIcon({ color }: { readonly color: string }): ReactElement {
  return (
    <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden="true">
      <path d="M3 3l12 12M15 3 3 15" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

/**
 * The filters of the recipe search as chips in five sections. Only "Show Recipes" hands the
 * chosen list back; the list it was opened with is never changed.
 */
export function RecipeFilterScreen({ filters }: { readonly filters: readonly RecipeFilter[] }): ReactElement {
  const l10n = useSectionMessages(recipeMessages);
  const common = useAppLocalizations();
  const route = useRoute();
  // The initialiser runs on the first render only, so a later change of the filters prop does not
  // overwrite what is being picked.
  const [chosen, setChosen] = useState<readonly RecipeFilter[]>(() => [...filters]);

  // The effect returns whatever logEvent returns, and React takes an effect's return value as its
  // cleanup. logEvent must therefore return nothing; a promise, for example, would not be accepted
  // there.
  useEffect(() => AnalyticsManager.logEvent(RecipeScreenEvents.recipeFilters), []);

  // Each pair is a group heading and its chips, drawn in this order. `as const` keeps the pairs as
  // tuples, so title and chips get their own types when taken apart below. The heading is also the
  // React key of its section, so the five translated headings have to differ within a language.
  const sections = [
    [l10n.recipeFilterGroupMeal, MealFilterExt.filters],
    [l10n.recipeFilterGroupEnergy, EnergyValueExt.filters],
    [l10n.recipeFilterGroupTime, CookingTimeExt.filters],
    [l10n.recipeFilterGroupDiet, DietFilterExt.filters],
    [l10n.recipeFilterGroupDish, DishFilterExt.filters],
  ] as const;
  const mainColor = AppColors.color(AppColorsEnum.mainColor);

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        isolation: 'isolate',
        background: AppColors.color(AppColorsEnum.whiteColor),
        fontFamily: appFontFamily,
      }}
    >
      <RecipesAppBar
        title={l10n.recipeFiltersTitle}
        leading={
          <TappableRow aria-label={common.closeButtonTooltip} onPressed={() => route.close()} style={recipesIconButton}>
            <CloseIcon color={mainColor} />
          </TappableRow>
        }
        actions={
          <TappableRow
            onPressed={() => {
              AnalyticsManager.logEvent(RecipeScreenEvents.recipeFiltersCleared);
              // Empties the draft and leaves the page open. The search changes only if the main
              // button is pressed afterwards; closing by the cross keeps the filters that were in
              // force before.
              setChosen([]);
            }}
            style={{
              minHeight: 44,
              padding: '0 12px',
              border: 'none',
              background: 'transparent',
              fontFamily: appFontFamily,
              fontSize: 16,
              color: mainColor,
              cursor: 'pointer',
            }}
          >
            {l10n.recipeFiltersClear}
          </TappableRow>
        }
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 16px 16px' }}>
        {sections.map(([title, chips]) => (
          <section key={title} aria-label={title}>
            <h2 style={{ margin: '16px 0 10px', fontSize: 17, fontWeight: 700, color: AppColors.color(AppColorsEnum.mainTextColor) }}>{title}</h2>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
              {chips.map((chip) => {
                // Compared by title and not by object, so a chip counts as chosen even when the
                // list passed in holds a different object for the same filter. The test looks
                // through the chosen filters of all groups at once, so a title shared by two
                // groups would light up both chips.
                const isSelected = chosen.some((filter) => filter.title === chip.title);
                return (
                  <TappableRow
                    key={chip.title}
                    aria-pressed={isSelected}
                    onPressed={() => setChosen((before) => toggledFilters(before, chip))}
                    style={{
                      height: 32,
                      padding: '0 14px',
                      borderRadius: 25,
                      border: `1px solid ${AppColors.color(AppColorsEnum.secondaryTextColor)}`,
                      background: isSelected ? mainColor : AppColors.color(AppColorsEnum.offWhiteColorLight),
                      color: isSelected ? AppColors.color(AppColorsEnum.whiteColor) : AppColors.color(AppColorsEnum.mainTextColor),
                      fontFamily: appFontFamily,
                      fontSize: 14,
                      whiteSpace: 'nowrap',
                      cursor: 'pointer',
                    }}
                  >
                    {recipeFilterLabel(chip.title, l10n)}
                  </TappableRow>
                );
              })}
            </div>
          </section>
        ))}
      </div>
      <div style={{ padding: '8px 24px calc(16px + env(safe-area-inset-bottom))', flex: 'none' }}>
        <MainButton
          title={l10n.recipeFiltersShow}
          onPressed={() => {
            // The catalogue titles are logged, not the translated labels, so the event reads the
            // same in every language. Two chosen filters give one string with a comma and a space
            // between the titles.
            AnalyticsManager.logEvent(RecipeScreenEvents.recipeFiltersSelected, { selectedFilters: chosen.map((filter) => filter.title).join(', ') });
            // An empty draft is handed over too. The opener reads it as "no filters", unlike the
            // undefined it gets when the page is merely closed.
            route.close(chosen);
          }}
          style={{ width: '100%', height: 45 }}
        />
      </div>
    </div>
  );
}
