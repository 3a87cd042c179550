import type { ReactElement } from 'react';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { diaryMessages } from '../../gen_l10n/diary_messages.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { assetUrl } from '../../widgets/asset_url.ts';
import { iconButtonStyle } from '../../widgets/icon_button_style.ts';

export interface MainDiaryAppBarProps {
  readonly title: string;
  readonly onBack: () => void;
  readonly onForward: () => void;
  readonly onOpenCalendar: () => void;
  readonly onOpenNutritionDetails: () => void;
}

const iconButton = { ...iconButtonStyle(44), flex: 'none' } as const;

/** The day's title between the day arrows, and the chart button at the right. */
export function MainDiaryAppBar({ title, onBack, onForward, onOpenCalendar, onOpenNutritionDetails }: MainDiaryAppBarProps): ReactElement {
  const m = useSectionMessages(diaryMessages);
  return (
    <header
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: 56,
        padding: '0 8px',
        background: '#ffffff',
        fontFamily: appFontFamily,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <button type="button" aria-label={m.previousDay} onClick={onBack} style={iconButton}>
          <img src={assetUrl('assets/images/left_arrow_title.png')} alt="" width={35} height={35} />
        </button>
        <button
          type="button"
          aria-label={`${m.openCalendar}: ${title}`}
          onClick={onOpenCalendar}
          style={{
            minWidth: 120,
            height: 44,
            border: 'none',
            background: 'transparent',
            color: AppColors.color(AppColorsEnum.mainColor),
            fontSize: 18,
            fontWeight: 600,
            fontFamily: appFontFamily,
            cursor: 'pointer',
          }}
        >
          <span data-testid="diary-title">{title}</span>
        </button>
        <button type="button" aria-label={m.nextDay} onClick={onForward} style={iconButton}>
          <img src={assetUrl('assets/images/right_arrow_title.png')} alt="" width={35} height={35} />
        </button>
      </div>
      <button type="button" aria-label={m.nutritionDetails} onClick={onOpenNutritionDetails} style={{ ...iconButton, position: 'absolute', right: 8 }}>
        <img src={assetUrl('assets/images/chart_button.png')} alt="" width={40} height={40} />
      </button>
    </header>
  );
}
