/*
 * Holds the packaged foods that join the composition table's foods in the food index. The entries
 * are built as the module loads, with two small helpers that turn terse positional numbers into
 * named nutrients and servings. foodSearchDocuments then reads the list, picks the name in the
 * index's language, words the servings for it and hands the result to foodSearchHit, which does
 * the rounding and the scaling to the 100 g base. Nothing is checked at load, so the form of
 * barcodes, ids and names rests on the tests.
 */
import type { FoodNutrientsPer100g } from './food_search_hit.ts';
import type { HouseholdServing, Measure } from './food_servings.ts';

/** A packaged food with its barcode; values per 100 g as a label would give them. */
export interface BarcodeFood {
  /**
   * Becomes both the document's objectID and the hit's id, so it must be unique in the whole
   * index, not just in this list. The pkg_ prefix keeps it apart from the table's foods, whose ids
   * are ifct_ and their code. The barcode can't serve as the key, since several foods may share
   * one.
   */
  readonly id: string;
  /**
   * EAN-13 of the 20–29 prefixes, which are kept for a retailer's own in-store codes and so name
   * no real product; two stores may give their own products the same code.
   */
  readonly barcode: string;
  /**
   * The keys are the locale values themselves, because foodSearchDocuments picks the text with
   * food.name[locale]; a further locale needs a further key here. The Russian index also carries
   * the English text as name_en. The picked name's word count, then its length, sets the food's
   * rank, so a longer wording moves the food down among equally good matches.
   */
  readonly name: { readonly en: string; readonly ru: string };
  /**
   * Passed into the hit unchanged, so the codes must already be in lower case. Foods under one
   * barcode can differ here: of the granola bars on 2700000000106, the one with oats has us and
   * gb, the one with nuts only us and the chocolate one only gb.
   */
  readonly countries: readonly string[];
  /**
   * The energy is used as written, since atwaterKcal is not applied to packaged foods. A food with
   * protein, fat or carbohydrates therefore needs its own kcal above 0, or the search document
   * test fails. Oat flakes state 370, where the factors would give 50 + 240 + 58.5 + 20 = 368.5.
   */
  readonly nutrients: FoodNutrientsPer100g;
  /**
   * Grams are the weight of one such measure of this very food: a cup is 80 g of oat flakes but 30
   * g of corn flakes. The hit stores grams / 100 as a multiplier, so a 250 g glass of milk at 60
   * kcal per 100 g comes to 2.5 × 60 = 150 kcal. Leave out the free-weight serving, which
   * foodSearchHit adds itself.
   */
  readonly servings: readonly HouseholdServing[];
}

/**
 * The arguments are eight plain numbers, so the compiler can't notice two that are swapped; keep
 * to the parameter order when adding a food. Rye bread's 210, 6.6, 1.2, 0.2, 40, 3.5, 8, 480 reads
 * as 210 kcal, 6.6 g of protein, 1.2 g of fat with 0.2 g of it saturated, 40 g of carbohydrates
 * with 3.5 g of them sugars, 8 g of fibre and 480 mg of sodium.
 */
function per100g(
  kcal: number,
  protein: number,
  fat: number,
  saturatedFat: number,
  carbohydrates: number,
  sugars: number,
  fibre: number,
  sodium: number,
): FoodNutrientsPer100g {
  // Values are kept as given, without rounding or a range check. Sodium must already be in
  // milligrams, because foodSearchHit derives the salt from it: 480 gives 480 × 2.5 / 1000 = 1.2
  // g, while the same amount written in grams as 0.48 would round to 0 and show no salt.
  return { kcal, protein, fat, saturatedFat, carbohydrates, sugars, fibre, sodium };
}

/**
 * Takes any number of pairs, and the Measure type lets the compiler refuse a measure it doesn't
 * know. Without pairs the result is an empty list, and the hit then offers only the free-weight
 * serving.
 */
function servings(...pairs: readonly (readonly [Measure, number])[]): HouseholdServing[] {
  // The order of the pairs lasts through to the hit's serving_sizes, where they follow the
  // free-weight entry: the cup of 80 g and tablespoon of 10 g for oat flakes end as multipliers 1,
  // 0.8 and 0.1.
  return pairs.map(([measure, grams]) => ({ measure, grams }));
}

