/*
 * Holds the fixed composition table from which recipe nutrients, diet tags and allergens are
 * worked out. Each row is written as a short positional list, and a helper turns it into a named,
 * read-only record when the module loads. The recipe builder looks rows up by key, scales their
 * numbers by the grams of an ingredient line, and reads kind and allergens to choose the diet
 * tags. The keys also form a type, so a recipe can name only ingredients that have a row here. A
 * changed figure therefore alters the derived values of the recipes that use that row the next
 * time they are built.
 */
import type { NutrientGrams } from './nutrient_grams.ts';
import type { AllergenWord } from './recipe_catalogue_types.ts';

/** What an ingredient is, for the diet tags: vegan, vegetarian, paleo, pescatarian. */
export type IngredientKind = 'meat' | 'fish' | 'shellfish' | 'dairy' | 'egg' | 'honey' | 'grain' | 'legume' | 'sugar' | 'plant';

/** Values per 100 g (or 100 ml) of one ingredient. */
export interface IngredientNutrition extends NutrientGrams {
  /**
   * English name as it reads after a quantity and unit: the builder's line function joins grams,
   * unit and this text, so 150 with "chicken breast" gives "150 g chicken breast". Write it
   * without an article or an amount, and put the state that the figures refer to into the name, as
   * "tuna in water, drained" or "cooked chickpeas" do. A recipe line that brings its own text pair
   * does not use this name.
   */
  readonly en: string;
  /** Russian name as it reads after a quantity ("50 г овсяных хлопьев"). */
  readonly ru: string;
  /**
   * Grams per 100 g, declared here because NutrientGrams has no salt. It counts salt, not sodium,
   * and the details document converts it later at 400 mg sodium per gram. With soy sauce at 14, a
   * 10 g line adds 14 * 10 / 100 = 1.4 g salt, which is 560 mg sodium. Entering a sodium figure
   * here would make the low_sodium tag and the stored sodium too low.
   */
  readonly salt: number;
  /** Milligrams. */
  readonly potassium: number;
  /**
   * One kind per ingredient, read by the builder for the diet tags and the meat mark. Meat, fish
   * and shellfish rule out vegetarian; dairy, egg and honey further rule out vegan; grain, legume,
   * dairy and sugar rule out paleo. Only meat sets hasMeat, so a salmon recipe is neither
   * vegetarian nor marked as meat. Salt, water and spices are "plant" because that kind blocks no
   * tag.
   */
  readonly kind: IngredientKind;
  /**
   * Read separately from kind: dairy_free and gluten_free look only at these words. Oats and rice
   * are both "grain", but oats list gluten and rice does not, so only oats cost a recipe its
   * gluten_free tag. A dairy row needs both the kind and "milk", since neither implies the other.
   * Hazelnuts list "nuts" as well as "hazelnuts", so both words reach the recipe. An empty list
   * means that the built recipe line gets no allergens field.
   */
  readonly allergens: readonly AllergenWord[];
  /** Measured in millilitres. */
  readonly isLiquid: boolean;
}

/**
 * The eight figures of a row, in a fixed order: seven in grams, then potassium in milligrams. The
 * compiler checks that there are exactly eight numbers but not that they stand in the right
 * places, because tuple labels are only names for the reader. Saturated fat is a part of fat and
 * sugars are a part of carbohydrates, so the second number of each pair must not exceed the first.
 * Oats read as 13 protein, 6.5 fat with 1.1 saturated, 60 carbohydrates with 1 sugars, 10 fibre,
 * no salt and 360 mg potassium.
 */
type Values = readonly [
  protein: number,
  fat: number,
  saturatedFat: number,
  carbohydrates: number,
  sugars: number,
  fibre: number,
  salt: number,
  potassium: number,
];

/**
 * Builds one table row by naming the positional figures and adding the rest unchanged; it checks
 * no ranges. Leaving out the last two arguments means no allergens and a quantity in grams. Since
 * isLiquid comes last, a liquid without allergens must pass an empty list first, as lemon juice
 * and water do. The flag follows how the recipe text measures the ingredient: olive oil leaves it
 * out, so 10 of it reads "10 g olive oil", while 200 of milk reads "200 ml milk (2.5%)".
 */
