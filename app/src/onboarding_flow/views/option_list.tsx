/*
 * Draws one button per option in the order given and hands the pressed option's value to the
 * caller. It keeps no selection itself: the highlight moves when a new `selected` comes in.
 */
import type { ReactElement } from 'react';
import { MainRectButton } from '../../widgets/main_rect_button.tsx';

export interface OptionItem<T> {
  /**
   * Matched against `selected` with `===` and turned into the React key by `String`, so two
   * options need different string forms.
   */
  readonly value: T;
  readonly title: string;
  readonly subtitle?: string;
  readonly imageAsset: string;
}

/** The options of a questionnaire page, full width one under the other; the profile's answer is selected. */
export function OptionList<T>({
  options,
  selected,
  onSelect,
}: {
  readonly options: readonly OptionItem<T>[];
  readonly selected: T | undefined;
  readonly onSelect: (value: T) => void;
}): ReactElement {
  return (
    <div role="group" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      {options.map((option) => (
        <MainRectButton
          key={String(option.value)}
          title={option.title}
          subtitle={option.subtitle}
          imageAsset={option.imageAsset}
          isSelected={option.value === selected}
          onPressed={() => onSelect(option.value)}
        />
      ))}
    </div>
  );
}
