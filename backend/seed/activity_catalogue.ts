/**
 * Exercises of the activity index with their MET values (metabolic equivalents) from the
 * Compendium of Physical Activities (Ainsworth et al., 2011).
 */
export interface CatalogueActivity {
  /**
   * Must be unique in the catalogue, which the tests check by comparing the number of distinct ids
   * with the number of entries. It is written by hand rather than derived from a name, so a name
   * can be reworded while the id stays. The entries use lower-case words joined by underscores,
   * with a decimal point also written as an underscore: `running_9_7kmh` is the entry for 9.7
   * km/h.
   */
  readonly id: string;
  /**
   * The English name, in which the tests require at least one Latin letter. Variants of one
   * exercise carry their pace or effort in the text, since that is what tells their MET values
   * apart for a reader: "Running, 8 km/h" has 8.3 and "Running, 16 km/h" has 14.5. Only ids are
   * checked for uniqueness, not names.
   */
  readonly exercise: string;
  /**
   * The Russian name of the same exercise, with at least one Cyrillic letter required by the
   * tests. It must state the same pace or effort as the English one, because both share a single
   * MET value. Decimals take a comma here and a point in English, so 5.6 km/h reads 5,6 км/ч.
   * Spelling with ё is kept in the names as written.
   */
  readonly exercise_ru: string;
  /**
   * Energy use as a multiple of rest, where 1 is sitting still. It does not depend on body weight;
   * weight enters only in `kcalPerMinute`. The entries run from 2 for cooking to 15 for running up
   * stairs, which at the reference weight is 2.45 to 18.38 kcal a minute. Nothing checks the
   * range, so a slip such as 88 for 8.8 would go straight into the calculated calories.
   */
  readonly met: number;
}

/** The body weight the index's kcal per minute are given for. */
export const REFERENCE_WEIGHT_KG = 70;

/** kcal per minute = MET × 3.5 ml O₂/kg/min × weight / 200 (5 kcal per litre of oxygen). */
export function kcalPerMinute(met: number): number {
  // The 200 joins two conversions: 1000 ml to a litre, divided by 5 kcal per litre. For MET 8 that
  // is 8 × 3.5 × 70 / 200 = 9.8. Multiplying by 100 before rounding and dividing after it keeps
  // two decimals, so MET 3.5 gives 4.2875 and then 4.29. The rounding is per minute and grows with
  // the duration: an hour at 4.29 comes to 257.4 kcal, against 257.25 unrounded. The result holds
  // for 70 kg only; at 80 kg, MET 8 would burn 11.2.
  return Math.round(((met * 3.5 * REFERENCE_WEIGHT_KG) / 200) * 100) / 100;
}

/**
 * Lets each catalogue entry fit on one line and maps `exerciseRu` to the field `exercise_ru`. The
 * first three arguments are all strings, so the compiler accepts them in any order. Swapping the
 * two names fails the tests, because the English one would then lack Latin letters, but an id and
 * an English name both contain them, so their order needs care when an entry is added. The values
 * are passed on as given, without a check.
 */
function activity(id: string, exercise: string, exerciseRu: string, met: number): CatalogueActivity {
  return { id, exercise, exercise_ru: exerciseRu, met };
}

/**
 * Built once when the module loads. Entries are grouped by kind of activity for the reader; the
 * group headings are comments only and do not reach the data. Calories are not stored here but
 * follow from `met`: butterfly swimming at 13.8 gives 16.91 kcal a minute. A new entry needs an
 * unused id, a name in each language and a MET value for the pace or effort the names state. The
 * tests also want at least 80 entries. `readonly` is checked by the compiler alone, and the array
 * is not frozen at run time.
 */
