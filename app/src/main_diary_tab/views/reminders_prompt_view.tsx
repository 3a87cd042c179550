/*
 * Shows a card with a picture, a sentence and two stacked buttons, and passes each tap on to its
 * callback. It keeps no state, requests no permission and does not hide itself: what follows a
 * tap, and when the card goes away, is up to the parent.
 */
import type { ReactElement } from 'react';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { diaryMessages } from '../../gen_l10n/diary_messages.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { TappableRow } from '../../widgets/tappable_row.tsx';
import { TextButton } from '../../widgets/text_button.tsx';
import { InlinePicture } from '../../widgets/inline_picture.tsx';
import notificationsIcon from '../../../public/assets/images/notifications_icon.svg?raw';

/** The app's own offer of meal reminders; only a tap on it asks the browser for the permission. */
export function RemindersPromptView({ onTurnOn, onDismiss }: { readonly onTurnOn: () => void; readonly onDismiss: () => void }): ReactElement {
  // The same message is both the visible sentence and the label of the aside, so the two cannot
  // drift apart in a translation.
  const m = useSectionMessages(diaryMessages);
  // Fills only the accepting button; the dismissing one is plain text in the secondary colour and
  // so looks like the lesser choice.
  const main = AppColors.color(AppColorsEnum.mainColor);
  // The card does not shrink in a crowded column. Inside it, the sentence takes the width left
  // between picture and buttons, so a long translation wraps there.
  return (
    <aside
      aria-label={m.remindersPrompt}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        flex: 'none',
        margin: '8px 16px 12px',
        padding: '12px 14px',
        borderRadius: 14,
        background: AppColors.color(AppColorsEnum.offWhiteColorLight),
        border: `1px solid ${AppColors.color(AppColorsEnum.separatorColor)}`,
        boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.08)',
        fontFamily: appFontFamily,
      }}
    >
      <InlinePicture svg={notificationsIcon} width={28} height={28} />
      <p style={{ flex: 1, margin: 0, fontSize: 13, color: AppColors.color(AppColorsEnum.mainTextColor2) }}>{m.remindersPrompt}</p>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 0 }}>
        <TappableRow
          className="kit-tap-target"
          onPressed={onTurnOn}
          style={{
            minHeight: 44,
            padding: '0 12px',
            borderRadius: 18,
            background: main,
            color: AppColors.color(AppColorsEnum.whiteColor),
            fontWeight: 600,
            fontFamily: appFontFamily,
          }}
        >
          {m.remindersTurnOn}
        </TappableRow>
        <TextButton
          className="kit-tap-target"
          onPressed={onDismiss}
          style={{ padding: '0 12px', color: AppColors.color(AppColorsEnum.secondaryTextColor), fontSize: 12, fontFamily: appFontFamily }}
        >
          {m.remindersNotNow}
        </TextButton>
      </div>
    </aside>
  );
}
