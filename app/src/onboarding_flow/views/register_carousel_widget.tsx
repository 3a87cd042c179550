/*
 * Draws the carousel page that belongs to an index, sized from the screen rather than from its
 * container. The picture, title and subtitle are looked up separately by the same index, so the
 * three lists have to stay in the same order and of the same length. An index outside them leaves
 * out the picture and the subtitle and shows an empty heading.
 */
import type { ReactElement } from 'react';
import { registerMessages } from '../../gen_l10n/register_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { assetUrl } from '../../widgets/asset_url.ts';
import { smallScreenWidth, useScreenSize } from '../../widgets/use_screen_size.ts';

/**
 * The English section stands for the shape of every language, so a key missing there fails to
 * compile here.
 */
type OnboardingMessages = (typeof registerMessages)['en'];

/**
 * The position is the page index and pairs each picture with the title and subtitle of the same
 * number.
 */
const pictures = [
  'assets/images/register_carousel_img1.png',
  'assets/images/register_carousel_img2.png',
  'assets/images/register_carousel_img3.png',
  'assets/images/register_carousel_img4.png',
];

/** The page's title; the empty text for an index outside the four pages. */
export function title(index: number, l10n: OnboardingMessages): string {
  return [l10n.registerCarouselTitle0, l10n.registerCarouselTitle1, l10n.registerCarouselTitle2, l10n.registerCarouselTitle3][index] ?? '';
}

/** The page's subtitle, or none. */
export function subtitle(index: number, l10n: OnboardingMessages): string | undefined {
  return [l10n.registerCarouselSubtitle0, l10n.registerCarouselSubtitle1, l10n.registerCarouselSubtitle2, l10n.registerCarouselSubtitle3][index];
}

/** One page of the start page's carousel: picture, title and subtitle, centred. */
export function RegisterCarouselWidget({ index }: { readonly index: number }): ReactElement {
  const l10n = useSectionMessages(registerMessages);
  const { width, height } = useScreenSize();
  const picture = pictures[index];
  // The picture is a square measured by the screen's height; the width only picks the factor. On a
  // screen 800 high the side is 120 up to `smallScreenWidth` and 200 above it.
  const side = height * (width <= smallScreenWidth ? 0.15 : 0.25);
  const text = subtitle(index, l10n);
  const color = AppColors.color(AppColorsEnum.mainTextColor2);
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 24px',
        fontFamily: appFontFamily,
        color,
        textAlign: 'center',
      }}
    >
      <div style={{ height: height * 0.15, flex: 'none' }} />
      {picture !== undefined && <img src={assetUrl(picture)} alt="" width={side} height={side} draggable={false} style={{ flex: 'none' }} />}
      <h2 style={{ margin: '20px 0 0', fontSize: 22, fontWeight: 800 }}>{title(index, l10n)}</h2>
      {text !== undefined && <p style={{ margin: '20px 0 0', fontSize: 16, fontWeight: 500, whiteSpace: 'pre-line' }}>{text}</p>}
    </div>
  );
}
