/*
 * Draws the bar laid over the recipe picture and ties its background to the scroll position.
 * Offsets arrive through scrollOffset, pass through opaqueBarOpacity and end in one state value,
 * which sets the alpha of the white band: offset 50 gives 50 / 200 = 0.25. The circles and icons
 * keep their own colours, so the buttons stay visible while the band is still clear. Taps go
 * straight to the three callbacks; the bar itself decides nothing about navigation or sharing.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { recipeMessages } from '../../gen_l10n/recipe_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { BackArrowIcon } from '../../widgets/back_arrow_icon.tsx';
import { iconButtonStyle } from '../../widgets/icon_button_style.ts';
import { opaqueBarOpacity } from './opaque_bar_opacity.ts';
import { TintedIcon } from './tinted_icon.tsx';
import { TappableRow } from '../../widgets/tappable_row.tsx';

/**
 * Made once at load and shared by the three buttons, so a change here reaches them all.
 */
const button = iconButtonStyle(44);

/** A white circle 36 across inside a button the size of a fingertip. */
function Circle({ children }: { readonly children: ReactNode }): ReactElement {
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 36,
        height: 36,
        borderRadius: 18,
        background: AppColors.color(AppColorsEnum.whiteColor),
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
      }}
    >
      {children}
    </span>
  );
}

/**
 * The recipe page's bar over its picture: back, shopping list and share on white circles, on a
 * white band that grows opaque as the page scrolls.
 */
export function OpaqueAppBar({
  scrollOffset,
  onBack,
  onShoppingList,
  onShare,
  shoppingListRef,
}: {
  readonly scrollOffset: Observable<number>;
  readonly onBack: () => void;
  readonly onShoppingList: () => void;
  readonly onShare: () => void;
  readonly shoppingListRef?: (element: HTMLButtonElement | null) => void;
}): ReactElement {
  const l10n = useSectionMessages(recipeMessages);
  // Until the first offset arrives the band is transparent, which fits a page that opens at its
  // top.
  const [opacity, setOpacity] = useState(0);
  // The caller should pass the same observable on each render: a new one makes the effect drop the
  // old subscription and subscribe again.
  useEffect(() => {
    // Above the top and past 200 the result stays at 0 or 1, and storing an unchanged number
    // leaves the bar as drawn.
    const subscription = scrollOffset.subscribe((offset) => setOpacity(opaqueBarOpacity(offset)));
    // Without this an unmounted bar would stay subscribed for as long as the stream lives.
    return () => subscription.unsubscribe();
  }, [scrollOffset]);
  const mainColor = AppColors.color(AppColorsEnum.mainColor);
  return (
    <div
      role="toolbar"
      data-testid="opaque-app-bar"
      data-opacity={opacity}
      style={{
        position: 'absolute',
        zIndex: 2,
        top: 0,
        left: 0,
        right: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        height: 56,
        padding: 'env(safe-area-inset-top, 0px) 4px 0',
        background: `rgba(255, 255, 255, ${opacity})`,
      }}
    >
      <TappableRow aria-label={l10n.recipeBack} onPressed={onBack} style={button}>
        <Circle>
          <BackArrowIcon color={mainColor} size={18} />
        </Circle>
      </TappableRow>
      <div style={{ display: 'flex' }}>
        <TappableRow ref={shoppingListRef} aria-label={l10n.recipeShoppingListAction} onPressed={onShoppingList} style={button}>
          <Circle>
            <TintedIcon image="assets/images/shopping_list_icon.png" size={20} color={mainColor} />
          </Circle>
        </TappableRow>
        <TappableRow aria-label={l10n.recipeShareAction} onPressed={onShare} style={button}>
          <Circle>
            <TintedIcon image="assets/images/share_icon.png" size={20} color={mainColor} />
          </Circle>
        </TappableRow>
      </div>
    </div>
  );
}
