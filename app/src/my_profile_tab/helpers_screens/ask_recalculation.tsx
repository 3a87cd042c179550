/*
 * Asks whether the calorie goal should be recalculated and turns the two-button dialog into a
 * promise of one answer, which the number and option editors await before they close.
 */
import type { NavigatorController } from '../../navigation/navigator_controller.ts';
import { TwoActionsAlert } from '../../widgets/two_actions_alert.tsx';

interface QuestionTexts {
  readonly editorRecalculateTitle: string;
  readonly editorRecalculateMessage: string;
  readonly editorRecalculateNo: string;
  readonly editorRecalculateYes: string;
}

/** "Recalculate Goal KCAL": true for "Yes", false for "No", none when the question is dismissed otherwise. */
export function askRecalculation(navigator: NavigatorController, m: QuestionTexts): Promise<boolean | undefined> {
  return new Promise((resolve) => {
    // A promise keeps its first resolve, so the undefined sent once the dialog's own promise
    // settles counts only when neither button has answered by then.
    void navigator
      .showDialog(
        <TwoActionsAlert
          title={m.editorRecalculateTitle}
          message={m.editorRecalculateMessage}
          firstAction={{ label: m.editorRecalculateNo, onPressed: () => resolve(false) }}
          secondAction={{ label: m.editorRecalculateYes, onPressed: () => resolve(true) }}
        />,
        { name: 'RecalculateGoalKcal' },
      )
      .then(() => resolve(undefined));
  });
}
