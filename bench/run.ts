import { runRealtimeBench } from './realtime_bench.ts';
import { runSearchBench } from './search_bench.ts';
import { runHardeningBench } from './hardening_bench.ts';

// Each benchmark reports; none asserts.
await runRealtimeBench();
await runSearchBench();
await runHardeningBench();
