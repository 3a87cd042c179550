/*
 * Draws the nutrition history page: a strip of menu tabs, the chart for the selected one, and a
 * list of the dated records behind it. The selected menu, chart mode, history and loading flag all
 * arrive as props, and choices leave through callbacks, so a tap changes nothing here until the
 * parent passes new props. Tab positions and menu values are converted into each other through
 * `NutritionalMenuExt.values`, whose order is therefore the tab order.
 */
import type { ReactElement } from 'react';
import { format } from 'date-fns';
import { useAppLocalizations } from '../../gen_l10n/use_app_localizations.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { diaryMessages } from '../../gen_l10n/diary_messages.ts';
import type { NutritionChartMode } from '../../model/nutrition_chart_mode.ts';
import type { NutritionHistoryLineChartModel } from '../../model/nutrition_history_line_chart_model.ts';
import { NutritionalMenu, NutritionalMenuExt } from '../../model/nutritional_menu.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { CustomActivityIndicator } from '../../widgets/custom_activity_indicator.tsx';
import { NutritionChartWidget } from './nutrition_chart_widget.tsx';
import { NutritionalMenuItemWidget, nutritionalMenuItemStyle } from './nutritional_menu_item_widget.tsx';
import { nutrientShares } from '../figures/nutrition_history_figures.ts';
import { NutritionalMenuTexts } from '../figures/nutritional_menu_texts.ts';
import { wholePart } from '../../support_files/whole_part.ts';
import { PageFrame } from '../../widgets/page_frame.tsx';
import { IconButton } from '../../widgets/icon_button.tsx';
import { TabStrip } from '../../widgets/tab_strip.tsx';
import { DateLocale } from '../../support_files/date_locale.ts';

export function DiaryNutritionDetailsView({
  title,
  menu,
  mode,
  history,
  isLoading,
  onClose,
  onMenu,
  onModeChanged,
}: {
  readonly title: string;
  /**
   * Selects the tab and also decides how records are written: `nutrients` shows the shares of each
   * record, and the other menus show the whole part of its value with a unit.
   */
  readonly menu: NutritionalMenu;
  readonly mode: NutritionChartMode;
  /**
   * `records` is copied before it is reversed, because `reverse` works in place and would
   * otherwise change the parent's array on each render. The last record is listed first. The time
   * of its date is the React key, so two records must not share the same instant. With no records
   * the whole entries section is left out.
   */
  readonly history: NutritionHistoryLineChartModel;
  /**
   * Puts an indicator over the page and is also passed on to the chart; the tabs and the records
   * already given stay rendered meanwhile.
   */
  readonly isLoading: boolean;
  readonly onClose: () => void;
  readonly onMenu: (menu: NutritionalMenu) => void;
  /**
   * Reports the position of the chosen mode, not the mode itself, so the parent has to translate
   * it.
   */
  readonly onModeChanged: (index: number) => void;
}): ReactElement {
  const l10n = useAppLocalizations();
  const m = useSectionMessages(diaryMessages);
  // Gives `format` localized day and month names; the order of the date parts is fixed by the
  // pattern and does not change with the language.
  const locale = DateLocale.of(l10n.localeName);
  // Worked out once for the whole list, since all records belong to the same menu.
  const unit = NutritionalMenuTexts.unitText(NutritionalMenuExt.unit(menu), m);
  const text = AppColors.color(AppColorsEnum.mainTextColor);
  return (
    <PageFrame
      title={title}
      elevation={0}
      leading={
        <IconButton label={m.close} size={44} onPressed={onClose} style={{ color: AppColors.color(AppColorsEnum.mainColor), fontSize: 26 }}>
          ×
        </IconButton>
      }
      overlay={isLoading ? <CustomActivityIndicator /> : null}
    >
      <TabStrip
        tabs={NutritionalMenuExt.values.map((item) => ({
          key: item,
          content: <NutritionalMenuItemWidget menu={item} />,
        }))}
        selectedIndex={NutritionalMenuExt.values.indexOf(menu)}
        onSelect={(index) => {
          // The strip reports an index, which is turned back into a menu value here.
          const item = NutritionalMenuExt.values[index];
          // An index outside the list yields undefined and is ignored, so `onMenu` receives real
          // menu values only.
          if (item !== undefined) onMenu(item);
        }}
        style={{ gap: 10, overflowX: 'auto', padding: '8px 16px 16px' }}
        tabStyle={(isSelected, index) => nutritionalMenuItemStyle(NutritionalMenuExt.values[index] ?? menu, isSelected)}
      />
      <NutritionChartWidget menu={menu} mode={mode} history={history} isLoading={isLoading} onModeChanged={onModeChanged} />
      {history.records.length > 0 ? (
        <section aria-label={m.entries} style={{ padding: '20px 16px 32px' }}>
          <h2 style={{ margin: '0 0 4px', fontSize: 18, fontWeight: 700, color: text }}>{m.entries}</h2>
          {[...history.records].reverse().map((record) => (
            <div
              key={record.date.getTime()}
              style={{
                height: 60,
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'center',
                borderBottom: `1px solid ${AppColors.color(AppColorsEnum.separatorColor)}`,
              }}
            >
              <span style={{ fontSize: 16, fontWeight: 600, color: text }}>
                {menu === NutritionalMenu.nutrients ? nutrientShares(record.nutrients) : `${wholePart(record.value)} ${unit}`}
              </span>
              <span style={{ fontSize: 13, color: AppColors.color(AppColorsEnum.secondaryTextColor) }}>
                {format(record.date, 'EEEE dd MMM yyyy', { locale })}
              </span>
            </div>
          ))}
        </section>
      ) : null}
    </PageFrame>
  );
}
