import type { ReactElement } from 'react';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { diaryMessages } from '../../gen_l10n/diary_messages.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import type { DiaryHeaderFigures } from '../diary_header_figures.ts';
import { DiaryCircleWidget } from './diary_circle_widget.tsx';
import { DiaryNutritionSubview } from './diary_nutrition_subview.tsx';

/** Eaten, left and burned kcal in rings, with the carbohydrate, protein and fat bars below them. */
export function DiaryHeaderView({ figures }: { readonly figures: DiaryHeaderFigures }): ReactElement {
  const m = useSectionMessages(diaryMessages);
  const white = '#ffffff';
  const leftColor = figures.isLeftRed ? AppColors.color(AppColorsEnum.mainRed) : white;
  const column = { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, flex: 1, minWidth: 0 } as const;
  return (
    <section
      aria-label={m.diary}
      style={{
        display: 'flex',
        alignItems: 'flex-end',
        margin: '8px 16px 16px',
        padding: '16px 8px',
        borderRadius: 16,
        background: AppColors.color(AppColorsEnum.mainColor),
        boxShadow: '0 4px 12px rgba(86,176,167,0.3)',
      }}
    >
      <div style={column}>
        <DiaryCircleWidget
          value={String(figures.eaten)}
          title={m.food}
          unit={m.kcal}
          diameter={75}
          titleSize={10}
          valueSize={16}
          unitSize={12}
          borderColor={white}
        />
        <DiaryNutritionSubview title={m.carbs} bar={figures.carbs} unit={m.grams} />
      </div>
      <div style={column}>
        <DiaryCircleWidget
          value={String(figures.left)}
          title={m.left}
          unit={m.kcal}
          diameter={95}
          titleSize={14}
          valueSize={20}
          unitSize={16}
          borderColor={leftColor}
        />
        <DiaryNutritionSubview title={m.protein} bar={figures.protein} unit={m.grams} />
      </div>
      <div style={column}>
        <DiaryCircleWidget
          value={String(figures.burned)}
          title={m.burned}
          unit={m.kcal}
          diameter={75}
          titleSize={10}
          valueSize={16}
          unitSize={12}
          borderColor={white}
        />
        <DiaryNutritionSubview title={m.fat} bar={figures.fat} unit={m.grams} />
      </div>
    </section>
  );
}
