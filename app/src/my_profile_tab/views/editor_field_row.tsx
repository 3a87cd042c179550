import { useEffect, useRef, useState, type ReactElement } from 'react';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { DividerWidget } from '../../widgets/divider_widget.tsx';

/**
 * The one field of a value editor: its label at the left and the text at the right. It takes
 * its first text once, when the editor opens, and the keyboard with it; later drawings never
 * overwrite what the person typed.
 */
export function EditorFieldRow({
  label,
  initialText,
  inputMode,
  filter,
  onChanged,
  onDone,
}: {
  readonly label: string;
  readonly initialText: string;
  readonly inputMode: 'text' | 'decimal' | 'numeric';
  /** Given the text before and after an edit, the text the field keeps. */
  readonly filter?: (oldText: string, newText: string) => string;
  readonly onChanged: (text: string) => void;
  readonly onDone: () => void;
}): ReactElement {
  const [text, setText] = useState(initialText);
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => input.current?.focus(), []);
  return (
    <>
      <label style={{ display: 'flex', alignItems: 'center', height: 55, padding: '0 20px', gap: 12, fontFamily: appFontFamily }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: 15, fontWeight: 500, color: AppColors.color(AppColorsEnum.mainTextColor) }}>{label}</span>
        <input
          ref={input}
          value={text}
          inputMode={inputMode}
          enterKeyHint="done"
          autoComplete="off"
          onChange={(event) => {
            const next = filter ? filter(text, event.target.value) : event.target.value;
            setText(next);
            onChanged(next);
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') onDone();
          }}
          style={{
            width: 120,
            flex: 'none',
            minHeight: 44,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            textAlign: 'end',
            fontFamily: appFontFamily,
            fontSize: 15,
            color: AppColors.color(AppColorsEnum.mainTextColor),
          }}
        />
      </label>
      <DividerWidget />
    </>
  );
}
