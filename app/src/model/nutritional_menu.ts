import { enumMembers } from './enum_members.ts';

/** The four history charts, in this order. */
export const NutritionalMenu = { dietaryEnergy: 'dietaryEnergy', nutrients: 'nutrients', step: 'step', water: 'water' } as const;
export type NutritionalMenu = (typeof NutritionalMenu)[keyof typeof NutritionalMenu];

/** The unit of each chart, in the charts' order. */
export const NutritionalMenuUnit = { kcal: 'kcal', g: 'g', step: 'step', ml: 'ml' } as const;
export type NutritionalMenuUnit = (typeof NutritionalMenuUnit)[keyof typeof NutritionalMenuUnit];

const menus = enumMembers('NutritionalMenu', NutritionalMenu);
const units = enumMembers('NutritionalMenuUnit', NutritionalMenuUnit);

// ARGB; water uses the palette's water-tracker blue.
const colors: Record<NutritionalMenu, number> = {
  dietaryEnergy: 0xffdd3353,
  nutrients: 0xff77a857,
  step: 0xffe47d78,
  water: 0xff4fa3d2,
};

export const NutritionalMenuExt = {
  ...menus,

  color(menu: NutritionalMenu): number {
    return colors[menu];
  },

  unit(menu: NutritionalMenu): NutritionalMenuUnit {
    return units.values[menus.index(menu)] ?? NutritionalMenuUnit.kcal;
  },

  unitTextForm: units.textForm,
};