export const ACTIVITY_CATALOGUE: readonly CatalogueActivity[] = [
  // Walking and hiking
  activity('walking_slow', 'Walking, slow (3 km/h)', 'Ходьба медленная (3 км/ч)', 2.8),
  activity('walking_moderate', 'Walking, moderate pace (5 km/h)', 'Ходьба в умеренном темпе (5 км/ч)', 3.5),
  activity('walking_brisk', 'Walking, brisk (5.6 km/h)', 'Ходьба быстрая (5,6 км/ч)', 4.3),
  activity('walking_very_brisk', 'Walking, very brisk (6.4 km/h)', 'Ходьба очень быстрая (6,4 км/ч)', 5),
  activity('walking_uphill', 'Walking uphill', 'Ходьба в гору', 5.3),
  activity('walking_dog', 'Walking the dog', 'Прогулка с собакой', 3),
  activity('nordic_walking', 'Nordic walking', 'Скандинавская ходьба', 4.8),
  activity('hiking', 'Hiking, cross country', 'Пеший туризм по пересечённой местности', 6),
  activity('backpacking', 'Backpacking', 'Поход с рюкзаком', 7),
  activity('stairs_climbing', 'Stair climbing, fast', 'Подъём по лестнице, быстро', 8.8),
  activity('stairs_slow', 'Stair climbing, slow', 'Подъём по лестнице, медленно', 4),

  // Running
  activity('jogging', 'Jogging', 'Бег трусцой', 7),
  activity('running_8kmh', 'Running, 8 km/h', 'Бег, 8 км/ч', 8.3),
  activity('running_9_7kmh', 'Running, 9.7 km/h', 'Бег, 9,7 км/ч', 9.8),
  activity('running_11_3kmh', 'Running, 11.3 km/h', 'Бег, 11,3 км/ч', 11),
  activity('running_12_9kmh', 'Running, 12.9 km/h', 'Бег, 12,9 км/ч', 11.8),
  activity('running_16kmh', 'Running, 16 km/h', 'Бег, 16 км/ч', 14.5),
  activity('running_cross_country', 'Running, cross country', 'Бег по пересечённой местности', 9),
  activity('running_stairs', 'Running up stairs', 'Бег по лестнице', 15),

  // Cycling
  activity('cycling_leisure', 'Cycling, leisure (under 16 km/h)', 'Езда на велосипеде, прогулочная (до 16 км/ч)', 4),
  activity('cycling_light', 'Cycling, light effort (16–19 km/h)', 'Езда на велосипеде, лёгкая (16–19 км/ч)', 6.8),
  activity('cycling_moderate', 'Cycling, moderate effort (19–22 km/h)', 'Езда на велосипеде, умеренная (19–22 км/ч)', 8),
  activity('cycling_vigorous', 'Cycling, vigorous effort (22–26 km/h)', 'Езда на велосипеде, интенсивная (22–26 км/ч)', 10),
  activity('cycling_racing', 'Cycling, racing (26–30 km/h)', 'Велогонка (26–30 км/ч)', 12),
  activity('mountain_biking', 'Mountain biking', 'Маунтинбайк', 8.5),
  activity('stationary_bike_light', 'Stationary bike, light effort', 'Велотренажёр, лёгкая нагрузка', 3.5),
  activity('stationary_bike_moderate', 'Stationary bike, moderate effort', 'Велотренажёр, умеренная нагрузка', 6.8),
  activity('stationary_bike_vigorous', 'Stationary bike, vigorous effort', 'Велотренажёр, высокая нагрузка', 8.8),
  activity('spinning', 'Spinning class', 'Сайкл-тренировка (спиннинг)', 8.5),

  // Gym and fitness
  activity('aerobics_low', 'Aerobics, low impact', 'Аэробика, низкая интенсивность', 5),
  activity('aerobics_high', 'Aerobics, high impact', 'Аэробика, высокая интенсивность', 7.3),
  activity('step_aerobics', 'Step aerobics', 'Степ-аэробика', 7.5),
  activity('water_aerobics', 'Water aerobics', 'Аквааэробика', 5.5),
  activity('calisthenics_moderate', 'Calisthenics (push-ups, sit-ups), moderate', 'Гимнастика с собственным весом (отжимания, пресс), умеренно', 3.8),
  activity('calisthenics_vigorous', 'Calisthenics (push-ups, sit-ups), vigorous', 'Гимнастика с собственным весом (отжимания, пресс), интенсивно', 8),
  activity('circuit_training', 'Circuit training, vigorous', 'Круговая тренировка, интенсивная', 8),
  activity('weight_training', 'Weight training, general', 'Силовая тренировка', 3.5),
  activity('weight_training_vigorous', 'Weight training, vigorous', 'Силовая тренировка, интенсивная', 6),
  activity('elliptical', 'Elliptical trainer, moderate', 'Эллиптический тренажёр, умеренно', 5),
  activity('rowing_machine_moderate', 'Rowing machine, moderate', 'Гребной тренажёр, умеренно', 7),
  activity('rowing_machine_vigorous', 'Rowing machine, vigorous', 'Гребной тренажёр, интенсивно', 8.5),
  activity('stair_machine', 'Stair-treadmill ergometer', 'Степпер (тренажёр-лестница)', 9),
  activity('jump_rope_slow', 'Jumping rope, slow', 'Прыжки со скакалкой, медленно', 8.8),
  activity('jump_rope_moderate', 'Jumping rope, moderate', 'Прыжки со скакалкой, умеренно', 11.8),
  activity('jump_rope_fast', 'Jumping rope, fast', 'Прыжки со скакалкой, быстро', 12.3),
  activity('stretching', 'Stretching', 'Растяжка', 2.3),
  activity('yoga_hatha', 'Yoga, hatha', 'Йога, хатха', 2.5),
  activity('yoga_power', 'Yoga, power', 'Йога, силовая', 4),
  activity('pilates', 'Pilates', 'Пилатес', 3),
  activity('tai_chi', 'Tai chi', 'Тайцзицюань', 3),

  // Dancing
  activity('dancing_general', 'Dancing (disco, folk, line dancing)', 'Танцы (дискотека, народные, линейные)', 7.8),
  activity('dancing_aerobic', 'Dancing, aerobic or ballet', 'Танцы, аэробные или балет', 5),
  activity('dancing_ballroom_fast', 'Ballroom dancing, fast', 'Бальные танцы, быстрые', 5.5),
  activity('dancing_ballroom_slow', 'Ballroom dancing, slow', 'Бальные танцы, медленные', 3),

  // Water sports
  activity('swimming_leisure', 'Swimming, leisurely', 'Плавание, неспешное', 6),
  activity('swimming_freestyle_slow', 'Swimming, freestyle, slow', 'Плавание кролем, медленно', 5.8),
  activity('swimming_freestyle_fast', 'Swimming, freestyle, fast', 'Плавание кролем, быстро', 9.8),
  activity('swimming_backstroke', 'Swimming, backstroke', 'Плавание на спине', 9.5),
  activity('swimming_breaststroke', 'Swimming, breaststroke', 'Плавание брассом', 10.3),
  activity('swimming_butterfly', 'Swimming, butterfly', 'Плавание баттерфляем', 13.8),
  activity('treading_water', 'Treading water, moderate', 'Плавание на месте, умеренно', 3.5),
  activity('water_polo', 'Water polo', 'Водное поло', 10),
  activity('kayaking', 'Kayaking, moderate', 'Гребля на байдарке, умеренно', 5),
  activity('canoeing', 'Canoeing, moderate', 'Гребля на каноэ, умеренно', 5.8),
  activity('paddle_boarding', 'Stand-up paddle boarding', 'Сапбординг', 6),
  activity('surfing', 'Surfing', 'Сёрфинг', 3),

  // Ball and racket sports
  activity('basketball_game', 'Basketball, game', 'Баскетбол, игра', 8),
  activity('basketball_shooting', 'Basketball, shooting baskets', 'Баскетбол, броски по кольцу', 4.5),
  activity('football_competitive', 'Football (soccer), competitive', 'Футбол, соревновательный', 10),
  activity('football_casual', 'Football (soccer), casual', 'Футбол, любительский', 7),
  activity('volleyball', 'Volleyball', 'Волейбол', 4),
  activity('beach_volleyball', 'Beach volleyball', 'Пляжный волейбол', 8),
  activity('tennis_singles', 'Tennis, singles', 'Теннис, одиночная игра', 8),
  activity('tennis_doubles', 'Tennis, doubles', 'Теннис, парная игра', 6),
  activity('table_tennis', 'Table tennis', 'Настольный теннис', 4),
  activity('badminton_social', 'Badminton, social', 'Бадминтон, любительский', 5.5),
  activity('badminton_competitive', 'Badminton, competitive', 'Бадминтон, соревновательный', 7),
  activity('squash', 'Squash', 'Сквош', 12),
  activity('handball', 'Handball', 'Гандбол', 12),
  activity('ice_hockey', 'Ice hockey', 'Хоккей с шайбой', 8),
  activity('field_hockey', 'Field hockey', 'Хоккей на траве', 7.8),
  activity('rugby', 'Rugby', 'Регби', 8.3),
  activity('american_football', 'American football', 'Американский футбол', 8),
  activity('baseball', 'Baseball', 'Бейсбол', 5),
  activity('cricket', 'Cricket', 'Крикет', 4.8),
  activity('golf_walking', 'Golf, walking and carrying clubs', 'Гольф, пешком с клюшками', 4.3),
  activity('frisbee', 'Frisbee', 'Фрисби', 3),
  activity('bowling', 'Bowling', 'Боулинг', 3),

  // Combat sports
  activity('boxing_punching_bag', 'Boxing, punching bag', 'Бокс, работа на мешке', 5.5),
  activity('boxing_sparring', 'Boxing, sparring', 'Бокс, спарринг', 7.8),
  activity('martial_arts', 'Martial arts (karate, judo, taekwondo)', 'Боевые искусства (карате, дзюдо, тхэквондо)', 10.3),
  activity('wrestling', 'Wrestling', 'Борьба', 6),
  activity('fencing', 'Fencing', 'Фехтование', 6),

  // Winter and outdoor sports
  activity('skiing_downhill', 'Skiing, downhill', 'Горные лыжи', 5.3),
  activity('skiing_cross_country', 'Skiing, cross country, moderate', 'Беговые лыжи, умеренно', 9),
  activity('snowboarding', 'Snowboarding', 'Сноуборд', 5.3),
  activity('ice_skating', 'Ice skating', 'Катание на коньках', 7),
  activity('inline_skating', 'Inline skating', 'Катание на роликах', 9.8),
  activity('skateboarding', 'Skateboarding', 'Скейтбординг', 5),
  activity('rock_climbing', 'Rock climbing', 'Скалолазание', 8),
  activity('horse_riding', 'Horse riding', 'Верховая езда', 5.5),
  activity('trampoline', 'Trampoline', 'Батут', 3.5),

  // Home and garden
  activity('house_cleaning', 'House cleaning', 'Уборка дома', 3.5),
  activity('vacuuming', 'Vacuuming', 'Уборка пылесосом', 3.3),
  activity('mopping', 'Mopping floors', 'Мытьё полов', 3.5),
  activity('cooking', 'Cooking', 'Приготовление еды', 2),
  activity('gardening', 'Gardening', 'Работа в саду', 3.8),
  activity('mowing_lawn', 'Mowing the lawn, push mower', 'Стрижка газона ручной косилкой', 5.5),
  activity('raking_leaves', 'Raking leaves', 'Уборка листьев граблями', 3.8),
  activity('shoveling_snow', 'Shoveling snow', 'Уборка снега лопатой', 5.3),
  activity('moving_furniture', 'Moving furniture', 'Перенос мебели', 5.8),
  activity('carrying_groceries', 'Carrying groceries upstairs', 'Подъём покупок по лестнице', 7.5),
  activity('playing_with_children', 'Playing with children, moderate', 'Подвижные игры с детьми', 4),
];
