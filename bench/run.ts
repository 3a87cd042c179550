import { runRealtimeBench } from './realtime_bench.ts';

// Each benchmark reports; none asserts.
await runRealtimeBench();
