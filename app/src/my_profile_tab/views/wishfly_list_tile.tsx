/*
 * Draws one wish as a card from its props and keeps no state. A tap on the vote toggle is passed
 * to onVote, and the count is read from the length of votedUsers, so it moves when the parent
 * renders the tile with a changed wish.
 */
import type { ReactElement } from 'react';
import { useAppLocalizations } from '../../gen_l10n/use_app_localizations.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { wishlistMessages } from '../../gen_l10n/wishlist_messages.ts';
import type { WishlistModel } from '../../model/wishlist_model.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { assetUrl } from '../../widgets/asset_url.ts';
import { TappableRow } from '../../widgets/tappable_row.tsx';

/**
 * Line clamping needs these four properties together; with any of them missing the text runs on in
 * full. as const keeps the values as literals, which the style types ask for. With 10, a text of
 * twelve lines ends after the tenth.
 */
const clamped = (lines: number) => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }) as const;

/** One wish: the vote toggle with the count at its left, the title and description of the app's language. */
export function WishflyListTile({ wish, onVote }: { readonly wish: WishlistModel; readonly onVote: () => void }): ReactElement {
  const m = useSectionMessages(wishlistMessages);
  const l10n = useAppLocalizations();
  // An exact match: a locale name such as "ru_RU" would take the other branch.
  const isRussian = l10n.localeName === 'ru';
  const title = isRussian ? wish.titleRu : wish.title;
  // Just the chosen field is used. If it is undefined or empty the paragraph is left out, not
  // filled from the other language.
  const description = isRussian ? wish.descriptionRu : wish.description;
  // Shared by the count, the title and the vote picture. The picture is a background cut out by a
  // mask, so it needs the colour as a value of its own.
  const text = AppColors.color(AppColorsEnum.mainTextColor);
  return (
    <article
      style={{
        display: 'flex',
        gap: 12,
        margin: '0 16px 12px',
        padding: '12px 16px 12px 8px',
        borderRadius: 15,
        background: AppColors.color(AppColorsEnum.whiteColor),
        boxShadow: '0 1px 6px rgba(0, 0, 0, 0.12)',
      }}
    >
      <TappableRow
        aria-label={`${m.wishlistVote}: ${wish.votedUsers.length}`}
        onPressed={onVote}
        style={{
          flex: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 8,
          minWidth: 48,
          minHeight: 48,
          padding: 4,
          border: 'none',
          background: 'transparent',
          font: 'inherit',
          color: text,
        }}
      >
        {/* The picture takes the text colour as a mask of its shape. */}
        <span
          aria-hidden="true"
          style={{ width: 20, height: 20, background: text, mask: `url(${assetUrl('assets/images/upvote.png')}) center / contain no-repeat` }}
        />
        <span data-testid="wish-votes" style={{ fontSize: 15, fontWeight: 600 }}>
          {wish.votedUsers.length}
        </span>
      </TappableRow>
      <div style={{ flex: 1, minWidth: 0, alignSelf: 'center' }}>
        <h2 style={{ ...clamped(10), margin: 0, fontSize: 16, fontWeight: 600, color: text, overflowWrap: 'anywhere' }}>{title}</h2>
        {description !== undefined && description !== '' && (
          <p style={{ ...clamped(10), margin: '10px 0 0', fontSize: 14, color: AppColors.color(AppColorsEnum.mainTextColor3), overflowWrap: 'anywhere' }}>
            {description}
          </p>
        )}
      </div>
    </article>
  );
}
