/*
 * Holds the typed title and description in local state and hands them to the route when the sheet
 * closes. Saving checks the title first: a blank one turns on the error and keeps the sheet open,
 * otherwise the route closes with both texts. The keyboard hook only feeds the bottom padding,
 * which grows so that the end of the form can be scrolled clear of the keyboard.
 */
import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { wishlistMessages } from '../../gen_l10n/wishlist_messages.ts';
import { wishDescriptionMaxLength, wishTitleMaxLength } from '../../model/wishlist_form.ts';
import { useRoute } from '../../navigation/use_route.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { iconButtonStyle } from '../../widgets/icon_button_style.ts';
import { MainButton } from '../../widgets/main_button.tsx';
import { TappableRow } from '../../widgets/tappable_row.tsx';

/** Whether the on-screen keyboard covers part of the window. */
function useIsKeyboardShown(): boolean {
  // Starts as false and is first measured on a resize event, not on mount.
  const [isShown, setShown] = useState(false);
  useEffect(() => {
    const viewport = window.visualViewport;
    // Where the browser has no visual viewport nothing is subscribed, and the form keeps its
    // smaller padding.
    if (!viewport) return undefined;
    // The part of the window below the visible area counts as covered. With a window 800 high and
    // a viewport of 500 at offset 0, 300 is left and the result is true; at a full 800 nothing is
    // left and it is false.
    const update = (): void => setShown(window.innerHeight - (viewport.height + viewport.offsetTop) > 0);
    viewport.addEventListener('resize', update);
    // The listener must be removed with the same function object that was added, which is why
    // update is a constant inside the effect.
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return isShown;
}

/**
 * Shared by the input and the textarea; the textarea adds its own resize and height limits after
 * the spread, so they win over anything set here.
 */
const fieldStyle: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  padding: '10px 12px',
  border: `1px solid ${AppColors.color(AppColorsEnum.separatorColor)}`,
  borderRadius: 8,
  background: AppColors.color(AppColorsEnum.lightGreyBackground),
  font: 'inherit',
  fontSize: 16,
  color: AppColors.color(AppColorsEnum.mainTextColor),
};

const labelStyle: CSSProperties = {
  display: 'block',
  margin: '16px 0 6px',
  fontSize: 14,
  fontWeight: 600,
  color: AppColors.color(AppColorsEnum.mainTextColor),
};

/** The new-wish form of the sheet: closes it with the typed wish after a save; the close icon closes it with none. */
export function WishFormBody(): ReactElement {
  const m = useSectionMessages(wishlistMessages);
  const route = useRoute();
  const [title, setTitle] = useState('');
  // Undefined means the field was never typed in. A description typed and then cleared is an empty
  // string instead, and the close result keeps that difference.
  const [description, setDescription] = useState<string | undefined>(undefined);
  // Drives the invalid mark, the description link and the alert paragraph together, so the input
  // refers to the error's id just while that paragraph exists.
  const [isTitleMissing, setTitleMissing] = useState(false);
  const isKeyboardShown = useIsKeyboardShown();

  const save = (): void => {
    // Trimming serves the check alone: three spaces are refused, while " Tea " passes and is
    // handed over with its spaces.
    if (title.trim() === '') return setTitleMissing(true);
    route.close({ title, description });
  };

  return (
    <div style={{ position: 'relative', padding: `20px 20px ${isKeyboardShown ? 100 : 24}px` }}>
      <TappableRow
        aria-label={m.wishlistClose}
        onPressed={() => route.close()}
        style={{ ...iconButtonStyle(44), position: 'absolute', top: 6, right: 6, color: AppColors.color(AppColorsEnum.mainTextColor) }}
      >
        <svg aria-hidden="true" width={20} height={20} viewBox="0 0 24 24" stroke="currentColor" strokeWidth={2.5} strokeLinecap="round">
          <path d="M6 6l12 12M18 6L6 18" />
        </svg>
      </TappableRow>
      <h2 id={route.titleId} style={{ margin: '8px 48px 4px 0', fontSize: 18, fontWeight: 700, color: AppColors.color(AppColorsEnum.mainTextColor) }}>
        {m.wishlistFormHeading}
      </h2>
      <label htmlFor="wish-title" style={labelStyle}>
        {m.wishlistTitleLabel}
      </label>
      <input
        id="wish-title"
        value={title}
        maxLength={wishTitleMaxLength}
        autoCorrect="off"
        autoCapitalize="sentences"
        spellCheck={false}
        aria-invalid={isTitleMissing}
        aria-describedby={isTitleMissing ? 'wish-title-error' : undefined}
        onChange={(event) => setTitle(event.target.value)}
        style={fieldStyle}
      />
      {isTitleMissing && (
        <p id="wish-title-error" role="alert" style={{ margin: '6px 0 0', fontSize: 13, color: AppColors.color(AppColorsEnum.mainRed) }}>
          {m.wishlistEmptyTitle}
        </p>
      )}
      <label htmlFor="wish-description" style={labelStyle}>
        {m.wishlistDescriptionLabel}
      </label>
      <textarea
        id="wish-description"
        value={description ?? ''}
        rows={7}
        maxLength={wishDescriptionMaxLength}
        autoCorrect="off"
        spellCheck={false}
        enterKeyHint="done"
        onChange={(event) => setDescription(event.target.value)}
        style={{ ...fieldStyle, resize: 'none', maxHeight: '10lh' }}
      />
      <p style={{ margin: '12px 0 20px', fontSize: 13, color: AppColors.color(AppColorsEnum.greyTextColor) }}>{m.wishlistFormNote}</p>
      <MainButton title={m.wishlistSave} onPressed={save} style={{ width: '100%', height: 45 }} />
    </div>
  );
}
