import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

export interface BenchRow { name: string; value: string; budget?: string }

/** Gzipped JS and CSS that the first screen loads (the entry and its static imports). */
export async function buildSizes(): Promise<BenchRow[]> {
  const outDir = 'bench/out/dist';
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], { stdio: 'inherit' });
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const files = new Set(refs);
  // Follow static imports of the entry chunks.
  const queue = [...files].filter((f) => f.endsWith('.js'));
  while (queue.length) {
    const f = queue.pop()!;
    const code = readFileSync(join(outDir, f), 'utf8');
    for (const m of code.matchAll(/(?:^|[;\s])import\s*(?:[^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']/g)) {
      const dep = `assets/${m[1]}`;
      if (!files.has(dep)) {
        files.add(dep);
        queue.push(dep);
      }
    }
  }
  let js = 0;
  let css = 0;
  for (const f of files) {
    const size = gzipSync(readFileSync(join(outDir, f))).length;
    if (f.endsWith('.js')) js += size;
    else css += size;
  }
  return [
    { name: 'first-screen JS (gzip)', value: `${(js / 1024).toFixed(1)} KB`, budget: '≤ 170 KB' },
    { name: 'first-screen CSS (gzip)', value: `${(css / 1024).toFixed(1)} KB` },
  ];
}
