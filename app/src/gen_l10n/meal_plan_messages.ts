/*
 * Holds the title, subtitle and long description of every meal plan in English and Russian. A
 * plan's three texts are tied together only by the shared start of their keys: mealPlan3Title,
 * mealPlan3Subtitle and mealPlan3Description belong to one plan, and the personal plan uses
 * Generated in place of a number. The tables are flat and grouped by kind of text, not by plan, so
 * adding or removing a plan touches three places in each language. The section is not merged into
 * the app-wide table, which keeps these long texts out of it.
 */
import type { RussianOf } from './message_section.ts';

// The ten meal plans offered: the personal one and nine presets.
const en = {
  mealPlanGeneratedTitle: 'My Meal Plan',
  mealPlan1Title: 'Lean & Mean Plan',
  mealPlan2Title: 'Muscle Builder Plan',
  mealPlan3Title: 'Shred & Sculpt Plan',
  mealPlan4Title: 'High Performance Plan',
  mealPlan5Title: 'Ripped & Ready Plan',
  mealPlan6Title: 'Bulk & Build Plan',
  mealPlan7Title: 'Cut & Carve Plan',
  mealPlan8Title: 'Beach Body Blitz Plan',
  mealPlan9Title: "Athlete's Advantage Plan",
  mealPlanGeneratedSubtitle: 'Get the right balance of nutrients with personalised recipes tailored to your needs.',
  mealPlan1Subtitle: 'Build lean muscles definition while feeling full and satisfied.',
  mealPlan2Subtitle: 'Build muscles with high protein and energy-rich nutrition for intense workouts',
  mealPlan3Subtitle: 'Burn fat, gain muscle while preserving muscle mass for your sculpted physique.',
  mealPlan4Subtitle: 'Power through workouts with balanced protein, carbs, and healthy fats.',
  mealPlan5Subtitle: 'Achieve a ripped physique with moderate amounts of protein and balanced macronutrients.',
  mealPlan6Subtitle: 'Build serious muscle mass with a high amount of protein, carbohydrates, and moderate amounts of fat.',
  mealPlan7Subtitle: 'Burn fat while preserving muscle and feeling satisfied with a protein-focused plan.',
  mealPlan8Subtitle: 'Achieve a beach-ready body quickly with a low-calorie, high-protein meal plan.',
  mealPlan9Subtitle: 'Train and perform at your peak with balanced nutrition for optimal performance.',
  mealPlanGeneratedDescription:
    'Achieve your goals with a personalised collection of recipes designed just for you to ensure the optimum balance of nutrients.',
  mealPlan1Description:
    'Designed to build lean muscle mass and keep you feeling satiated, this plan will help you achieve your fitness goals.\n This plan prioritises protein through lean protein sources such as chicken breast, fish and egg whites, while carbs and fats are kept under control through whole grains, vegetables and healthy fats such as avocado and nuts.\n It is ideal for those looking to tone and slim their bodies, offering a sustainable approach to building muscle mass without excessive calorie intake.',
  mealPlan2Description:
    "With this high-protein plan you'll be able to fully unleash your inner athlete, as it's designed to provide muscle growth and energy during workouts. This plan provides enough protein to build muscle mass from foods like lean meats, protein shakes and legumes, and carbohydrates from brown rice, sweet potatoes and fruit to keep you energised. Healthy fats from sources such as nuts, seeds and olive oil round out the plan for overall wellbeing. It's ideal for those looking to build serious muscle mass, offering the necessary building blocks and fuel for intense workouts.",
  mealPlan3Description:
    "You can easily achieve your goals with this calorie-restricted plan designed to burn fat and show off your body tone. This plan prioritises protein to help preserve muscle while reducing fat. You can use such sources of lean protein, Greek yoghurt and protein powder for this purpose. Balanced carbohydrates from vegetables, whole grains and limited fruit provide sustained energy, while healthy fats from sources such as avocados, nuts and seeds help you feel satiated. It's ideal for those seeking a slim and sculpted physique, offering a strategic approach to fat loss while preserving muscle mass.",
  mealPlan4Description:
    'Reinforce your workouts with this balanced plan designed to optimise your performance. This plan provides the perfect combination of protein for muscle recovery from lean meats, fish and protein shakes, carbohydrates for energy from whole grains, fruits and vegetables, and healthy fats from sources like avocados and nuts to support performance. It is ideal for athletes and people looking to maximise their training potential, offering essential nutrients for intense workouts and overall recovery.',
  mealPlan5Description:
    'Want to achieve a sculpted physique and retain your muscles? With this balanced plan, designed to optimise fat loss while preserving muscle, it will be more than possible. This plan contains moderate amounts of protein to maintain muscle health: lean meats, Greek yoghurt and eggs. Balanced carbohydrates from vegetables, whole grains and limited fruit provide sustained energy, while healthy fats from sources like avocados, nuts and seeds help you feel satiated. Ideal for those seeking a sculpted and trim physique, offering a comprehensive approach to fat loss while preserving muscle mass.',
  mealPlan6Description:
    "Unlock your muscle-building potential with this high-calorie plan designed to support serious growth. This plan contains increased protein for muscle development: lean meats, protein shakes and legumes. The high carbohydrate content of whole grains, fruits and non-starchy vegetables provide enough fuel for intense workouts, and moderate amounts of fats from sources like avocados, nuts and seeds round out the plan for overall health. It's ideal for those looking to build significant muscle mass, offering the right amount of calories, protein and carbohydrates to support muscle growth and recovery.",
  mealPlan7Description:
    "With this protein-focused plan, you are guaranteed to reach your fat loss and muscle preservation goal with ease. This plan prioritises protein to help preserve muscle mass while reducing fat. Balanced carbohydrates from vegetables, whole grains and limited fruit provide sustained energy, while healthy fats from sources like avocados, nuts and seeds keep you feeling satiated. It's ideal for those looking to lose fat while maintaining body tone, offering a strategic approach to fat loss while minimising muscle loss.",
  mealPlan8Description:
    'Want to get your body ready for a beach season? You can achieve this goal quickly with this ultra-low calorie plan designed for rapid fat loss. This plan prioritises protein to help preserve muscle and burn fat at the same time. You can use such lean protein sources, Greek yoghurt and protein powder for this purpose. Low carbohydrates from non-starchy vegetables and limited fruits provide the body with essential nutrients, while moderate amounts of fats from sources such as avocados, nuts and seeds help you feel satiated. This diet is ideal for those looking for a quick and effective solution to getting in shape for a beach holiday. It offers a strict approach to fat loss with a focus on muscle preservation.',
  mealPlan9Description:
    "Train and perform at your best with this balanced plan designed to optimize your athletic performance. This plan offers the ideal mix of protein for muscle repair, with options like lean meats, fish, and protein shakes, carbohydrates for energy from whole grains, fruits, and vegetables, and healthy fats from sources like avocados and nuts for sustained performance. It's perfect for athletes and individuals seeking to maximise their training and performance potential, offering a well-rounded approach to fuel intense workouts, support recovery, and optimise athletic performance.",
};