function ingredient(
  en: string,
  ru: string,
  values: Values,
  kind: IngredientKind,
  allergens: readonly AllergenWord[] = [],
  isLiquid = false,
): IngredientNutrition {
  // Unpacks by position, so this order must match both the Values tuple and every row of the
  // table. All eight are plain numbers: swapping two names here would still compile and would
  // silently exchange, say, sugars and fibre in every ingredient. To add a nutrient, extend the
  // tuple, this line, the returned record and all rows together.
  const [protein, fat, saturatedFat, carbohydrates, sugars, fibre, salt, potassium] = values;
  // The nutrients lie flat in the record under the same names as the builder's Totals, because the
  // builder adds them up by looking up each total's name here. Nesting or renaming one would break
  // that lookup. isLiquid changes only the printed unit: the sum treats a millilitre as a gram, so
  // 200 ml of milk at 3.2 protein per 100 adds 6.4 g.
  return { en, ru, protein, fat, saturatedFat, carbohydrates, sugars, fibre, salt, potassium, kind, allergens, isLiquid };
}

// Rounded figures of common composition tables.
export const INGREDIENT_NUTRITION = {
  oats: ingredient('rolled oats', 'овсяных хлопьев', [13, 6.5, 1.1, 60, 1, 10, 0, 360], 'grain', ['gluten']),
  milk: ingredient('milk (2.5%)', 'молока 2,5%', [3.2, 2.5, 1.6, 4.7, 4.7, 0, 0.1, 150], 'dairy', ['milk'], true),
  greekYogurt: ingredient('Greek yoghurt (2%)', 'греческого йогурта 2%', [9, 2, 1.3, 4, 4, 0, 0.1, 141], 'dairy', ['milk']),
  kefir: ingredient('kefir (2.5%)', 'кефира 2,5%', [3, 2.5, 1.6, 4, 4, 0, 0.1, 150], 'dairy', ['milk'], true),
  cottageCheese: ingredient('cottage cheese (5%)', 'творога 5%', [17, 5, 3, 3, 3, 0, 0.1, 110], 'dairy', ['milk']),
  creamCheese: ingredient('cream cheese', 'сливочного сыра', [6, 34, 20, 4, 3, 0, 0.8, 130], 'dairy', ['milk']),
  feta: ingredient('feta', 'феты', [14, 21, 15, 4, 4, 0, 2.7, 62], 'dairy', ['milk']),
  parmesan: ingredient('Parmesan', 'пармезана', [35, 26, 17, 3, 0.8, 0, 1.6, 92], 'dairy', ['milk']),
  hardCheese: ingredient('hard cheese', 'твёрдого сыра', [25, 30, 19, 1, 0.5, 0, 1.6, 98], 'dairy', ['milk']),
  mozzarella: ingredient('mozzarella', 'моцареллы', [22, 17, 11, 2.5, 1, 0, 0.6, 76], 'dairy', ['milk']),
  sourCream: ingredient('sour cream (15%)', 'сметаны 15%', [2.6, 15, 9, 3.6, 3.6, 0, 0.1, 120], 'dairy', ['milk']),
  butter: ingredient('butter', 'сливочного масла', [0.9, 81, 51, 0.1, 0.1, 0, 0.02, 24], 'dairy', ['milk']),
  whey: ingredient('whey protein powder', 'сывороточного протеина', [78, 6, 3, 8, 5, 0, 0.5, 500], 'dairy', ['milk']),
  eggs: ingredient('eggs', 'яиц', [12.6, 9.5, 3.1, 0.7, 0.4, 0, 0.35, 138], 'egg', ['eggs']),
  eggWhites: ingredient('egg whites', 'яичных белков', [10.9, 0.2, 0, 0.7, 0.7, 0, 0.4, 163], 'egg', ['eggs'], true),
  chickenBreast: ingredient('chicken breast', 'куриного филе', [23, 1.5, 0.4, 0, 0, 0, 0.15, 370], 'meat'),
  chickenThigh: ingredient('skinless chicken thighs', 'куриных бёдер без кожи', [19, 8, 2.3, 0, 0, 0, 0.2, 240], 'meat'),
  turkey: ingredient('turkey breast', 'филе индейки', [22, 2, 0.6, 0, 0, 0, 0.15, 300], 'meat'),
  turkeyMince: ingredient('turkey mince', 'фарша из индейки', [19, 7, 2, 0, 0, 0, 0.2, 280], 'meat'),
  beef: ingredient('lean beef', 'постной говядины', [21, 8, 3.2, 0, 0, 0, 0.15, 330], 'meat'),
  beefMince: ingredient('beef mince (15% fat)', 'говяжьего фарша', [19, 15, 6, 0, 0, 0, 0.2, 280], 'meat'),
  porkMince: ingredient('pork mince', 'свиного фарша', [17, 21, 7.8, 0, 0, 0, 0.15, 290], 'meat'),
  lamb: ingredient('lamb shoulder', 'баранины', [17, 21, 9, 0, 0, 0, 0.2, 280], 'meat'),
  ham: ingredient('cooked ham', 'ветчины', [18, 4, 1.3, 1.5, 1, 0, 2.5, 290], 'meat'),
  salmon: ingredient('salmon fillet', 'филе лосося', [20, 13, 3, 0, 0, 0, 0.15, 360], 'fish', ['fish']),
  smokedSalmon: ingredient('lightly salted salmon', 'слабосолёного лосося', [18, 12, 2.5, 0, 0, 0, 3, 250], 'fish', ['fish']),
  cod: ingredient('cod fillet', 'филе трески', [18, 0.7, 0.1, 0, 0, 0, 0.15, 410], 'fish', ['fish']),
  tuna: ingredient('tuna in water, drained', 'тунца в собственном соку', [25, 1, 0.3, 0, 0, 0, 0.9, 240], 'fish', ['fish']),
  shrimp: ingredient('peeled shrimp', 'очищенных креветок', [20, 0.5, 0.1, 0.5, 0, 0, 0.6, 260], 'shellfish', ['shellfish']),
  tofu: ingredient('firm tofu', 'твёрдого тофу', [15, 8, 1.2, 2, 0.5, 2, 0.02, 240], 'legume', ['soy']),
  chickpeas: ingredient('cooked chickpeas', 'варёного нута', [8.9, 2.6, 0.3, 20, 4.8, 7.6, 0.02, 290], 'legume'),
  lentils: ingredient('red lentils', 'красной чечевицы', [24, 1.1, 0.2, 50, 2, 11, 0.02, 680], 'legume'),
  blackBeans: ingredient('canned black beans, drained', 'консервированной чёрной фасоли', [7, 0.5, 0.1, 15, 0.3, 7, 0.5, 355], 'legume'),
  peas: ingredient('green peas', 'зелёного горошка', [5.4, 0.4, 0.1, 10, 5.7, 5.1, 0.01, 240], 'legume'),
  edamame: ingredient('shelled edamame', 'очищенных бобов эдамаме', [11, 5, 0.6, 7, 2, 5, 0.02, 436], 'legume', ['soy']),
  peanutButter: ingredient('peanut butter', 'арахисовой пасты', [25, 50, 10, 14, 6, 6, 0.4, 650], 'legume', ['peanuts']),
  almondButter: ingredient('almond butter', 'миндальной пасты', [21, 56, 4.4, 9, 4, 10, 0, 750], 'plant', ['nuts']),
  almonds: ingredient('almonds', 'миндаля', [21, 50, 3.8, 10, 4.4, 12, 0, 730], 'plant', ['nuts']),
  walnuts: ingredient('walnuts', 'грецких орехов', [15, 65, 6, 7, 2.6, 6.7, 0, 440], 'plant', ['nuts']),
  hazelnuts: ingredient('hazelnuts', 'фундука', [15, 61, 4.5, 7, 4, 10, 0, 680], 'plant', ['nuts', 'hazelnuts']),
  cashews: ingredient('cashews', 'кешью', [18, 44, 8, 27, 6, 3.3, 0, 660], 'plant', ['nuts']),
  chia: ingredient('chia seeds', 'семян чиа', [17, 31, 3.3, 8, 0, 34, 0, 407], 'plant'),
  tahini: ingredient('tahini', 'тахини', [17, 54, 7.5, 10, 0.5, 9, 0.1, 414], 'plant', ['sesame']),
  sesame: ingredient('sesame seeds', 'кунжута', [18, 50, 7, 12, 0.3, 12, 0, 468], 'plant', ['sesame']),
  flour: ingredient('plain wheat flour', 'пшеничной муки', [10, 1.2, 0.2, 73, 0.3, 2.7, 0, 107], 'grain', ['gluten']),
  wholegrainBread: ingredient('wholegrain bread', 'цельнозернового хлеба', [10, 3.5, 0.7, 41, 4, 7, 1.1, 250], 'grain', ['gluten']),
  whiteBread: ingredient('white bread', 'белого хлеба', [9, 3, 0.6, 50, 5, 2.7, 1.2, 115], 'grain', ['gluten']),
  ryeBread: ingredient('rye bread', 'ржаного хлеба', [6.5, 1.5, 0.3, 41, 6, 6, 1.2, 200], 'grain', ['gluten']),
  bagel: ingredient('bagel', 'бейгла', [10, 1.5, 0.3, 53, 6, 2.3, 1.1, 100], 'grain', ['gluten']),
  pita: ingredient('wholewheat pita', 'цельнозерновой питы', [9, 1.2, 0.2, 55, 1.3, 2.2, 1.3, 120], 'grain', ['gluten']),
  tortilla: ingredient('wheat tortilla', 'пшеничной тортильи', [8, 8, 3, 49, 3, 3.5, 1.8, 180], 'grain', ['gluten']),
  riceCakes: ingredient('rice cakes', 'рисовых хлебцев', [8, 3, 0.6, 80, 0.5, 4, 0.1, 290], 'grain'),
  spaghetti: ingredient('dried spaghetti', 'спагетти', [13, 1.5, 0.3, 71, 3, 3, 0, 220], 'grain', ['gluten']),
  eggNoodles: ingredient('dried egg noodles', 'яичной лапши', [14, 4, 1, 70, 2, 3, 0.05, 220], 'grain', ['gluten', 'eggs']),
  rice: ingredient('long-grain rice', 'длиннозёрного риса', [7, 0.6, 0.2, 79, 0.1, 1.3, 0, 115], 'grain'),
  brownRice: ingredient('brown rice', 'бурого риса', [7.5, 2.7, 0.5, 73, 0.9, 3.5, 0, 250], 'grain'),
  arborio: ingredient('arborio rice', 'риса арборио', [7, 0.6, 0.2, 79, 0.1, 1.3, 0, 100], 'grain'),
  quinoa: ingredient('quinoa', 'киноа', [14, 6, 0.7, 57, 0, 7, 0, 563], 'grain'),
  buckwheat: ingredient('buckwheat groats', 'гречневой крупы', [13, 3.4, 0.7, 62, 0, 10, 0, 460], 'grain'),
  semolina: ingredient('semolina', 'манной крупы', [10.3, 1, 0.2, 70, 0, 3.9, 0, 186], 'grain', ['gluten']),
  millet: ingredient('millet', 'пшена', [11, 4, 0.7, 69, 1, 8.5, 0, 195], 'grain'),
  granola: ingredient('granola', 'гранолы', [10, 15, 2.5, 61, 20, 7, 0.3, 350], 'grain', ['gluten', 'nuts']),
  breadcrumbs: ingredient('breadcrumbs', 'панировочных сухарей', [13, 5, 1, 72, 6, 4.5, 1.2, 200], 'grain', ['gluten']),
  potatoes: ingredient('potatoes', 'картофеля', [2, 0.1, 0, 17, 0.8, 2.2, 0, 425], 'plant'),
  sweetPotato: ingredient('sweet potato', 'батата', [1.6, 0.1, 0, 20, 4.2, 3, 0.1, 337], 'plant'),
  carrots: ingredient('carrots', 'моркови', [0.9, 0.2, 0, 9.6, 4.7, 2.8, 0.17, 320], 'plant'),
  beetroot: ingredient('beetroot', 'свёклы', [1.6, 0.2, 0, 9.6, 6.8, 2.8, 0.2, 325], 'plant'),
  cabbage: ingredient('white cabbage', 'белокочанной капусты', [1.3, 0.1, 0, 5.8, 3.2, 2.5, 0.05, 170], 'plant'),
  onion: ingredient('onion', 'репчатого лука', [1.1, 0.1, 0, 9.3, 4.2, 1.7, 0, 146], 'plant'),
  greenOnion: ingredient('spring onions', 'зелёного лука', [1.8, 0.2, 0, 7.3, 2.3, 2.6, 0.04, 276], 'plant'),
  garlic: ingredient('garlic', 'чеснока', [6.4, 0.5, 0.1, 33, 1, 2.1, 0.04, 400], 'plant'),
  tomatoes: ingredient('tomatoes', 'помидоров', [0.9, 0.2, 0, 3.9, 2.6, 1.2, 0.01, 237], 'plant'),
  cannedTomatoes: ingredient('canned chopped tomatoes', 'томатов в собственном соку', [1, 0.2, 0, 4, 3, 1, 0.3, 190], 'plant'),
  tomatoPaste: ingredient('tomato paste', 'томатной пасты', [4.3, 0.5, 0.1, 19, 12, 4, 0.15, 1014], 'plant'),
  cucumber: ingredient('cucumber', 'огурцов', [0.7, 0.1, 0, 3.6, 1.7, 0.5, 0, 147], 'plant'),
  bellPepper: ingredient('bell pepper', 'болгарского перца', [1, 0.3, 0, 6, 4.2, 2.1, 0, 211], 'plant'),
  zucchini: ingredient('courgette', 'кабачков', [1.2, 0.3, 0.1, 3.1, 2.5, 1, 0.02, 261], 'plant'),
  broccoli: ingredient('broccoli', 'брокколи', [2.8, 0.4, 0, 7, 1.7, 2.6, 0.08, 316], 'plant'),
  spinach: ingredient('spinach', 'шпината', [2.9, 0.4, 0.1, 3.6, 0.4, 2.2, 0.2, 558], 'plant'),
  lettuce: ingredient('romaine lettuce', 'салата романо', [1.2, 0.3, 0, 3.3, 1.2, 2.1, 0.02, 247], 'plant'),
  mushrooms: ingredient('button mushrooms', 'шампиньонов', [3.1, 0.3, 0.1, 3.3, 2, 1, 0.02, 318], 'plant'),
  asparagus: ingredient('asparagus', 'спаржи', [2.2, 0.1, 0, 3.9, 1.9, 2.1, 0, 202], 'plant'),
  greenBeans: ingredient('green beans', 'стручковой фасоли', [1.8, 0.2, 0, 7, 3.3, 2.7, 0, 211], 'plant'),
  avocado: ingredient('avocado', 'авокадо', [2, 15, 2.1, 8.5, 0.7, 6.7, 0, 485], 'plant'),
  pumpkin: ingredient('pumpkin', 'тыквы', [1, 0.1, 0, 6.5, 2.8, 0.5, 0, 340], 'plant'),
  celery: ingredient('celery sticks', 'стеблей сельдерея', [0.7, 0.2, 0, 3, 1.3, 1.6, 0.2, 260], 'plant', ['celery']),
  olives: ingredient('black olives', 'маслин', [0.8, 11, 1.4, 6, 0, 3.2, 2.5, 42], 'plant'),
  pickles: ingredient('pickled cucumbers', 'солёных огурцов', [0.5, 0.1, 0, 2, 1, 1, 2.5, 100], 'plant'),
  sauerkraut: ingredient('sauerkraut', 'квашеной капусты', [0.9, 0.1, 0, 4.3, 1.8, 2.9, 1.7, 170], 'plant'),
  herbs: ingredient('fresh dill and parsley', 'свежего укропа и петрушки', [3, 0.8, 0.1, 6, 0.9, 3, 0.1, 550], 'plant'),
  lemonJuice: ingredient('lemon juice', 'лимонного сока', [0.4, 0.2, 0, 6.9, 2.5, 0.3, 0, 103], 'plant', [], true),
  banana: ingredient('banana', 'банана', [1.1, 0.3, 0.1, 23, 12, 2.6, 0, 358], 'plant'),
  apple: ingredient('apple', 'яблок', [0.3, 0.2, 0, 14, 10, 2.4, 0, 107], 'plant'),
  blueberries: ingredient('blueberries', 'голубики', [0.7, 0.3, 0, 14.5, 10, 2.4, 0, 77], 'plant'),
  strawberries: ingredient('strawberries', 'клубники', [0.7, 0.3, 0, 7.7, 4.9, 2, 0, 153], 'plant'),
  berries: ingredient('frozen mixed berries', 'замороженных ягод', [0.8, 0.3, 0, 10, 7, 3, 0, 150], 'plant'),
  mango: ingredient('mango', 'манго', [0.8, 0.4, 0.1, 15, 13.7, 1.6, 0, 168], 'plant'),
  orange: ingredient('orange', 'апельсина', [0.9, 0.1, 0, 12, 9.4, 2.4, 0, 181], 'plant'),
  kiwi: ingredient('kiwi fruit', 'киви', [1.1, 0.5, 0, 14.7, 9, 3, 0, 312], 'plant'),
  cranberries: ingredient('cranberries', 'клюквы', [0.4, 0.1, 0, 12, 4, 3.6, 0, 80], 'plant'),
  raisins: ingredient('raisins', 'изюма', [3, 0.5, 0.1, 79, 59, 3.7, 0.03, 750], 'plant'),
  honey: ingredient('honey', 'мёда', [0.3, 0, 0, 82, 82, 0.2, 0, 52], 'honey'),
  sugar: ingredient('sugar', 'сахара', [0, 0, 0, 100, 100, 0, 0, 2], 'sugar'),
  mapleSyrup: ingredient('maple syrup', 'кленового сиропа', [0, 0.1, 0, 67, 60, 0, 0, 212], 'sugar', [], true),
  cocoa: ingredient('cocoa powder', 'какао-порошка', [20, 14, 8, 25, 1.8, 33, 0.05, 1500], 'plant'),
  darkChocolate: ingredient('dark chocolate (70%)', 'тёмного шоколада 70%', [8, 43, 24, 36, 24, 11, 0.02, 715], 'sugar'),
  oliveOil: ingredient('olive oil', 'оливкового масла', [0, 100, 14, 0, 0, 0, 0, 1], 'plant'),
  sunflowerOil: ingredient('sunflower oil', 'подсолнечного масла', [0, 100, 10, 0, 0, 0, 0, 0], 'plant'),
  coconutMilk: ingredient('coconut milk', 'кокосового молока', [2, 21, 18.9, 3, 2, 0, 0.04, 220], 'plant', [], true),
  oatMilk: ingredient('oat drink', 'овсяного молока', [1, 1.5, 0.2, 6.5, 4, 0.8, 0.1, 130], 'grain', ['gluten'], true),
  almondMilk: ingredient('unsweetened almond drink', 'несладкого миндального молока', [0.5, 1.1, 0.1, 0.3, 0, 0.3, 0.15, 70], 'plant', ['nuts'], true),
  soySauce: ingredient('soy sauce', 'соевого соуса', [8, 0.6, 0.1, 5, 0.4, 0.8, 14, 435], 'legume', ['soy', 'gluten'], true),
  mayonnaise: ingredient('mayonnaise', 'майонеза', [1, 75, 11.7, 0.6, 0.6, 0, 1.6, 20], 'egg', ['eggs']),
  mustard: ingredient('Dijon mustard', 'дижонской горчицы', [4.4, 4, 0.2, 5.8, 1, 3.3, 2.8, 150], 'plant', ['mustard']),
  vinegar: ingredient('vinegar', 'уксуса', [0, 0, 0, 0.1, 0.1, 0, 0, 2], 'plant', [], true),
  spices: ingredient('spices', 'специй', [10, 10, 1.5, 30, 2, 30, 0.1, 1500], 'plant'),
  bakingPowder: ingredient('baking powder', 'разрыхлителя', [0, 0, 0, 28, 0, 0, 26, 20], 'plant'),
  salt: ingredient('salt', 'соли', [0, 0, 0, 0, 0, 0, 100, 0], 'plant'),
  water: ingredient('water', 'воды', [0, 0, 0, 0, 0, 0, 0, 0], 'plant', [], true),
} as const satisfies Record<string, IngredientNutrition>;

/**
 * The union of the literal row names, such as "oats" or "milk". It stays that narrow because the
 * table uses "satisfies", which checks each row against IngredientNutrition without widening the
 * keys to string; a plain Record<string, ...> annotation would let a misspelt key through. A new
 * row extends the type by itself, and renaming or removing one makes the compiler point at each
 * recipe spec that still uses the old key.
 */
export type IngredientKey = keyof typeof INGREDIENT_NUTRITION;
