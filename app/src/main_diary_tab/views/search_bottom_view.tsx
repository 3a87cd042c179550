/*
 * Lays out three picture buttons in a bar and passes each tap straight to the matching callback.
 * It holds no state and opens nothing itself. One private button component gives all three their
 * size and look, so a change there affects the whole bar.
 */
import type { ReactElement } from 'react';
import { foodLogMessages } from '../../gen_l10n/food_log_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { assetUrl } from '../../widgets/asset_url.ts';
import { TappableRow } from '../../widgets/tappable_row.tsx';

/**
 * The picture's alt text is empty because the title below it already names the button. At 100
 * pixels each, three buttons on a 360 pixel bar leave 60, which space-evenly divides into four
 * gaps of 15.
 */
function SearchBottomButton({ title, image, onTap }: { readonly title: string; readonly image: string; readonly onTap: () => void }): ReactElement {
  return (
    <TappableRow
      onPressed={onTap}
      style={{
        width: 100,
        height: 75,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        fontFamily: appFontFamily,
        fontSize: 12,
        fontWeight: 600,
        color: AppColors.color(AppColorsEnum.mainTextColor),
      }}
    >
      <img src={assetUrl(image)} alt="" width={22} height={22} />
      {title}
    </TappableRow>
  );
}

/** "Create a Food", "Quick Add" and "Create a Meal" at the foot of the search. */
export function SearchBottomView({
  onCreateFood,
  onQuickAdd,
  onCreateMeal,
}: {
  readonly onCreateFood: () => void;
  readonly onQuickAdd: () => void;
  readonly onCreateMeal: () => void;
}): ReactElement {
  const l10n = useSectionMessages(foodLogMessages);
  // The bottom padding follows the device's safe area, which keeps the buttons clear of a home
  // indicator and is zero where there is no inset.
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        height: 70,
        flex: 'none',
        background: AppColors.color(AppColorsEnum.offWhiteColor),
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <SearchBottomButton title={l10n.createFood} image="assets/images/create_food.png" onTap={onCreateFood} />
      <SearchBottomButton title={l10n.logQuickAdd} image="assets/images/quick_add.png" onTap={onQuickAdd} />
      <SearchBottomButton title={l10n.createMeal} image="assets/images/create_meal.png" onTap={onCreateMeal} />
    </div>
  );
}
