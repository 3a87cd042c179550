import { enumMembers } from './enum_members.ts';

/** The orders of the history, own-meal and own-food lists. */
export const SortType = { latest: 'latest', ascending: 'ascending', descending: 'descending' } as const;
export type SortType = (typeof SortType)[keyof typeof SortType];

export const SortTypeExt = enumMembers('SortType', SortType);
