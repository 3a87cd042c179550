/*
 * Arranges one diary day as a scrolling column, with the reminders offer and the loading indicator
 * outside the scrolled part. Everything shown comes in through props, and swipes, meal taps and
 * button presses go back out through callbacks, so this view has no state of its own. The day's
 * state, the profile and the redraw key are passed unchanged to each meal card, which works out
 * its own figures. The heading and the customise button are memoised because they don't depend on
 * the day.
 */
import { memo, type ReactElement, type ReactNode } from 'react';
import type { UserDiaryDataState } from '../../bloc/user_diary_data_state.ts';
import type { UserDiaryType } from '../../model/user_diary_type.ts';
import type { UserProfileData } from '../../model/user_profile_data.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { diaryMessages } from '../../gen_l10n/diary_messages.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { BannerAdWidget } from '../../widgets/banner_ad_widget.tsx';
import { CustomActivityIndicator } from '../../widgets/custom_activity_indicator.tsx';
import { SwipeScreen, type SwipeDirection } from '../../widgets/swipe_screen.tsx';
import type { DiaryHeaderFigures } from '../figures/diary_header_figures.ts';
import { MainDiaryMealCardWidget } from './main_diary_meal_card_widget.tsx';
import { DiaryHeaderView } from './diary_header_view.tsx';
import { RemindersPromptView } from './reminders_prompt_view.tsx';
import { TappableRow } from '../../widgets/tappable_row.tsx';

export interface MainDiaryBodyViewProps {
  /**
   * May be undefined, and is handed to the cards like that. The cards have to cope with a day that
   * has no state yet.
   */
  readonly state: UserDiaryDataState | undefined;
  readonly profile: UserProfileData | undefined;
  readonly figures: DiaryHeaderFigures;
  /**
   * Sets both which cards are shown and their order. Each meal is also its card's React key, so it
   * may appear only once in the list.
   */
  readonly meals: readonly UserDiaryType[];
  /**
   * Passed to every card, which uses it as the key for reading the tracked nutrient. A nutrient
   * changed elsewhere needs a new number here to be picked up.
   */
  readonly redrawKey: number;
  /**
   * Ready-made content placed between the meals and the customise button. The caller decides which
   * trackers are in it, and this view needs to know nothing about them.
   */
  readonly trackers: ReactNode;
  /**
   * Marks the scroll area as busy for assistive technology and adds the indicator. The day stays
   * mounted meanwhile, so the scroll position is not lost.
   */
  readonly isLoading: boolean;
  readonly isRemindersPromptShown: boolean;
  readonly onTurnOnReminders: () => void;
  readonly onDismissReminders: () => void;
  readonly onSwipe: (direction: SwipeDirection) => void;
  readonly onMealTap: (meal: UserDiaryType) => void;
  readonly onMealAdd: (meal: UserDiaryType) => void;
  /**
   * Should be the same function from render to render, since it is the only prop of the memoised
   * customise button.
   */
  readonly onCustomise: () => void;
}

// Chromium's own back gesture starts at the screen edge; the day swipe leaves it that strip.
const browserEdgeStrip = 24;

// The parts that stay from day to day are not drawn again with each state of the day.
const DiaryHeading = memo(function DiaryHeading(): ReactElement {
  // With no props to compare, the heading is not redrawn for its parent. Only a change that
  // reaches it through this hook can redraw it.
  const m = useSectionMessages(diaryMessages);
  return (
    <h2 style={{ margin: '0 16px 12px', fontFamily: appFontFamily, fontSize: 20, fontWeight: 700, color: AppColors.color(AppColorsEnum.mainTextColor) }}>
      {m.diary}
    </h2>
  );
});

/**
 * The memo compares the callback by identity, so this button is skipped as long as the parent
 * passes the same function.
 */
