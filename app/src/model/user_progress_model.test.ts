/*
 * Checks how body measurements are read, stored, converted and drawn, by running small hand-built
 * entries through the progress models and comparing with worked results. Stored values stay in
 * kilograms, centimetres or plain percentages, and the profile's chosen units matter only when a
 * value is shown or typed in. The entry and profile helpers at the top feed the groups below,
 * which go from a single entry through lists and unit conversion to the chart's axes and titles.
 * Dates are built and compared in local time, so the expectations do not depend on the machine's
 * time zone.
 */
import { describe, expect, it } from 'vitest';
import { appMessages } from '../gen_l10n/app_messages.ts';
import type { JsonMap } from '../support_files/mapping_response.ts';
import { HeightUnit } from './height_unit.ts';
import { ListUserProgressModel } from './list_user_progress_model.ts';
import { ProgressLineChartModel } from './progress_line_chart_model.ts';
import { UserProfileData } from './user_profile_data.ts';
import { UserProgressModel } from './user_progress_model.ts';
import { UserProgressTimelineExt, UserProgressTimelineL10n, type ProgressTimelineMessages } from './user_progress_timeline.ts';
import { UserProgressType, UserProgressTypeL10n, UserProgressTypeValues, type ProgressTypeMessages } from './user_progress_type.ts';
import { WeightUnit } from './weight_unit.ts';
import { formatErrorKey } from '../../testing/format_error_key.ts';
import { enUS } from 'date-fns/locale/en-US';
import { ru } from 'date-fns/locale/ru';

/**
 * Month index 2 is March, and the Date constructor gives local midnight, the same form that
 * reading a stored day is expected to produce.
 */
function entry(value: number, day = 5, id = 'e1'): UserProgressModel {
  return new UserProgressModel(id, new Date(2024, 2, day), value);
}

/** Entries dated 1, 2, 3 … March in list order. */
function series(...values: number[]): UserProgressModel[] {
  // Dates rise with the position, while the list statistics take position 0 as the newest entry.
  // Those tests therefore show that list order decides which value is current, not the dates.
  return values.map((value, index) => entry(value, index + 1, `e${index}`));
}

/**
 * Only the two units are set. Weight, height and date of birth stay undefined, which is enough
 * because the conversions under test take the measured value from the entry.
 */
function person(weightUnit: WeightUnit, heightUnit: HeightUnit): UserProfileData {
  const profile = UserProfileData.createEmptyUserProfile();
  profile.weightUnit = weightUnit;
  profile.heightUnit = heightUnit;
  return profile;
}

/**
 * Both profiles are shared by the tests below and UserProfileData can be changed in place, so a
 * test that altered one would affect those that run after it.
 */
const metric = person(WeightUnit.kg, HeightUnit.cm);
const imperial = person(WeightUnit.pound, HeightUnit.inch);

function keyOfFailure(map: JsonMap): string | undefined {
  return formatErrorKey(() => UserProgressModel.createFromResponse('e1', map));
}

describe('UserProgressModel.createFromResponse', () => {
  it('reads an integer value as a real and the day as local midnight', () => {
    const read = UserProgressModel.createFromResponse('e7', { value: 80, date: '2024-03-05' });
    expect(read._entryId).toBe('e7');
    expect(read._entryValue).toBe(80);
    // Parsing a date-only text with the Date constructor would give UTC midnight, which is another
    // instant, and west of Greenwich another calendar day. Comparing with local midnight rules
    // that out.
    expect(read._entryDate.getTime()).toBe(new Date(2024, 2, 5).getTime());
    expect(read.entryDateChart).toBe('05 Mar');
  });

  // Numeric text is refused rather than converted, and 30 February is refused rather than rolled
  // over to 1 March as the Date constructor would do. The expected key names the field at fault.
  it.each([
    ['value', { date: '2024-03-05' }],
    ['value', { value: '80', date: '2024-03-05' }],
    ['date', { value: 80 }],
    ['date', { value: 80, date: 20240305.5 }],
    ['date', { value: 80, date: '2024-02-30' }],
  ])('fails on "%s" in %j', (key, map) => {
    expect(keyOfFailure(map)).toBe(key);
  });

  it('writes value and day, and reads back what it wrote', () => {
    const written = entry(72.5, 9).mapToJSON();
    expect(written).toEqual({ value: 72.5, date: '2024-03-09' });
    // toEqual ignores the order of keys, so the order in which they are written is checked
    // separately.
    expect(Object.keys(written)).toEqual(['value', 'date']);
    expect(UserProgressModel.createFromResponse('e1', written)).toEqual(entry(72.5, 9));
  });
});

