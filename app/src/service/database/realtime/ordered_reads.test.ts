import { describe, expect, it } from 'vitest';
import { withStandIns } from '../../../../testing/stand_ins.ts';
import { signUpPerson, type Person } from '../../../../testing/test_people.ts';
import { UserProgressTimeline } from '../../../model/user_progress_timeline.ts';
import { UserProgressType } from '../../../model/user_progress_type.ts';
import type { RealtimeDatabaseService } from './realtime_database_service.ts';
import { RetrieveLastUserProgressService } from './retrieve_last_user_progress_service.ts';
import { RetrieveUserActivityDataService } from './retrieve_user_activity_data_service.ts';
import { RetrieveUserDiaryDataService } from './retrieve_user_diary_data_service.ts';
import { RetrieveUserDiaryHistoryDataService } from './retrieve_user_diary_history_data_service.ts';
import { RetrieveUserProgressService } from './retrieve_user_progress_service.ts';
import { RetrieveUserSingleProgressService } from './retrieve_user_single_progress_service.ts';
import { RetrieveUserWaterHistoryDataService } from './retrieve_user_water_history_data_service.ts';
import { RetrieveWeeklyUserDiaryDataService } from './retrieve_weekly_user_diary_data_service.ts';

const stand = withStandIns();
/**
 * Months count from zero, so this is 20 May 2024; a history read of 30 days starts at 20 April.
 */
const day = new Date(2024, 4, 20);

/**
 * A factory, because the person's id and token exist only once the test has signed them up.
 */
type OrderedRead = (person: Person) => RealtimeDatabaseService<unknown>;

/**
 * The last row expands to one case for each UserProgressType value, so a new type is covered
 * without an edit here.
 */
const reads: [string, OrderedRead][] = [
  ['a diary day', (p) => new RetrieveUserDiaryDataService(p.userId, p.idToken, day)],
  ['the exercises of a day', (p) => new RetrieveUserActivityDataService(day, p.userId, p.idToken)],
  ['the diary of past days', (p) => new RetrieveUserDiaryHistoryDataService(p.userId, p.idToken, day, 30)],
  ['the water of past days', (p) => new RetrieveUserWaterHistoryDataService(p.userId, p.idToken, day, 30)],
  ['a week of day totals', (p) => new RetrieveWeeklyUserDiaryDataService(p.userId, p.idToken, day)],
  ['the weight of one day', (p) => new RetrieveUserSingleProgressService(p.userId, p.idToken, day)],
  ['the latest weight up to a day', (p) => new RetrieveLastUserProgressService(p.userId, p.idToken, day)],
  ...Object.values(UserProgressType).map((type): [string, OrderedRead] => [
    `the ${type} entries of a period`,
    (p) => new RetrieveUserProgressService(p.userId, p.idToken, type, UserProgressTimeline.month),
  ]),
];

// The stand-in enforces the rules file that is deployed, so a read that lacks its index there is refused here.
describe("the app's ordered reads under the deployed rules", () => {
  it.each(reads)('%s is indexed and permitted', async (_case, read) => {
    const service = read(await signUpPerson());
    // Without orderBy the request would be a plain read and would prove nothing about an index.
    expect(service.queryParams.orderBy).toBeDefined();
    const url = new URL(service.pathURL, stand.server.origin);
    for (const [name, value] of Object.entries(service.queryParams)) url.searchParams.set(name, value);
    const reply = await fetch(url);
    // A new person has no records, so an accepted read answers null; comparing status and body
    // together shows the refusal text on failure.
    expect({ status: reply.status, json: (await reply.json()) as unknown }).toEqual({ status: 200, json: null });
  });
});