const CustomiseDiaryButton = memo(function CustomiseDiaryButton({ onCustomise }: { readonly onCustomise: () => void }): ReactElement {
  const m = useSectionMessages(diaryMessages);
  // The icon is drawn in currentColor, so it takes the text colour set on the row and the two
  // can't drift apart. It is hidden from assistive technology because the text beside it already
  // names the button.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 16px 32px' }}>
      <TappableRow
        onPressed={onCustomise}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          minHeight: 44,
          padding: '0 16px',
          color: AppColors.color(AppColorsEnum.mainColor),
          fontFamily: appFontFamily,
          fontSize: 15,
          fontWeight: 600,
        }}
      >
        <svg
          aria-hidden="true"
          width={18}
          height={18}
          viewBox="0 0 24 24"
          fill="none"
          stroke="currentColor"
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        >
          <circle cx={12} cy={12} r={3} />
          <path d="M19.4 15a1.7 1.7 0 0 0 .3 1.8l.1.1a2 2 0 1 1-2.8 2.8l-.1-.1a1.7 1.7 0 0 0-1.8-.3 1.7 1.7 0 0 0-1 1.5V21a2 2 0 1 1-4 0v-.1a1.7 1.7 0 0 0-1.1-1.5 1.7 1.7 0 0 0-1.8.3l-.1.1a2 2 0 1 1-2.8-2.8l.1-.1a1.7 1.7 0 0 0 .3-1.8 1.7 1.7 0 0 0-1.5-1H3a2 2 0 1 1 0-4h.1a1.7 1.7 0 0 0 1.5-1.1 1.7 1.7 0 0 0-.3-1.8l-.1-.1a2 2 0 1 1 2.8-2.8l.1.1a1.7 1.7 0 0 0 1.8.3H9a1.7 1.7 0 0 0 1-1.5V3a2 2 0 1 1 4 0v.1a1.7 1.7 0 0 0 1 1.5 1.7 1.7 0 0 0 1.8-.3l.1-.1a2 2 0 1 1 2.8 2.8l-.1.1a1.7 1.7 0 0 0-.3 1.8V9a1.7 1.7 0 0 0 1.5 1H21a2 2 0 1 1 0 4h-.1a1.7 1.7 0 0 0-1.5 1z" />
        </svg>
        {m.customiseDiary}
      </TappableRow>
    </div>
  );
});

/** The scrolling day (header, banner, meals, trackers and the settings link) over the reminders offer. */
export function MainDiaryBodyView(props: MainDiaryBodyViewProps): ReactElement {
  // Only the values used as they are get unpacked here. The callbacks stay on props and are passed
  // down without wrapping, which keeps their identity for the memoised button.
  const { state, profile, figures, meals, redrawKey, trackers, isLoading } = props;
  // The minimum height of 0 on both flex boxes matters: by default a flex item won't shrink below
  // its content, so a long day would stretch the page instead of scrolling inside. The outer box
  // is positioned, so an absolutely placed child is measured against it and not against the
  // scrolled content. The indicator comes last, with a white of 0.6 opacity that lets the day show
  // through.
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div data-testid="diary-scroll" aria-busy={isLoading} style={{ flex: 1, minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
        <SwipeScreen onSwipe={props.onSwipe} systemEdgeGuard={browserEdgeStrip}>
          <DiaryHeaderView figures={figures} />
          <BannerAdWidget />
          <DiaryHeading />
          {meals.map((meal) => (
            <MainDiaryMealCardWidget
              key={meal}
              meal={meal}
              state={state}
              profile={profile}
              redrawKey={redrawKey}
              onTap={props.onMealTap}
              onAdd={props.onMealAdd}
            />
          ))}
          {trackers}
          <CustomiseDiaryButton onCustomise={props.onCustomise} />
        </SwipeScreen>
      </div>
      {/* Docked under the day rather than inserted into it: it shows once the permission is known,
          after the day is drawn, and must not push what is already there. */}
      {props.isRemindersPromptShown ? <RemindersPromptView onTurnOn={props.onTurnOnReminders} onDismiss={props.onDismissReminders} /> : null}
      {isLoading ? <CustomActivityIndicator backgroundColor="rgba(255,255,255,0.6)" /> : null}
    </div>
  );
}
