/*
 * Draws the diary's settings page: one switch for each row it is given, then a row that opens the
 * choice of tracked macro. The switches are controlled from outside. A turn is reported with the
 * item and the wanted value, and the page shows the result once the parent passes new rows.
 */
import type { ReactElement } from 'react';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { diaryMessages } from '../../gen_l10n/diary_messages.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { PageFrame } from '../../widgets/page_frame.tsx';
import { PlatformSwitch } from '../../widgets/platform_switch.tsx';
import { TappableRow } from '../../widgets/tappable_row.tsx';
import { TitleLabel } from '../../widgets/title_label.tsx';
import type { MainDiaryDashboardItem } from '../figures/main_diary_dashboard_item.ts';

export interface CustomiseRow {
  /**
   * Serves as the React key and as part of the title's element id, so two rows must not share an
   * item.
   */
  readonly item: MainDiaryDashboardItem;
  readonly title: string;
  /**
   * The value to show now. This page keeps no copy of it.
   */
  readonly isOn: boolean;
}

/**
 * Built once when the module loads, so its two colours are read at that moment and not at each
 * render. Both kinds of row spread it into an object of their own, so additions such as the cursor
 * or the width don't leak into the other.
 */
const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  height: 60,
  borderBottom: `1px solid ${AppColors.color(AppColorsEnum.separatorColor)}`,
  fontSize: 16,
  color: AppColors.color(AppColorsEnum.mainTextColor),
} as const;

export function MainDiaryCustomiseView({
  rows,
  macroTitle,
  onBack,
  onToggle,
  onOpenMacroSelector,
}: {
  readonly rows: readonly CustomiseRow[];
  readonly macroTitle: string;
  readonly onBack: () => void;
  /**
   * Gets the wanted new value, not the old one, so the parent can store it as it is.
   */
  readonly onToggle: (item: MainDiaryDashboardItem, value: boolean) => void;
  readonly onOpenMacroSelector: () => void;
}): ReactElement {
  const m = useSectionMessages(diaryMessages);
  const main = AppColors.color(AppColorsEnum.mainColor);
  return (
    <PageFrame title={m.customiseDiary} onBack={onBack} elevation={0}>
      <div style={{ padding: '16px 16px 0' }}>
        <TitleLabel text={m.widgets} />
        {rows.map((row) => (
          // The whole row is the switch's label: a tap on its title turns it too.
          <label key={row.item} style={{ ...rowStyle, cursor: 'pointer' }}>
            <span id={`customise-${row.item}`}>{row.title}</span>
            <PlatformSwitch value={row.isOn} label={row.title} onChanged={(value) => onToggle(row.item, value)} />
          </label>
        ))}
        <div style={{ height: 24 }} />
        <TitleLabel text={m.diary} />
        <TappableRow onPressed={onOpenMacroSelector} style={{ ...rowStyle, width: '100%' }}>
          <span>{m.trackedMacro}</span>
          <span style={{ color: main, fontWeight: 600 }}>{macroTitle}</span>
        </TappableRow>
      </div>
    </PageFrame>
  );
}
