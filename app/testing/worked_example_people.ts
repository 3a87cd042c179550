import { Activity } from '../src/model/activity.ts';
import { Gender } from '../src/model/gender.ts';
import { Goal } from '../src/model/goal.ts';
import { HeightUnit } from '../src/model/height_unit.ts';
import { UserProfileData, type UserProfileDataArguments } from '../src/model/user_profile_data.ts';
import { UserWaterData } from '../src/model/user_water_data.ts';
import { WeightUnit } from '../src/model/weight_unit.ts';
import { LocalDateTime } from '../src/support_files/date_time_ext.ts';

/** 15 June 2024, 10:00 local time: the day the worked examples are reckoned on. */
export const workedExampleClock = (): Date => new Date(2024, 5, 15, 10, 0, 0);

/** A man of 30 on that day, 180 cm, 80 kg, active, losing 0.5 kg a week: need 2759, goal 2209. */
export function workedExampleMan(overrides: Partial<UserProfileDataArguments> = {}): UserProfileData {
  return new UserProfileData({
    dob: new LocalDateTime(new Date(1994, 0, 10)),
    gender: Gender.male,
    goal: Goal.lose,
    activity: Activity.active,
    height: 180,
    weight: 80,
    rate: 0.5,
    water: new UserWaterData(2, 250),
    weightUnit: WeightUnit.kg,
    heightUnit: HeightUnit.cm,
    ...overrides,
  });
}

/** A woman of 25 on that day, 165 cm, 60 kg, not active, keeping her weight: need 1614. */
export function workedExampleWoman(overrides: Partial<UserProfileDataArguments> = {}): UserProfileData {
  return workedExampleMan({
    dob: new LocalDateTime(new Date(1999, 2, 1)),
    gender: Gender.female,
    goal: Goal.maintain,
    activity: Activity.notActive,
    height: 165,
    weight: 60,
    ...overrides,
  });
}
