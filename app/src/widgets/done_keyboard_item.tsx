import type { FocusNode } from './focus_node.ts';
import type { KeyboardActionsItem } from './keyboard_actions.tsx';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';

/** A keyboard bar with only a done button at its end, which takes the focus from the field. */
export function doneKeyboardItem(focusNode: FocusNode<HTMLElement>, doneTitle: string): KeyboardActionsItem {
  return {
    focusNode,
    alignment: 'end',
    toolbarButtons: [
      (node) => (
        <button
          type="button"
          onClick={() => node.unfocus()}
          style={{
            padding: 8,
            marginRight: 10,
            border: 'none',
            background: 'none',
            color: AppColors.color(AppColorsEnum.whiteColor),
            fontSize: 14,
            fontWeight: 600,
          }}
        >
          {doneTitle}
        </button>
      ),
    ],
  };
}