describe('stepping a value', () => {
  it('moves by tenths and stays on tenths', () => {
    const up = entry(80);
    up.incrementValue();
    expect(up._entryValue).toBe(80.1);
    const down = entry(80);
    down.decrementValue();
    expect(down._entryValue).toBe(79.9);
    // Adding 0.1 seven times to 0.1 in floating point ends at 0.7999999999999999. The exact 0.8 is
    // reached only if the steps are rounded to tenths.
    const many = entry(0.1);
    for (let step = 0; step < 7; step += 1) many.incrementValue();
    expect(many._entryValue).toBe(0.8);
  });
});

describe('carrying a weight forward', () => {
  it('takes the value to the later day as a new entry and leaves the old one as it was', () => {
    const latest = entry(80.5, 2, 'old');
    // The target has a time of 18:30, and the new entry is expected at midnight of that day.
    const carried = latest.carriedTo(new Date(2024, 2, 5, 18, 30), 'new');
    expect([carried._entryId, carried._entryValue, carried._entryDate.getTime()]).toEqual(['new', 80.5, new Date(2024, 2, 5).getTime()]);
    expect(latest).toEqual(entry(80.5, 2, 'old'));
  });
});

describe('ListUserProgressModel', () => {
  // The change is the first value minus the current one, so a loss is positive: 82 - 80 = 2. The
  // percentage is taken of the current value and shown without a sign: 2 / 80 gives 2.5%, and -2 /
  // 82 gives 2.4%. Below one percent the leading zero is dropped, as in .5%, and a current value
  // of 0 yields 0% instead of a division by zero.
  it.each([
    ['a loss', [80, 81, 82], 80, 82, 2, '2.5%'],
    ['a gain', [82, 80], 82, 80, -2, '2.4%'],
    ['a change below one percent', [80, 80.4], 80, 80.4, 0.4, '.5%'],
    ['80 then 75', [75, 80], 75, 80, 5, '6.7%'],
    ['one entry', [70], 70, 70, 0, '0%'],
    ['a newest value of 0', [0, 80], 0, 80, 80, '0%'],
  ])('%s (newest first)', (_case, values, current, first, change, percentage) => {
    const entries = series(...values);
    expect(ListUserProgressModel.currentValue(entries)).toBe(current);
    expect(ListUserProgressModel.firstValue(entries)).toBe(first);
    // 80.4 - 80 is not exactly 0.4 in floating point, hence the tolerance.
    expect(ListUserProgressModel.change(entries)).toBeCloseTo(change, 10);
    expect(ListUserProgressModel.changePercentage(entries)).toBe(percentage);
  });

  it('fails on an empty list', () => {
    expect(() => ListUserProgressModel.currentValue([])).toThrow(RangeError);
  });
});

describe('values in the person\u2019s units', () => {
  // Weights, lengths and percentages are shown to one decimal, for example 80 / 2.54 = 31.496,
  // shown as 31.5. BMI has no unit and comes back unrounded.
  it.each([
    [UserProgressType.weight, 80, metric, 80],
    [UserProgressType.weight, 80, imperial, 176.4],
    [UserProgressType.weight, 80.26, metric, 80.3],
    [UserProgressType.waist, 80, imperial, 31.5],
    [UserProgressType.waist, 80.26, metric, 80.3],
    [UserProgressType.thigh, 55, imperial, 21.7],
    [UserProgressType.bmi, 24.567, imperial, 24.567],
    [UserProgressType.bmi, 24.567, metric, 24.567],
    // Percentages are shown as stored, never divided by 2.54.
    [UserProgressType.bodyFat, 20, imperial, 20],
    [UserProgressType.bodyWater, 55.25, imperial, 55.3],
    [UserProgressType.muscleMass, 41.5, metric, 41.5],
  ])('%s %d', (type, stored, profile, shown) => {
    expect(entry(stored).entryValueConverted(profile, type)).toBe(shown);
  });

  it.each([
    [UserProgressType.weight, 'kg', 'lb'],
    [UserProgressType.bmi, '', ''],
    [UserProgressType.waist, 'cm', 'in'],
    [UserProgressType.chest, 'cm', 'in'],
    [UserProgressType.hips, 'cm', 'in'],
    [UserProgressType.thigh, 'cm', 'in'],
    [UserProgressType.bodyFat, '%', '%'],
    [UserProgressType.bodyWater, '%', '%'],
    [UserProgressType.muscleMass, '%', '%'],
  ])('unit of %s: %s or %s', (type, metricUnit, imperialUnit) => {
    expect(UserProgressTypeValues.unitString(type, WeightUnit.kg, HeightUnit.cm)).toBe(metricUnit);
    expect(UserProgressTypeValues.unitString(type, WeightUnit.pound, HeightUnit.inch)).toBe(imperialUnit);
  });

  // The table above switches both units together and so cannot tell which one a type follows.
  // Mixing pounds with centimetres separates them.
  it('follows the weight unit for weight and the height unit for lengths', () => {
    expect(UserProgressTypeValues.unitString(UserProgressType.weight, WeightUnit.pound, HeightUnit.cm)).toBe('lb');
    expect(UserProgressTypeValues.unitString(UserProgressType.waist, WeightUnit.pound, HeightUnit.cm)).toBe('cm');
  });
});

