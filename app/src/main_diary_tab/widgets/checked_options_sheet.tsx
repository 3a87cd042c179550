/*
 * Draws a list of string options as radio buttons and marks the one equal to `current`. The sheet
 * keeps no selection of its own: a tap passes the option's value to `onSelected` and then closes
 * the route obtained from `useRoute`. The caller has to store the choice and pass it back as
 * `current` for the mark to move.
 */
import type { ReactElement } from 'react';
import { useRoute } from '../../navigation/use_route.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';

export interface CheckedOption<T> {
  /**
   * Serves as the React key and is compared with `current`, so values have to be unique within a
   * list: two equal ones would clash as keys and be checked together.
   */
  readonly value: T;
  readonly title: string;
}

/** A sheet of options, the current one checked; a tap hands the choice on and closes at once. */
export function CheckedOptionsSheet<T extends string>({
  label,
  options,
  current,
  onSelected,
}: {
  readonly label: string;
  readonly options: readonly CheckedOption<T>[];
  /**
   * With `undefined` no option is checked, for a choice that has not been made yet.
   */
  readonly current: T | undefined;
  readonly onSelected: (value: T) => void;
}): ReactElement {
  const route = useRoute();
  const main = AppColors.color(AppColorsEnum.mainColor);
  return (
    <div role="radiogroup" aria-label={label} style={{ display: 'flex', flexDirection: 'column', padding: 20, fontFamily: appFontFamily }}>
      {options.map((option, index) => (
        <button
          key={option.value}
          type="button"
          role="radio"
          aria-checked={option.value === current}
          onClick={() => {
            // Comes before the close, so if `onSelected` throws, the sheet stays open. A tap on
            // the option already checked is reported as well.
            onSelected(option.value);
            route.close();
          }}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            minHeight: 48,
            padding: 0,
            border: 'none',
            borderTop: index === 0 ? 'none' : `0.5px solid ${AppColors.color(AppColorsEnum.separatorColor)}`,
            background: 'transparent',
            fontFamily: appFontFamily,
            fontSize: 15,
            fontWeight: 400,
            color: AppColors.color(AppColorsEnum.mainTextColor),
            cursor: 'pointer',
          }}
        >
          {option.title}
          <span
            style={{
              boxSizing: 'border-box',
              width: 20,
              height: 20,
              border: `1.5px solid ${main}`,
              borderRadius: 2,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {option.value === current ? (
              <svg
                aria-hidden="true"
                width={18}
                height={18}
                viewBox="0 0 24 24"
                fill="none"
                stroke={AppColors.color(AppColorsEnum.mainTextColor)}
                strokeWidth={2.5}
              >
                <path d="M5 12l5 5 9-10" />
              </svg>
            ) : null}
          </span>
        </button>
      ))}
    </div>
  );
}
