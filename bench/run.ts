/*
 * Runs the benchmarks one after another through top-level awaits, so that they do not compete with
 * each other for the machine. A benchmark that throws ends the script there, and the ones after it
 * do not start.
 */
import { runFoodLogBench } from './food_log_bench.ts';
import { runAppStartBench } from './app_start_bench.ts';
import { runBundleBench } from './bundle_bench.ts';
import { runDiaryBench } from './diary_bench.ts';
import { runRealtimeBench } from './realtime_bench.ts';
import { runStartUpBench } from './start_up_bench.ts';
import { runSearchBench } from './search_bench.ts';
import { runHardeningBench } from './hardening_bench.ts';
import { runTabBench } from './tab_bench.ts';
import { runPageVitalsBench } from './page_vitals_bench.ts';

// Each benchmark reports; none asserts.
await runBundleBench();
await runAppStartBench();
await runTabBench();
await runRealtimeBench();
await runStartUpBench();
await runSearchBench();
await runDiaryBench();
await runHardeningBench();
await runFoodLogBench();
await runPageVitalsBench();
