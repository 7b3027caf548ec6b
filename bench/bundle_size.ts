import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

export interface BenchRow {
  name: string;
  value: string;
  budget?: string;
}

/** Gzipped JS and CSS that the first screen loads (the entry and its static imports). */
export async function buildSizes(): Promise<BenchRow[]> {
  const outDir = 'bench/out/dist';
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--manifest', '--logLevel', 'error'], { stdio: 'inherit' });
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
  const home = homeTabJs(outDir, files);
  return [
    { name: 'first-screen JS (gzip)', value: `${(js / 1024).toFixed(1)} KB`, budget: '≤ 120 KB' },
    { name: 'first-screen CSS (gzip)', value: `${(css / 1024).toFixed(1)} KB` },
    { name: 'home tab JS after sign-in (gzip)', value: `${(home.withoutChart / 1024).toFixed(1)} KB` },
    { name: 'home tab JS with the chart chunk (gzip)', value: `${(home.withChart / 1024).toFixed(1)} KB` },
  ];
}

interface ManifestChunk {
  file: string;
  imports?: string[];
}

/**
 * JS the home tab adds after sign-in on top of the first screen: the shell and the home page with their static
 * imports, and then the chart's own chunk, which the home page fetches only when the chart has something to draw.
 */
function homeTabJs(outDir: string, firstScreen: ReadonlySet<string>): { withoutChart: number; withChart: number } {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
  const loaded = new Set(firstScreen);
  const take = (entries: string[]): number => {
    let bytes = 0;
    const queue = [...entries];
    while (queue.length) {
      const chunk = manifest[queue.pop()!];
      if (!chunk || loaded.has(chunk.file)) continue;
      loaded.add(chunk.file);
      if (chunk.file.endsWith('.js')) bytes += gzipSync(readFileSync(join(outDir, chunk.file))).length;
      queue.push(...(chunk.imports ?? []));
    }
    return bytes;
  };
  const withoutChart = take(['src/ui/screens/navigation/navigation_screen.tsx', 'src/ui/screens/home_screen.tsx']);
  return { withoutChart, withChart: withoutChart + take(['src/ui/widgets/home_screen/performance_chart.tsx']) };
}
