/**
 * The look of the toolkit's standard components (alert buttons, date and time pickers):
 * its default light theme with a blue primary colour. Nothing of the app's own look
 * depends on it; that comes from `AppColorsEnum`.
 */
export const AppTheme = {
  primary: '#2196f3',
  onPrimary: '#ffffff',
  dialogTitleColor: 'rgba(0, 0, 0, 0.87)',
  dialogTextColor: 'rgba(0, 0, 0, 0.6)',
  disabledTextColor: 'rgba(0, 0, 0, 0.38)',
  dialogRadius: 4,
} as const;
