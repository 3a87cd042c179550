import { appFontFamily } from '../support_files/app_style.ts';

/** The look of a page's empty and error views: content and text centred both ways in a column. */
export const centredColumnStyle = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  fontFamily: appFontFamily,
} as const;