describe('UserProgressTypeValues.valueToSave', () => {
  // Weights are stored in kilograms to one decimal, lengths and percentages to three, and BMI as
  // typed. A waist of 31.5 inches becomes 31.5 * 2.54 = 80.01 cm, while a body fat of 20 stays 20
  // although inches are chosen.
  it.each([
    [UserProgressType.weight, 176.4, WeightUnit.pound, HeightUnit.inch, 80],
    [UserProgressType.weight, 80.26, WeightUnit.kg, HeightUnit.cm, 80.3],
    [UserProgressType.bmi, 24.5678, WeightUnit.pound, HeightUnit.inch, 24.5678],
    [UserProgressType.waist, 31.5, WeightUnit.kg, HeightUnit.inch, 80.01],
    [UserProgressType.waist, 80.12345, WeightUnit.kg, HeightUnit.cm, 80.123],
    [UserProgressType.bodyFat, 20, WeightUnit.kg, HeightUnit.inch, 20],
    [UserProgressType.muscleMass, 41.12345, WeightUnit.kg, HeightUnit.inch, 41.123],
  ])('%s typed %d (%s, %s) is stored as %d', (type, typed, weightUnit, heightUnit, stored) => {
    expect(UserProgressTypeValues.valueToSave(type, typed, weightUnit, heightUnit)).toBe(stored);
  });

  // Converting on only one of the two paths would break this: 18.4 multiplied by 2.54 would be
  // stored as 46.736 and shown as 46.7.
  it('stores a percentage that shows again as typed for an inch user', () => {
    const stored = UserProgressTypeValues.valueToSave(UserProgressType.bodyFat, 18.4, WeightUnit.pound, HeightUnit.inch);
    expect(entry(stored).entryValueConverted(imperial, UserProgressType.bodyFat)).toBe(18.4);
  });
});

