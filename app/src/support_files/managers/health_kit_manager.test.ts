/*
 * Feeds points into an in-memory health store and checks what HealthKitManager makes of them: a
 * day's active energy and a series of daily step totals. Both reads ask for authorization first
 * and give undefined without it. Dates are built in local time because the manager cuts days at
 * local midnight.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/install_memory_platform.ts';
import { overridePlatform } from '../../platform/platform_registry.ts';
import { WebHealthStore } from '../../platform/health_store.web.ts';
import type { HealthDataPoint, HealthDataType } from '../../platform/health_store.ts';
import { HealthKitManager } from './health_kit_manager.ts';

let device: MemoryPlatform;
beforeEach(() => {
  device = installMemoryPlatform();
});

/**
 * Each point lasts one minute, so one that starts at 23:59 ends exactly at the next midnight. The
 * default source id is one the manager counts as the platform's own.
 */
function point(type: HealthDataType, value: number, at: Date, sourceId = 'com.apple.health.7F2A'): HealthDataPoint {
  return { type, value, sourceId, dateFrom: at, dateTo: new Date(at.getTime() + 60_000) };
}

const energy = (value: number, at: Date, sourceId?: string) => point('ACTIVE_ENERGY_BURNED', value, at, sourceId);
const steps = (value: number, at: Date) => point('STEPS', value, at);

describe('HealthKitManager.getStepCounterDataFor', () => {
  // Truncation comes after adding: 120.6 + 80.7 = 201.3 gives 201, where truncating each point
  // first would give 200. The day includes its own midnight and excludes the next one, so 15 March
  // 00:00 counts and 16 March 00:00 does not.
  it.each([
    ['no points', [], 0],
    ['points of the platform source, truncated', [energy(120.6, new Date(2024, 2, 15, 8)), energy(80.7, new Date(2024, 2, 15, 19))], 201],
    ['points of other sources only', [energy(300, new Date(2024, 2, 15, 8), 'com.example.watchapp')], 0],
    ['points of the day before and after', [energy(50, new Date(2024, 2, 14, 23, 59)), energy(60, new Date(2024, 2, 16, 0, 0))], 0],
    ['both kinds of source', [energy(99.9, new Date(2024, 2, 15, 0, 0)), energy(500, new Date(2024, 2, 15, 12), 'com.example.watchapp')], 99],
  ])('%s', async (_case, points, expected) => {
    device.healthStore.points = points;
    // The 14:30 is dropped and the whole day is read, which is why the 19:00 point counts.
    const result = await new HealthKitManager().getStepCounterDataFor(new Date(2024, 2, 15, 14, 30));
    expect(result?.activeEnergyBurned).toBe(expected);
  });

  // Sources are matched by prefix, so the id ending in .wear belongs to the platform. The other
  // point is left out, and 150.2 becomes 150.
  it('keeps the points of whichever platform it runs on, by that platform’s own source name', async () => {
    device.healthStore.platformSourcePrefix = 'com.google.android.apps.fitness';
    device.healthStore.points = [
      energy(150.2, new Date(2024, 2, 15, 8), 'com.google.android.apps.fitness.wear'),
      energy(400, new Date(2024, 2, 15, 9), 'com.apple.health.7F2A'),
    ];
    const result = await new HealthKitManager().getStepCounterDataFor(new Date(2024, 2, 15, 14, 30));
    expect(result?.activeEnergyBurned).toBe(150);
  });

  it('asks for read access to steps and active energy first', async () => {
    await new HealthKitManager().getStepCounterDataFor(new Date(2024, 2, 15));
    // The two lists pair up by index, one permission per type. Steps are requested as well,
    // although this call reads only energy.
    expect(device.healthStore.authorizationRequests).toEqual([{ types: ['STEPS', 'ACTIVE_ENERGY_BURNED'], permissions: ['READ', 'READ'] }]);
  });
});

describe('HealthKitManager.getStepCounterHistoricalDataFor', () => {
  it('covers the days before the given one, leaving out days without steps', async () => {
    device.healthStore.points = [
      steps(1000, new Date(2024, 2, 2, 12)),
      steps(4200, new Date(2024, 2, 3, 9)),
      steps(300, new Date(2024, 2, 3, 18)),
      steps(0, new Date(2024, 2, 5, 10)),
      steps(8000, new Date(2024, 2, 9, 23, 59)),
      steps(9999, new Date(2024, 2, 10, 8)),
    ];
    // Seven days back from 10 March is 3 March, so the series covers 3 to 9 March. The points of 2
    // and 10 March fall outside, 4200 + 300 make 4500 on the 3rd, and the zero on the 5th drops
    // that day.
    const series = await new HealthKitManager().getStepCounterHistoricalDataFor(new Date(2024, 2, 10, 15), 7 * 86_400);
    expect(series?.map((day) => [day.date.getDate(), day.value])).toEqual([
      [3, 4500],
      [9, 8000],
    ]);
    // An entry carries the local midnight of its day, not the time of a point.
    expect(series?.[0]?.date).toEqual(new Date(2024, 2, 3));
  });
});

describe('without access to the health store', () => {
  it.each([
    ['refused by the person', () => (device.healthStore.isAuthorized = false)],
    ['in a browser, which has no health store', () => overridePlatform({ healthStore: new WebHealthStore() })],
  ])('%s: no energy and no steps series, and nothing is read', async (_case, setUp) => {
    device.healthStore.points = [energy(120, new Date(2024, 2, 15, 8)), steps(500, new Date(2024, 2, 14, 8))];
    // Must run before the manager is built, since the constructor takes the platform's health
    // store once and keeps it; a later override would not reach it.
    setUp();
    const manager = new HealthKitManager();
    // Undefined means no access, which differs from the 0 given when access exists but no point
    // counts.
    expect(await manager.getStepCounterDataFor(new Date(2024, 2, 15))).toBeUndefined();
    expect(await manager.getStepCounterHistoricalDataFor(new Date(2024, 2, 15), 7 * 86_400)).toBeUndefined();
    expect(device.healthStore.reads).toEqual([]);
  });
});
