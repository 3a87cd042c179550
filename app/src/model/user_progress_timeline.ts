/*
 * Names the spans of time the progress log can be narrowed to and gives each a length in days and
 * a translated title. Both lookups are records keyed by the union type, so a period added to the
 * first object does not compile until it has a day count and a title key.
 */
import { enumMembers } from './enum_members.ts';

/** The periods the progress log shows. */
export const UserProgressTimeline = {
  week: 'week',
  month: 'month',
  twoMonth: 'twoMonth',
  threeMonth: 'threeMonth',
  sixMonth: 'sixMonth',
  fromStart: 'fromStart',
} as const;
export type UserProgressTimeline = (typeof UserProgressTimeline)[keyof typeof UserProgressTimeline];

/**
 * Months count as 30 days each, so sixMonth means 180 days back, not the same date half a year
 * ago.
 */
const days: Record<UserProgressTimeline, number | undefined> = {
  week: 7,
  month: 30,
  twoMonth: 60,
  threeMonth: 90,
  sixMonth: 180,
  fromStart: undefined,
};

export const UserProgressTimelineExt = {
  ...enumMembers('UserProgressTimeline', UserProgressTimeline),

  /** Days back from today; none for the whole log. */
  days(timeline: UserProgressTimeline): number | undefined {
    return days[timeline];
  },
};

/** The message-table entries of the six period titles. */
export type ProgressTimelineMessages = Readonly<Record<`progressTimeline${Capitalize<UserProgressTimeline>}`, string>>;

const titleKeys: Record<UserProgressTimeline, keyof ProgressTimelineMessages> = {
  week: 'progressTimelineWeek',
  month: 'progressTimelineMonth',
  twoMonth: 'progressTimelineTwoMonth',
  threeMonth: 'progressTimelineThreeMonth',
  sixMonth: 'progressTimelineSixMonth',
  fromStart: 'progressTimelineFromStart',
};

export const UserProgressTimelineL10n = {
  localisedTitle(timeline: UserProgressTimeline, l10n: ProgressTimelineMessages): string {
    return l10n[titleKeys[timeline]];
  },
};