describe('ProgressLineChartModel', () => {
  // The step grows with the distance between lowest and highest value: 0 and 1 give 3, 8 and 20
  // give 5, and 40 gives 10.
  it.each([
    [[70, 71], 3],
    [[70, 78], 5],
    [[60, 80], 5],
    [[60, 100], 10],
    [[70, 70], 3],
  ])('values %j get a left step of %d', (values, step) => {
    expect(new ProgressLineChartModel(series(...values), UserProgressType.waist, metric).leftTitleInterval).toBe(step);
  });

  it('gives points, bounds and unit in the person\u2019s units', () => {
    // The highest value sits in the middle, so bounds taken from the first and last entries would
    // not pass.
    const chart = new ProgressLineChartModel(series(80, 82.5, 81), UserProgressType.weight, imperial);
    expect([chart.entryValue(0), chart.entryValue(1), chart.entryValue(2)]).toEqual([176.4, 181.9, 178.6]);
    expect(chart.entryDate(1)).toBe(new Date(2024, 2, 2).getTime());
    expect([chart.minValue, chart.maxValue]).toEqual([176.4, 181.9]);
    expect(chart.unitString).toBe('lb');
  });

  it('keeps BMI values as stored', () => {
    const chart = new ProgressLineChartModel(series(24.567, 23.11), UserProgressType.bmi, imperial);
    expect([chart.minValue, chart.maxValue, chart.entryValue(0)]).toEqual([23.11, 24.567, 24.567]);
  });

  // The step is a quarter of the time between the end dates: 1 to 5 March is four days, giving one
  // day in milliseconds. When that time is zero the step is 1, so it does not become zero.
  it.each([
    ['one entry', [entry(80, 1)], 1],
    ['four days, oldest first', [entry(80, 1), entry(79, 5)], 86_400_000],
    ['every entry on the same day', [entry(80, 3), entry(79, 3)], 1],
  ])('bottom step with %s', (_case, entries, step) => {
    expect(new ProgressLineChartModel(entries, UserProgressType.weight, metric).bottomTitleInterval).toBe(step);
    expect(ListUserProgressModel.bottomTitleInterval(entries)).toBe(step);
  });

  // The axis runs from 0.9 times the lowest shown value to 1.1 times the highest: 70 and 80 give
  // 63 and 88. Pounds are converted and rounded first, so 176.4 * 0.9 = 158.76.
  it.each([
    ['kilograms from 70 to 80', series(70, 80), UserProgressType.weight, metric, 63, 88, 5, ['65', '70', '75', '80', '85']],
    ['a flat series', series(72, 72), UserProgressType.weight, metric, 64.8, 79.2, 3, ['66', '69', '72', '75', '78']],
    ['pounds', series(80, 82), UserProgressType.weight, imperial, 158.76, 198.88, 5, ['160', '165', '170', '175', '180', '185', '190', '195']],
    ['an end that is itself a label position', series(100, 110), UserProgressType.bmi, metric, 90, 121, 5, ['95', '100', '105', '110', '115', '120']],
  ])('the value axis of %s', (_case, entries, type, profile, minY, maxY, step, labels) => {
    const chart = new ProgressLineChartModel(entries, type, profile);
    expect([chart.minY, chart.maxY]).toEqual([expect.closeTo(minY, 6), expect.closeTo(maxY, 6)]);
    expect(chart.leftTitleInterval).toBe(step);
    // Every multiple of the step within the axis, as the chart places its labels.
    const positions = Array.from({ length: 60 }, (_, index) => index * step).filter((position) => position >= chart.minY && position <= chart.maxY);
    // A position equal to an end of the axis gets no label. In the last case 90 is a multiple of 5
    // and lies on the lower end, so the labels start at 95.
    expect(positions.map((position) => chart.leftTitle(position)).filter((text) => text !== undefined)).toEqual(labels);
  });

  it('labels the dates between the ends in the page\u2019s language, and the tooltip in English', () => {
    const chart = new ProgressLineChartModel(series(80, 79, 78, 77, 76), UserProgressType.weight, imperial);
    const first = chart.entryDate(0);
    const step = chart.bottomTitleInterval;
    // Five daily entries give a step of one day, so these positions fall on the entry dates and
    // the outer two are the unlabelled ends.
    const positions = [0, 1, 2, 3, 4].map((index) => first + index * step);
    expect(positions.map((position) => chart.bottomTitle(position, ru))).toEqual([undefined, '02 мар.', '03 мар.', '04 мар.', undefined]);
    expect(chart.bottomTitle(positions[2] ?? 0, enUS)).toBe('03 Mar');
    // The tooltip takes an entry's index, unlike bottomTitle, which takes a time in milliseconds.
    expect(chart.tooltipLines(1)).toEqual(['02 Mar', '174.2 lb']);
  });

  it('fails on an index without an entry', () => {
    expect(() => new ProgressLineChartModel(series(80), UserProgressType.weight, metric).entryValue(1)).toThrow(RangeError);
  });
});

describe('titles', () => {
  it('takes each type and period title from its own entry of the app\u2019s tables', () => {
    // The satisfies check makes the compiler confirm that the English table covers both sets of
    // messages, without changing the table's own type.
    const english = appMessages.en satisfies ProgressTypeMessages & ProgressTimelineMessages;
    expect(UserProgressTypeValues.values.map((type) => UserProgressTypeL10n.localisedTitle(type, english))).toEqual(
      UserProgressTypeValues.values.map((type) => UserProgressTypeValues.title(type)),
    );
    expect(UserProgressTimelineExt.values.map((timeline) => UserProgressTimelineL10n.localisedTitle(timeline, english))).toEqual([
      'Week',
      '1 Month',
      '2 Months',
      '3 Months',
      '6 Months',
      'All',
    ]);
    // Months count as 30 days each, and the period for all entries has no day limit.
    expect(UserProgressTimelineExt.values.map((timeline) => UserProgressTimelineExt.days(timeline))).toEqual([7, 30, 60, 90, 180, undefined]);
  });

  // The comparison with the English table would still pass if both sides changed together. These
  // literal texts fix the wording itself.
  it('English titles stay English for analytics', () => {
    expect(UserProgressTypeValues.values.map((type) => UserProgressTypeValues.title(type))).toEqual([
      'Weight',
      'BMI',
      'Waist',
      'Chest',
      'Hips',
      'Thigh',
      'Body Fat',
      'Body Water',
      'Muscle Mass',
    ]);
  });
});
