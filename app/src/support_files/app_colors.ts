/** The palette entries; every colour of the app's own look comes from here. */
export const AppColorsEnum = {
  mainColor: 'mainColor',
  mainTextColor: 'mainTextColor',
  mainTextColor2: 'mainTextColor2',
  mainTextColor3: 'mainTextColor3',
  secondaryTextColor: 'secondaryTextColor',
  greyTextColor: 'greyTextColor',
  lightGreyBackground: 'lightGreyBackground',
  offWhiteColor: 'offWhiteColor',
  offWhiteColorLight: 'offWhiteColorLight',
  whiteColor: 'whiteColor',
  purpleButton: 'purpleButton',
  lightGreenColor: 'lightGreenColor',
  mainYellow: 'mainYellow',
  mainRed: 'mainRed',
  separatorColor: 'separatorColor',
  waterTrackerBlue: 'waterTrackerBlue',
  waterTrackerBlueBackground: 'waterTrackerBlueBackground',
  activityMain: 'activityMain',
  activityBackground: 'activityBackground',
} as const;
export type AppColorsEnum = (typeof AppColorsEnum)[keyof typeof AppColorsEnum];

// ARGB, 8 bits per channel, alpha first.
const palette: Readonly<Record<AppColorsEnum, number>> = {
  mainColor: 0xff56b0a7,
  mainTextColor: 0xff1a1a1a,
  mainTextColor2: 0xff595959,
  mainTextColor3: 0xff393939,
  secondaryTextColor: 0xff868686,
  greyTextColor: 0x993c3c43,
  lightGreyBackground: 0xffe2e7e6,
  offWhiteColor: 0xfff2f2f2,
  offWhiteColorLight: 0xfff7f8f9,
  whiteColor: 0xffffffff,
  purpleButton: 0xfcb22fc8,
  lightGreenColor: 0xffe2e7e6,
  mainYellow: 0xfff5b811,
  mainRed: 0xffd06060,
  separatorColor: 0xffd9d9d9,
  waterTrackerBlue: 0xff4fa3d2,
  waterTrackerBlueBackground: 0xfff7fcfc,
  activityMain: 0xffffd15c,
  activityBackground: 0x60fff7e0,
};

const transparent = 0x00000000;

function hex2(value: number): string {
  return value.toString(16).padStart(2, '0');
}

/** A CSS colour of an ARGB value: `#rrggbb` when opaque, else `rgba(r, g, b, a)` with a in 0…1. */
export function argbToCss(argb: number): string {
  const alpha = Math.floor(argb / 0x1000000) & 0xff;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  if (alpha === 0xff) return `#${hex2(red)}${hex2(green)}${hex2(blue)}`;
  const opacity = Math.round((alpha / 255) * 1000) / 1000;
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}

/** The same colour at another opacity (0…1), as CSS. */
export function withOpacity(argb: number, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return argbToCss(alpha * 0x1000000 + (argb & 0xffffff));
}

export const AppColors = {
  /** The ARGB value of an entry; anything outside the palette is fully transparent. */
  argb(entry: AppColorsEnum): number {
    return Object.hasOwn(palette, entry) ? palette[entry] : transparent;
  },

  /** The CSS colour of an entry. */
  color(entry: AppColorsEnum): string {
    return argbToCss(AppColors.argb(entry));
  },

  /** The three chart colours (red, teal, yellow), a new list on every read. */
  get chartColors(): string[] {
    return [0xffd06060, 0xff56b0a7, 0xfff5b811].map(argbToCss);
  },
};
