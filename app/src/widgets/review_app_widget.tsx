/*
 * Shows the rating question and turns a click on a face into one analytics event and one callback.
 * It neither closes the dialog nor stores the answer; both are left to the callbacks its parent
 * passes in.
 */
import type { ReactElement } from 'react';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import { rateAppMessages } from '../gen_l10n/rate_app_messages.ts';
import { AnalyticsManager } from '../support_files/analytics/analytics_manager.ts';
import { RateAppEvents } from '../support_files/analytics/rate_app_events.ts';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';
import { appFontFamily } from '../support_files/app_style.ts';
import { useRoute } from '../navigation/use_route.ts';
import { assetUrl } from './asset_url.ts';

/**
 * The order matters: a face's position plus one becomes its button's accessible name, so the third
 * entry is announced as "3". The isHappy flag alone picks the callback, and the event's name
 * serves as the React key, so it has to be unique within the list.
 */
const faces = [
  { event: RateAppEvents.rateOne, image: 'assets/images/rating/rating_1.png', isHappy: false },
  { event: RateAppEvents.rateTwo, image: 'assets/images/rating/rating_2.png', isHappy: false },
  { event: RateAppEvents.rateThree, image: 'assets/images/rating/rating_3.png', isHappy: false },
  { event: RateAppEvents.rateFour, image: 'assets/images/rating/rating_4.png', isHappy: true },
  { event: RateAppEvents.rateFive, image: 'assets/images/rating/rating_5.png', isHappy: true },
];

/**
 * A click calls exactly one of the two, without saying which face it was; that detail goes only to
 * analytics.
 */
export interface ReviewAppWidgetProps {
  /** Faces 1 to 3. */
  readonly onUnhappy: () => void;
  /** Faces 4 and 5. */
  readonly onHappy: () => void;
}

/** The rating dialog's content: a title, a line and five faces from unhappy to happy. */
export function ReviewAppWidget({ onUnhappy, onHappy }: ReviewAppWidgetProps): ReactElement {
  const l10n = useSectionMessages(rateAppMessages);
  // The dialog is named by its title.
  const { titleId } = useRoute();
  // The fixed height of 300 is shared out evenly between title, line and faces. Each button is 40
  // + 2 × 4 = 48 square, and its image has an empty alt text because the number already names the
  // button.
  return (
    <div
      style={{
        height: 300,
        borderRadius: 12,
        padding: '0 16px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        background: AppColors.color(AppColorsEnum.whiteColor),
        fontFamily: appFontFamily,
      }}
    >
      <h2 id={titleId} style={{ margin: 0, fontSize: 20, fontWeight: 700, color: AppColors.color(AppColorsEnum.mainTextColor), textAlign: 'center' }}>
        {l10n.rateAppTitle}
      </h2>
      <p style={{ margin: 0, fontSize: 16, fontWeight: 400, color: AppColors.color(AppColorsEnum.secondaryTextColor), textAlign: 'center' }}>
        {l10n.rateAppMessage}
      </p>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
        {faces.map(({ event, image, isHappy }, index) => (
          <button
            key={event.name}
            type="button"
            aria-label={String(index + 1)}
            onClick={() => {
              // Logged before the callback, which may close the dialog, so the event for the face
              // comes ahead of whatever the answer sets off.
              AnalyticsManager.logEvent(event);
              if (isHappy) onHappy();
              else onUnhappy();
            }}
            style={{ border: 'none', background: 'none', padding: 4, cursor: 'pointer' }}
          >
            <img src={assetUrl(image)} alt="" width={40} height={40} />
          </button>
        ))}
      </div>
    </div>
  );
}