/**
 * Three titles keep their English name and translate just the last word, as in "Shred & Sculpt
 * план". That is enough to differ from "Shred & Sculpt Plan", so they count as translated and need
 * no place in englishOnly; written fully in English they would fail the table tests. The
 * description of plan 1 has two line breaks, each followed by a space, which split it into three
 * paragraphs at the same points as in English; the other descriptions are a single paragraph. When
 * a plan's English text changes, its Russian one must be revised by hand, as the tests notice
 * missing wording but not outdated meaning.
 */
const ru: RussianOf<typeof en> = {
  mealPlanGeneratedTitle: 'Мой план питания',
  mealPlan1Title: "'Худой и здоровый' план",
  mealPlan2Title: 'План для наращивания мышц',
  mealPlan3Title: 'Shred & Sculpt план',
  mealPlan4Title: 'Высокоэффективный план',
  mealPlan5Title: 'Ripped & Ready план',
  mealPlan6Title: 'Увеличение объема и наращивание',
  mealPlan7Title: 'Cut & Carve план',
  mealPlan8Title: 'Пляжный блиц-план',
  mealPlan9Title: 'Преимущество атлета',
  mealPlanGeneratedSubtitle: 'Правильный баланс питательных веществ с рецептами, подобранными под ваши потребности.',
  mealPlan1Subtitle: 'Подчеркните рельеф мышц, оставаясь сытыми и довольными.',
  mealPlan2Subtitle: 'Наращивайте мышцы с питанием, богатым белком и энергией, для интенсивных тренировок',
  mealPlan3Subtitle: 'Сжигайте жир и укрепляйте мышцы, сохраняя мышечную массу для рельефной фигуры.',
  mealPlan4Subtitle: 'Тренируйтесь в полную силу со сбалансированным количеством белков, углеводов и полезных жиров.',
  mealPlan5Subtitle: 'Добейтесь рельефной фигуры с умеренным количеством белка и сбалансированными макронутриентами.',
  mealPlan6Subtitle: 'Набирайте серьёзную мышечную массу с большим количеством белков и углеводов и умеренным количеством жиров.',
  mealPlan7Subtitle: 'Сжигайте жир, сохраняя мышцы и чувство сытости, с планом, сфокусированным на белке.',
  mealPlan8Subtitle: 'Быстро приведите тело в пляжную форму с низкокалорийным планом питания, богатым белком.',
  mealPlan9Subtitle: 'Тренируйтесь и выступайте на пике возможностей со сбалансированным питанием.',
  mealPlanGeneratedDescription:
    'Достигайте своих целей с персональной подборкой рецептов, составленной специально для вас, чтобы обеспечить оптимальный баланс питательных веществ.',
  mealPlan1Description:
    'Этот план создан для наращивания сухой мышечной массы и сохранения чувства сытости — он поможет вам достичь своих фитнес-целей.\n В этом плане главное — белок из нежирных источников, таких как куриная грудка, рыба и яичные белки, а углеводы и жиры остаются под контролем благодаря цельнозерновым продуктам, овощам и полезным жирам, например авокадо и орехам.\n Он идеально подходит тем, кто хочет подтянуть и сделать стройнее своё тело, и предлагает устойчивый подход к набору мышечной массы без лишних калорий.',
  mealPlan2Description:
    'С этим высокобелковым планом вы сможете полностью раскрыть в себе атлета: он создан для роста мышц и запаса энергии во время тренировок. План даёт достаточно белка для наращивания мышечной массы из таких продуктов, как нежирное мясо, протеиновые коктейли и бобовые, и углеводы из бурого риса, батата и фруктов, чтобы у вас всегда была энергия. Полезные жиры из орехов, семян и оливкового масла дополняют план для общего благополучия. Он идеально подходит тем, кто хочет нарастить серьёзную мышечную массу, и даёт необходимые строительные материалы и топливо для интенсивных тренировок.',
  mealPlan3Description:
    'С этим планом с ограничением калорий, созданным для сжигания жира и подчёркивания рельефа, вы легко достигнете своих целей. В этом плане главное — белок, который помогает сохранить мышцы при снижении жира. Для этого подойдут нежирные источники белка, греческий йогурт и протеиновый порошок. Сбалансированные углеводы из овощей, цельнозерновых продуктов и небольшого количества фруктов дают длительную энергию, а полезные жиры из авокадо, орехов и семян помогают чувствовать сытость. Он идеально подходит тем, кто стремится к стройной и рельефной фигуре, и предлагает продуманный подход к сжиганию жира с сохранением мышечной массы.',
  mealPlan4Description:
    'Усильте свои тренировки с этим сбалансированным планом, созданным для максимальной эффективности. План даёт идеальное сочетание белка для восстановления мышц из нежирного мяса, рыбы и протеиновых коктейлей, углеводов для энергии из цельнозерновых продуктов, фруктов и овощей и полезных жиров из авокадо и орехов для поддержки результатов. Он идеально подходит спортсменам и тем, кто хочет раскрыть весь потенциал своих тренировок, и даёт необходимые питательные вещества для интенсивных нагрузок и полноценного восстановления.',
  mealPlan5Description:
    'Хотите добиться рельефной фигуры и сохранить мышцы? С этим сбалансированным планом, созданным для эффективного сжигания жира с сохранением мышц, это более чем возможно. План содержит умеренное количество белка для здоровья мышц: нежирное мясо, греческий йогурт и яйца. Сбалансированные углеводы из овощей, цельнозерновых продуктов и небольшого количества фруктов дают длительную энергию, а полезные жиры из авокадо, орехов и семян помогают чувствовать сытость. Идеально подходит тем, кто стремится к рельефной и подтянутой фигуре, и предлагает комплексный подход к сжиганию жира с сохранением мышечной массы.',
  mealPlan6Description:
    'Раскройте свой потенциал в наборе мышц с этим высококалорийным планом, созданным для серьёзного роста. План содержит больше белка для развития мышц: нежирное мясо, протеиновые коктейли и бобовые. Большое количество углеводов из цельнозерновых продуктов, фруктов и некрахмалистых овощей даёт достаточно топлива для интенсивных тренировок, а умеренное количество жиров из авокадо, орехов и семян дополняет план для общего здоровья. Он идеально подходит тем, кто хочет нарастить значительную мышечную массу, и даёт нужное количество калорий, белков и углеводов для роста и восстановления мышц.',
  mealPlan7Description:
    'С этим планом, сфокусированным на белке, вы гарантированно и легко достигнете цели — сжечь жир и сохранить мышцы. В этом плане главное — белок, который помогает сохранить мышечную массу при снижении жира. Сбалансированные углеводы из овощей, цельнозерновых продуктов и небольшого количества фруктов дают длительную энергию, а полезные жиры из авокадо, орехов и семян сохраняют чувство сытости. Он идеально подходит тем, кто хочет сбросить жир и сохранить тонус тела, и предлагает продуманный подход к сжиганию жира с минимальной потерей мышц.',
  mealPlan8Description:
    'Хотите подготовить тело к пляжному сезону? Вы быстро достигнете этой цели с этим сверхнизкокалорийным планом, созданным для быстрого сжигания жира. В этом плане главное — белок, который помогает одновременно сохранять мышцы и сжигать жир. Для этого подойдут нежирные источники белка, греческий йогурт и протеиновый порошок. Небольшое количество углеводов из некрахмалистых овощей и фруктов даёт организму необходимые питательные вещества, а умеренное количество жиров из авокадо, орехов и семян помогает чувствовать сытость. Эта диета идеально подходит тем, кто ищет быстрый и эффективный способ прийти в форму к пляжному отдыху. Она предлагает строгий подход к сжиганию жира с упором на сохранение мышц.',
  mealPlan9Description:
    'Тренируйтесь и выступайте в лучшей форме с этим сбалансированным планом, созданным для максимальных спортивных результатов. План предлагает идеальное сочетание белка для восстановления мышц из нежирного мяса, рыбы и протеиновых коктейлей, углеводов для энергии из цельнозерновых продуктов, фруктов и овощей и полезных жиров из авокадо и орехов для стабильных результатов. Он идеально подходит спортсменам и всем, кто хочет раскрыть весь потенциал своих тренировок и выступлений, и предлагает всесторонний подход, который даёт энергию для интенсивных тренировок, поддерживает восстановление и улучшает спортивные результаты.',
};

/**
 * The table tests look for this export by name, so renaming it means changing them too. The empty
 * list demands a Russian text for all thirty messages: three for each of the ten plans.
 */
export const mealPlanMessages = { en, ru, englishOnly: [] as const };
