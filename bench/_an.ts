/*
 * Builds the app without writing it to disk and prints each chunk's gzip size in kB, then its 25
 * largest modules. Module sizes are rendered lengths before gzip, so they don't add up to the
 * chunk's figure.
 */
import { build } from 'vite';
import { gzipSync } from 'node:zlib';
const out = await build({ configFile: 'vite.config.ts', logLevel: 'silent', build: { outDir: '/tmp/zan', emptyOutDir: true, write: false } });
const outputs = (Array.isArray(out) ? out : [out]).flatMap((o: any) => o.output ?? []);
for (const chunk of outputs) {
  if (chunk.type !== 'chunk') continue;
  console.log('CHUNK', chunk.fileName, (gzipSync(chunk.code).length/1024).toFixed(1));
  const mods = Object.entries(chunk.modules as Record<string, any>).map(([id, m]) => [id.replace(/.*node_modules\//,'nm/').replace(/.*wt-signedout\//,''), m.renderedLength]).sort((a:any,b:any)=>b[1]-a[1]).slice(0,25);
  for (const [id, len] of mods) console.log('   ', (len/1024).toFixed(1), id);
}
