/*
 * Runs the app start bench alone and waits for it.
 */
import { runAppStartBench } from './app_start_bench.ts';
await runAppStartBench();
