import { resolve } from 'node:path';
import { precompressAppFiles } from './app_files.ts';

// Run after `vite build`: the compressed copies let the server start without compressing.
const dir = resolve(process.argv[2] ?? 'dist');
const count = precompressAppFiles(dir);
console.info(`compressed ${count} files of ${dir}`);
