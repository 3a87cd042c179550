/*
 * Lays out the diary's top bar and passes each tap to a callback from its parent. It holds no day
 * and does no date arithmetic: the parent changes the day and sends back a new title. Because the
 * component is memoised, it redraws for a parent's render only when one of its props differs.
 */
import { memo, type ReactElement } from 'react';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { diaryMessages } from '../../gen_l10n/diary_messages.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { PageBar } from '../../widgets/page_frame.tsx';
import { IconButton } from '../../widgets/icon_button.tsx';
import { TextButton } from '../../widgets/text_button.tsx';
import { InlinePicture } from '../../widgets/inline_picture.tsx';
import leftArrow from '../../../public/assets/images/left_arrow_title.svg?raw';
import rightArrow from '../../../public/assets/images/right_arrow_title.svg?raw';
import chartButton from '../../../public/assets/images/chart_button.svg?raw';

export interface MainDiaryAppBarProps {
  /**
   * Already formatted text. It is used as the page bar's title, as the visible text and as part of
   * the calendar button's label.
   */
  readonly title: string;
  /**
   * This and the other callbacks should keep their identity between renders. A fresh arrow
   * function each time would defeat the memo.
   */
  readonly onBack: () => void;
  readonly onForward: () => void;
  readonly onOpenCalendar: () => void;
  readonly onOpenNutritionDetails: () => void;
}

/** The day's title between the day arrows, and the chart button at the right. */
export const MainDiaryAppBar = memo(function MainDiaryAppBar({
  title,
  onBack,
  onForward,
  onOpenCalendar,
  onOpenNutritionDetails,
}: MainDiaryAppBarProps): ReactElement {
  const m = useSectionMessages(diaryMessages);
  // The title button is at least 120 wide, so short titles don't pull the arrows together, and it
  // can grow for longer ones. The arrows have flex none and therefore keep their size beside a
  // long title. The pictures carry no text, so each icon button gets its name from its label.
  return (
    <PageBar
      title={title}
      leading={null}
      elevation={0}
      titleContent={
        <div style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <IconButton label={m.previousDay} size={44} onPressed={onBack} style={{ flex: 'none' }}>
            <InlinePicture svg={leftArrow} width={35} height={35} />
          </IconButton>
          <TextButton
            label={`${m.openCalendar}: ${title}`}
            onPressed={onOpenCalendar}
            style={{
              width: 'auto',
              minWidth: 120,
              height: 44,
              padding: 0,
              justifyContent: 'center',
              color: AppColors.color(AppColorsEnum.mainColor),
              fontSize: 18,
              fontWeight: 600,
            }}
          >
            <span data-testid="diary-title">{title}</span>
          </TextButton>
          <IconButton label={m.nextDay} size={44} onPressed={onForward} style={{ flex: 'none' }}>
            <InlinePicture svg={rightArrow} width={35} height={35} />
          </IconButton>
        </div>
      }
      actions={
        <IconButton label={m.nutritionDetails} size={44} onPressed={onOpenNutritionDetails} style={{ marginRight: 4 }}>
          <InlinePicture svg={chartButton} width={40} height={40} />
        </IconButton>
      }
    />
  );
});
