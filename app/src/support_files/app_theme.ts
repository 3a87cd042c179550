/**
 * The look of the toolkit's standard components (alert buttons, date and time pickers,
 * switches, keyboard bars, field errors, the camera view): its default light theme with a
 * blue primary colour. Nothing of the app's own look depends on it; that comes from
 * `AppColorsEnum`. With the palette, the one place a colour is written.
 */
export const AppTheme = {
  primary: '#2196f3',
  onPrimary: '#ffffff',
  keyboardBar: '#5b6670',
  keyboardKeyBorder: '#b8c4cf',
  switchTrackOff: '#e9e9eb',
  fieldError: '#d32f2f',
  cameraBackground: '#000000',
  chartGrid: '#90a4ae',
  rulerMark: '#9e9e9e',
  rulerLabel: '#bcc2cb',
  dialogTitleColor: 'rgba(0, 0, 0, 0.87)',
  dialogTextColor: 'rgba(0, 0, 0, 0.6)',
  disabledTextColor: 'rgba(0, 0, 0, 0.38)',
  dialogRadius: 4,
} as const;