/**
 * Entries may stand in any order, since byPlainness sorts the documents; only foods with identical
 * names keep their order from here. A barcode may repeat, but the tests count the foods on
 * 2000000000008, 2200000000170 and 2700000000106, so another food on one of these changes an
 * expected count. A new code needs its last digit worked out: for 2500000000188 the weighted sum
 * is 2 + 15 + 1 + 24 = 42, and 8 brings it to 50.
 */
export const BARCODE_FOODS: readonly BarcodeFood[] = [
  // Grains, bread and breakfast
  {
    id: 'pkg_oat_flakes',
    barcode: '2000000000008',
    name: { en: 'Oat flakes, rolled', ru: 'Овсяные хлопья' },
    countries: ['ru', 'gb', 'de'],
    nutrients: per100g(370, 12.5, 6.5, 1.2, 60, 1.2, 10, 5),
    servings: servings(['cup', 80], ['tablespoon', 10]),
  },
  {
    id: 'pkg_buckwheat',
    barcode: '2010000000113',
    name: { en: 'Buckwheat groats', ru: 'Крупа гречневая ядрица' },
    countries: ['ru'],
    nutrients: per100g(343, 13, 3.4, 0.7, 62, 0.9, 10, 1),
    servings: servings(['cup', 170], ['portion', 60]),
  },
  {
    id: 'pkg_basmati_rice',
    barcode: '2010000000281',
    name: { en: 'Basmati rice', ru: 'Рис басмати' },
    countries: ['gb', 'in'],
    nutrients: per100g(350, 8, 0.8, 0.2, 77, 0.2, 1, 1),
    servings: servings(['cup', 185], ['portion', 75]),
  },
  {
    id: 'pkg_spaghetti',
    barcode: '2021000000157',
    name: { en: 'Spaghetti, dry', ru: 'Спагетти' },
    countries: ['de', 'gb', 'us'],
    nutrients: per100g(356, 12.5, 1.5, 0.3, 71, 3, 3, 5),
    servings: servings(['portion', 80]),
  },
  {
    id: 'pkg_corn_flakes',
    barcode: '2021000000225',
    name: { en: 'Corn flakes', ru: 'Кукурузные хлопья' },
    countries: ['us', 'gb'],
    nutrients: per100g(378, 7, 0.9, 0.2, 84, 8, 3, 730),
    servings: servings(['cup', 30]),
  },
  {
    id: 'pkg_muesli_fruit',
    barcode: '2033000000181',
    name: { en: 'Muesli with fruit', ru: 'Мюсли с фруктами' },
    countries: ['de', 'gb'],
    nutrients: per100g(360, 9, 6, 1.5, 64, 20, 8, 30),
    servings: servings(['portion', 45]),
  },
  {
    id: 'pkg_rye_bread',
    barcode: '2200000000170',
    name: { en: 'Rye bread', ru: 'Хлеб ржаной' },
    countries: ['ru', 'de'],
    nutrients: per100g(210, 6.6, 1.2, 0.2, 40, 3.5, 8, 480),
    servings: servings(['slice', 30]),
  },
  {
    id: 'pkg_rye_bread_seeds',
    barcode: '2200000000170',
    name: { en: 'Rye bread with sunflower seeds', ru: 'Хлеб ржаной с семечками' },
    countries: ['de'],
    nutrients: per100g(245, 7.5, 5.5, 0.7, 38, 3, 8.5, 460),
    servings: servings(['slice', 35]),
  },
  {
    id: 'pkg_toast_bread',
    barcode: '2033000000259',
    name: { en: 'White toast bread', ru: 'Хлеб пшеничный тостовый' },
    countries: ['gb', 'us', 'de'],
    nutrients: per100g(265, 8.5, 3.5, 0.8, 49, 5, 2.7, 490),
    servings: servings(['slice', 25]),
  },
  {
    id: 'pkg_crispbread',
    barcode: '2044000000125',
    name: { en: 'Wholegrain crispbread', ru: 'Хлебцы цельнозерновые' },
    countries: ['ru', 'de'],
    nutrients: per100g(360, 11, 2.5, 0.4, 65, 2, 16, 400),
    servings: servings(['slice', 10]),
  },

  // Dairy
  {
    id: 'pkg_milk_32',
    barcode: '2044000000293',
    name: { en: 'Milk 3.2% fat', ru: 'Молоко 3,2%' },
    countries: ['ru'],
    nutrients: per100g(60, 2.9, 3.2, 2, 4.7, 4.7, 0, 44),
    servings: servings(['glass', 250]),
  },
  {
    id: 'pkg_kefir_25',
    barcode: '2055000000169',
    name: { en: 'Kefir 2.5% fat', ru: 'Кефир 2,5%' },
    countries: ['ru'],
    nutrients: per100g(53, 2.9, 2.5, 1.6, 4, 4, 0, 50),
    servings: servings(['glass', 250]),
  },
  {
    id: 'pkg_yogurt_natural',
    barcode: '2055000000237',
    name: { en: 'Natural yogurt 2% fat', ru: 'Йогурт натуральный 2%' },
    countries: ['ru', 'de', 'gb'],
    nutrients: per100g(60, 4.3, 2, 1.3, 6.2, 6.2, 0, 50),
    servings: servings(['pack', 125]),
  },
  {
    id: 'pkg_cottage_cheese_5',
    barcode: '2500000000188',
    name: { en: 'Cottage cheese 5% fat', ru: 'Творог 5%' },
    countries: ['ru'],
    nutrients: per100g(121, 17.2, 5, 3, 1.8, 1.8, 0, 41),
    servings: servings(['pack', 200], ['tablespoon', 20]),
  },
  {
    id: 'pkg_cottage_cheese_9',
    barcode: '2500000000188',
    name: { en: 'Cottage cheese 9% fat', ru: 'Творог 9%' },
    countries: ['ru'],
    nutrients: per100g(159, 16.7, 9, 5.6, 2, 2, 0, 41),
    servings: servings(['pack', 200], ['tablespoon', 20]),
  },
  {
    id: 'pkg_sour_cream_20',
    barcode: '2066000000134',
    name: { en: 'Sour cream 20% fat', ru: 'Сметана 20%' },
    countries: ['ru'],
    nutrients: per100g(206, 2.8, 20, 12, 3.2, 3.2, 0, 35),
    servings: servings(['tablespoon', 20]),
  },
  {
    id: 'pkg_butter',
    barcode: '2066000000202',
    name: { en: 'Butter 82.5% fat', ru: 'Масло сливочное 82,5%' },
    countries: ['ru', 'de'],
    nutrients: per100g(748, 0.5, 82.5, 52, 0.8, 0.8, 0, 11),
    servings: servings(['teaspoon', 5], ['tablespoon', 15]),
  },
  {
    id: 'pkg_semi_hard_cheese',
    barcode: '2077000000178',
    name: { en: 'Semi-hard cheese 45% fat', ru: 'Сыр полутвёрдый 45%' },
    countries: ['ru', 'de'],
    nutrients: per100g(356, 26, 27.5, 17, 0, 0, 0, 620),
    servings: servings(['slice', 20]),
  },

  // Sweets and snacks
  {
    id: 'pkg_dark_chocolate',
    barcode: '2077000000246',
    name: { en: 'Dark chocolate 70% cocoa', ru: 'Шоколад горький 70%' },
    countries: ['de', 'ru'],
    nutrients: per100g(580, 9, 42, 25, 34, 28, 11, 10),
    servings: servings(['bar', 100], ['square', 10]),
  },
  {
    id: 'pkg_milk_chocolate',
    barcode: '2088000000143',
    name: { en: 'Milk chocolate', ru: 'Шоколад молочный' },
    countries: ['de', 'gb', 'ru'],
    nutrients: per100g(540, 7, 31, 19, 58, 56, 2, 80),
    servings: servings(['bar', 90], ['square', 6]),
  },
  {
    id: 'pkg_granola_bar_honey',
    barcode: '2700000000106',
    name: { en: 'Granola bar, oats and honey', ru: 'Батончик гранола, овёс и мёд' },
    countries: ['us', 'gb'],
    nutrients: per100g(450, 7, 17, 7, 64, 29, 5, 150),
    servings: servings(['bar', 40]),
  },
  {
    id: 'pkg_granola_bar_nuts',
    barcode: '2700000000106',
    name: { en: 'Granola bar, nuts and honey', ru: 'Батончик гранола, орехи и мёд' },
    countries: ['us'],
    nutrients: per100g(480, 10, 24, 4, 55, 27, 6, 120),
    servings: servings(['bar', 40]),
  },
  {
    id: 'pkg_granola_bar_chocolate',
    barcode: '2700000000106',
    name: { en: 'Granola bar, dark chocolate', ru: 'Батончик гранола, тёмный шоколад' },
    countries: ['gb'],
    nutrients: per100g(460, 7, 19, 8, 63, 30, 6, 130),
    servings: servings(['bar', 40]),
  },
  {
    id: 'pkg_protein_bar',
    barcode: '2088000000211',
    name: { en: 'Protein bar, chocolate', ru: 'Протеиновый батончик, шоколадный' },
    countries: ['us', 'de', 'ru'],
    nutrients: per100g(360, 33, 10, 5, 35, 3, 12, 250),
    servings: servings(['bar', 60]),
  },
  {
    id: 'pkg_potato_chips',
    barcode: '2099000000187',
    name: { en: 'Potato chips, salted', ru: 'Чипсы картофельные с солью' },
    countries: ['us', 'gb', 'ru'],
    nutrients: per100g(536, 6.6, 34, 3.1, 53, 0.6, 4.5, 525),
    servings: servings(['pack', 70], ['handful', 25]),
  },
  {
    id: 'pkg_salted_peanuts',
    barcode: '2099000000255',
    name: { en: 'Roasted salted peanuts', ru: 'Арахис жареный солёный' },
    countries: ['us', 'ru'],
    nutrients: per100g(600, 26, 50, 7, 13, 4, 8, 400),
    servings: servings(['handful', 30]),
  },
  {
    id: 'pkg_honey',
    barcode: '2100000000166',
    name: { en: 'Honey', ru: 'Мёд' },
    countries: ['ru', 'de', 'gb'],
    nutrients: per100g(304, 0.3, 0, 0, 82, 82, 0, 4),
    servings: servings(['tablespoon', 21], ['teaspoon', 7]),
  },
  {
    id: 'pkg_strawberry_jam',
    barcode: '2100000000234',
    name: { en: 'Strawberry jam', ru: 'Джем клубничный' },
    countries: ['gb', 'ru'],
    nutrients: per100g(250, 0.4, 0.1, 0, 60, 58, 1, 15),
    servings: servings(['tablespoon', 20]),
  },
  {
    id: 'pkg_peanut_butter',
    barcode: '2111000000131',
    name: { en: 'Peanut butter', ru: 'Арахисовая паста' },
    countries: ['us', 'gb'],
    nutrients: per100g(600, 25, 50, 9, 16, 6, 6, 350),
    servings: servings(['tablespoon', 16]),
  },

  // Drinks
  {
    id: 'pkg_orange_juice',
    barcode: '2122000000106',
    name: { en: 'Orange juice', ru: 'Сок апельсиновый' },
    countries: ['us', 'gb', 'de', 'ru'],
    nutrients: per100g(45, 0.7, 0.1, 0, 10, 9, 0.2, 1),
    servings: servings(['glass', 250]),
  },
  {
    id: 'pkg_apple_juice',
    barcode: '2133000000171',
    name: { en: 'Apple juice', ru: 'Сок яблочный' },
    countries: ['de', 'ru'],
    nutrients: per100g(46, 0.1, 0.1, 0, 11, 10, 0.1, 4),
    servings: servings(['glass', 250]),
  },
  {
    id: 'pkg_cola',
    barcode: '2144000000146',
    name: { en: 'Cola', ru: 'Кола' },
    countries: ['us', 'gb', 'de', 'ru'],
    nutrients: per100g(42, 0, 0, 0, 10.6, 10.6, 0, 4),
    servings: servings(['can', 330], ['bottle', 500]),
  },
  {
    id: 'pkg_cola_zero',
    barcode: '2155000000111',
    name: { en: 'Cola, sugar free', ru: 'Кола без сахара' },
    countries: ['us', 'gb', 'de', 'ru'],
    nutrients: per100g(0.3, 0, 0, 0, 0, 0, 0, 5),
    servings: servings(['can', 330], ['bottle', 500]),
  },
  {
    id: 'pkg_sparkling_water',
    barcode: '2166000000186',
    name: { en: 'Sparkling mineral water', ru: 'Вода минеральная газированная' },
    countries: ['ru', 'de'],
    nutrients: per100g(0, 0, 0, 0, 0, 0, 0, 20),
    servings: servings(['bottle', 500]),
  },

  // Tins, sauces and ready meals
  {
    id: 'pkg_tuna_own_juice',
    barcode: '2177000000151',
    name: { en: 'Tuna in its own juice', ru: 'Тунец в собственном соку' },
    countries: ['gb', 'de', 'ru'],
    nutrients: per100g(110, 25, 1, 0.3, 0, 0, 0, 320),
    servings: servings(['can', 140]),
  },
  {
    id: 'pkg_sardines_oil',
    barcode: '2188000000126',
    name: { en: 'Sardines in oil', ru: 'Сардины в масле' },
    countries: ['ru', 'gb'],
    nutrients: per100g(210, 24, 12.5, 2.5, 0, 0, 0, 400),
    servings: servings(['can', 120]),
  },
  {
    id: 'pkg_sweetcorn',
    barcode: '2199000000191',
    name: { en: 'Sweetcorn, canned', ru: 'Кукуруза сахарная консервированная' },
    countries: ['ru', 'de', 'gb'],
    nutrients: per100g(82, 2.9, 1.2, 0.2, 14, 4.5, 2.9, 230),
    servings: servings(['can', 285], ['tablespoon', 15]),
  },
  {
    id: 'pkg_chickpeas',
    barcode: '2211000000145',
    name: { en: 'Chickpeas, canned', ru: 'Нут консервированный' },
    countries: ['gb', 'de'],
    nutrients: per100g(120, 7, 2.6, 0.3, 15, 0.5, 6, 250),
    servings: servings(['can', 240]),
  },
  {
    id: 'pkg_ketchup',
    barcode: '2222000000110',
    name: { en: 'Tomato ketchup', ru: 'Кетчуп томатный' },
    countries: ['us', 'gb', 'ru'],
    nutrients: per100g(100, 1.5, 0.2, 0, 23, 22, 0.5, 800),
    servings: servings(['tablespoon', 15]),
  },
  {
    id: 'pkg_mayonnaise',
    barcode: '2233000000185',
    name: { en: 'Mayonnaise 67% fat', ru: 'Майонез 67%' },
    countries: ['ru', 'de'],
    nutrients: per100g(620, 0.8, 67, 5, 3, 2.5, 0, 500),
    servings: servings(['tablespoon', 15]),
  },
  {
    id: 'pkg_hummus',
    barcode: '2244000000150',
    name: { en: 'Hummus', ru: 'Хумус' },
    countries: ['gb', 'de'],
    nutrients: per100g(270, 7, 22, 2.5, 11, 1, 6, 450),
    servings: servings(['tablespoon', 30]),
  },
  {
    id: 'pkg_frozen_vegetables',
    barcode: '2255000000125',
    name: { en: 'Frozen mixed vegetables', ru: 'Овощная смесь замороженная' },
    countries: ['ru', 'de', 'gb'],
    nutrients: per100g(65, 3, 0.5, 0.1, 10, 3, 4, 40),
    servings: servings(['cup', 130]),
  },
  {
    id: 'pkg_pelmeni',
    barcode: '2266000000190',
    name: { en: 'Pelmeni, frozen', ru: 'Пельмени замороженные' },
    countries: ['ru'],
    nutrients: per100g(275, 11, 14, 6, 27, 1, 1.5, 600),
    servings: servings(['portion', 200]),
  },
  {
    id: 'pkg_chicken_sausages',
    barcode: '2277000000165',
    name: { en: 'Chicken sausages', ru: 'Сосиски куриные' },
    countries: ['ru', 'de'],
    nutrients: per100g(230, 11, 20, 6, 2, 1, 0, 850),
    servings: servings(['sausage', 50]),
  },
];
