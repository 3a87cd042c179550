import { useState, type ReactElement } from 'react';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';
import { appFontFamily } from '../support_files/app_style.ts';
import { ShrinkToFitText } from './shrink_to_fit_text.tsx';

/**
 * A row of equal segments with a sliding white thumb on the selected one. The selection
 * starts at `initialIndex` (later initial indexes are not followed); a tap selects a
 * segment and reports its index, also when it was selected already.
 */
export function CustomSegmentedControl({
  titles,
  onValueChanged,
  initialIndex = 0,
}: {
  readonly titles: readonly string[];
  readonly onValueChanged: (index: number) => void;
  readonly initialIndex?: number;
}): ReactElement {
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);
  const count = Math.max(1, titles.length);
  // The thumb stands left for 0, in the middle for 1 and right for any other index.
  const thumbSlot = selectedIndex <= 0 ? 0 : selectedIndex === 1 ? Math.min(1, count - 1) : count - 1;
  const textColor = AppColors.color(AppColorsEnum.mainTextColor);
  return (
    <div
      role="tablist"
      style={{
        position: 'relative',
        display: 'flex',
        padding: 4,
        borderRadius: 9,
        background: AppColors.color(AppColorsEnum.lightGreyBackground),
        fontFamily: appFontFamily,
      }}
    >
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 4,
          bottom: 4,
          left: 4,
          width: `calc((100% - 8px) / ${count})`,
          transform: `translateX(${thumbSlot * 100}%)`,
          transition: 'transform 150ms ease-in-out',
          borderRadius: 9,
          background: '#ffffff',
          boxShadow: '0 0 4px rgba(0, 0, 0, 0.12)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '0 4px',
          fontWeight: 700,
          color: textColor,
        }}
      >
        <ShrinkToFitText text={titles[selectedIndex] ?? ''} fontSize={14} style={{ width: '100%' }} />
      </div>
      {titles.map((title, index) => (
        <button
          key={`${index}-${title}`}
          type="button"
          className="kit-tap-target"
          role="tab"
          aria-selected={index === selectedIndex}
          onClick={() => {
            setSelectedIndex(index);
            onValueChanged(index);
          }}
          style={{
            flex: 1,
            minHeight: 32,
            border: 'none',
            borderRadius: 9,
            background: 'transparent',
            color: textColor,
            fontFamily: 'inherit',
            padding: '0 4px',
            minWidth: 0,
            fontWeight: index === selectedIndex ? 800 : 400,
            cursor: 'pointer',
          }}
        >
          {/* One line in each segment, however narrow the phone. */}
          <ShrinkToFitText text={title} fontSize={14} />
        </button>
      ))}
    </div>
  );
}
