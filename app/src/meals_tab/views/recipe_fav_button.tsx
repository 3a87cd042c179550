import { useEffect, useRef, useState, type ReactElement } from 'react';
import { recipeMessages } from '../../gen_l10n/recipe_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { RecipeFavouritesServiceFactory } from '../../service/database/recipe_favourites_service_factory.ts';
import { AnalyticsManager } from '../../support_files/analytics/analytics_manager.ts';
import { RecipeScreenEvents } from '../../support_files/analytics/recipe_screen_events.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { WriteFailureNotifier } from '../../support_files/write_failure_notifier.ts';
import { TintedIcon } from './tinted_icon.tsx';
import { TappableRow } from '../../widgets/tappable_row.tsx';
import { SpinnerSvg } from '../../widgets/spinner_svg.tsx';

/** A failed read shows the recipe as no favourite. */
function checkIfFav(recipeId: string): Promise<boolean> {
  return RecipeFavouritesServiceFactory.isFav(recipeId).catch(() => false);
}

/**
 * Marks a recipe as a favourite or removes the mark. After every toggle it reads the stored
 * list again, so it always shows what is stored.
 */
export function RecipeFavButton({ recipeId }: { readonly recipeId: string }): ReactElement {
  const l10n = useSectionMessages(recipeMessages);
  const [check, setCheck] = useState(() => ({ pending: checkIfFav(recipeId) }));
  const [answer, setAnswer] = useState<{ readonly check: typeof check; readonly isFav: boolean } | undefined>(undefined);
  const isFav = answer?.check === check ? answer.isFav : undefined;
  // One toggle at a time: a second tap while one is under way is ignored.
  const isBusy = useRef(false);

  useEffect(() => {
    let isCurrent = true;
    void check.pending.then((stored) => {
      if (isCurrent) setAnswer({ check, isFav: stored });
    });
    return () => {
      isCurrent = false;
    };
  }, [check]);

  const addOrRemoveFav = async (): Promise<void> => {
    if (isBusy.current) return;
    isBusy.current = true;
    AnalyticsManager.logEvent(RecipeScreenEvents.recipeDetailsAddFav);
    // A toggle that was not written is reported, with a retry; after each attempt the stored list is read again.
    await WriteFailureNotifier.shared.guard('RecipeFavButton.addOrRemoveFav', async () => {
      try {
        return (await RecipeFavouritesServiceFactory.addOrRemoveFav(recipeId)) !== undefined;
      } finally {
        setCheck({ pending: checkIfFav(recipeId) });
      }
    });
    isBusy.current = false;
  };

  const color = AppColors.color(isFav === true ? AppColorsEnum.mainColor : AppColorsEnum.mainTextColor);
  const ring = { display: 'flex', alignItems: 'center', justifyContent: 'center', width: 38, height: 38, borderRadius: 19, boxSizing: 'border-box' } as const;
  if (isFav === undefined) {
    return (
      <span role="progressbar" aria-label={l10n.recipeAddFavourite} style={{ ...ring, flex: 'none', margin: 3 }}>
        <SpinnerSvg width={18} height={18} viewBox="0 0 18 18" aria-hidden="true">
          <circle cx={9} cy={9} r={7} fill="none" stroke={AppColors.color(AppColorsEnum.mainColor)} strokeWidth={2} strokeDasharray="30 100" />
        </SpinnerSvg>
      </span>
    );
  }
  return (
    <TappableRow
      aria-label={isFav ? l10n.recipeRemoveFavourite : l10n.recipeAddFavourite}
      aria-pressed={isFav}
      onPressed={() => void addOrRemoveFav()}
      style={{
        flex: 'none',
        width: 44,
        height: 44,
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ ...ring, border: `1px solid ${color}` }}>
        <TintedIcon image={isFav ? 'assets/images/fav_added_icon.png' : 'assets/images/add_fav_icon.png'} size={22} color={color} />
      </span>
    </TappableRow>
  );
}
