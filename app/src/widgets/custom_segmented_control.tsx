import { useState, type ReactElement } from 'react';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';
import { TabStrip } from './tab_strip.tsx';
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
    <TabStrip
      tabs={titles.map((title, index) => ({ key: `${index}-${title}`, label: title, content: <ShrinkToFitText text={title} fontSize={14} /> }))}
      selectedIndex={selectedIndex}
      onSelect={(index) => {
        setSelectedIndex(index);
        onValueChanged(index);
      }}
      tabClassName="kit-tap-target"
      style={{
        position: 'relative',
        padding: 4,
        borderRadius: 9,
        background: AppColors.color(AppColorsEnum.lightGreyBackground),
      }}
      tabStyle={(isSelected) => ({
        flex: 1,
        minHeight: 32,
        minWidth: 0,
        padding: '0 4px',
        borderRadius: 9,
        color: textColor,
        fontSize: 14,
        fontWeight: isSelected ? 800 : 400,
      })}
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
          background: AppColors.color(AppColorsEnum.whiteColor),
          boxShadow: '0 0 4px rgba(0, 0, 0, 0.12)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '0 4px',
          fontWeight: 700,
          color: textColor,
        }}
      >
        <ShrinkToFitText text={titles[selectedIndex] ?? ''} fontSize={14} style={{ width: '100%', textAlign: 'center' }} />
      </div>
    </TabStrip>
  );
}
