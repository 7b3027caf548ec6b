// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Our classes (`vm-…`) each stylesheet defines: those in the first compound of a selector. A rule scoped
 * inside one of the sheet's own classes (`.vm-ranking .vm-field-input`) reaches only that component's
 * subtree, so the inner class does not count as defined there.
 */
function definedClasses(css: string): Set<string> {
  const found = new Set<string>();
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  for (const [, selectorList] of text.matchAll(/([^{}]+)\{/g)) {
    if (selectorList.trim().startsWith('@')) continue;
    for (const selector of selectorList.split(',')) {
      const first = selector.trim().split(/\s*[\s>+~]\s*/)[0];
      for (const [, name] of first.matchAll(/\.(vm-[\w-]+)/g)) found.add(name);
    }
  }
  return found;
}

/** Classes defined by more than one stylesheet, with the sheets that define them. */
function sharedClasses(sheets: Record<string, string>): Record<string, string[]> {
  const owners = new Map<string, string[]>();
  for (const [file, css] of Object.entries(sheets)) {
    for (const name of definedClasses(css)) owners.set(name, [...(owners.get(name) ?? []), file]);
  }
  return Object.fromEntries([...owners].filter(([, files]) => files.length > 1));
}

describe('stylesheet classes', () => {
  it('finds a class two sheets define, at the root of a rule or as a modifier, but not a scoped inner one', () => {
    expect(
      sharedClasses({
        'a.css': '.vm-card-name { color: red; } .vm-tab.vm-selected { color: red; } .vm-a .vm-chip { margin: 0; }',
        'b.css': '/* .vm-tab */ .vm-card-name, .vm-other { color: blue; }\n.vm-nav.vm-selected > span { color: blue; }',
        'c.css': '.vm-chip { padding: 0; } @media (min-width: 600px) { .vm-c { color: red; } }',
      }),
    ).toEqual({ 'vm-card-name': ['a.css', 'b.css'], 'vm-selected': ['a.css', 'b.css'] });
  });

  it('no two stylesheets of the app define one class', () => {
    const root = join(__dirname, '..');
    const files = (readdirSync(root, { recursive: true }) as string[]).filter((f) => f.endsWith('.css')).sort();
    expect(files.length).toBeGreaterThan(10);
    expect(sharedClasses(Object.fromEntries(files.map((f) => [f, readFileSync(join(root, f), 'utf8')])))).toEqual({});
  });
});
