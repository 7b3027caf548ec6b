import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';
import { readdirSync } from 'node:fs';
import { dirname, relative, resolve, sep } from 'node:path';

// The road: app/ → ui/ → features/ → cores/, and device capabilities only through platform/.
// app/ (the route table, the wiring, start-up) is the one folder that imports every layer, and
// nothing imports app/ but the entry; cores/ imports no feature and no screen; features/ import
// no screen and no Capacitor plugin; no import cycles; `@/` for another top folder of src/.
const FEATURES = { group: ['@/features/**', '**/features/**'], message: 'cores/ and platform/ must not import features' };
const SCREENS = { group: ['@/ui/**', '**/ui/**'], message: 'only ui/ and app/ import screens and widgets' };
const WIRING = {
  group: ['@/app/**', '**/app/**'],
  message: 'app/ (route table, wiring, start-up) is imported by the entry only; take tokens from beside what they name',
};
const PLUGINS = { group: ['@capacitor/*'], message: 'device plugins only behind src/platform/' };

// Which other features each feature may import (tests included); purchase holds the records that the
// cart, checkout, payment and packets share. A feature missing here, or a cycle, stops the lint.
const FEATURE_DEPENDENCIES = {
  app_config: [],
  auth: ['user'],
  cart: ['checkout', 'my_packet_program', 'packet_program', 'purchase'],
  checkout: ['files', 'my_packet_program', 'packet_program', 'purchase'],
  exam: [],
  files: [],
  leader_board: ['files', 'tryout', 'user'],
  my_packet_program: ['user'],
  online_class: ['video'],
  packet_program: ['purchase'],
  passing_grade: [],
  payment: ['files', 'purchase'],
  purchase: [],
  settings: [],
  tryout: ['exam', 'my_packet_program'],
  user: ['files'],
  video: [],
  video_player: [],
};

/** The table must name every feature folder, only those, and have no cycle. */
function checkFeatureDependencies(table, folders) {
  const named = Object.keys(table);
  const unlisted = folders.filter((f) => !named.includes(f));
  const unknown = [...named, ...Object.values(table).flat()].filter((f) => !folders.includes(f));
  if (unlisted.length > 0 || unknown.length > 0) {
    throw new Error(`FEATURE_DEPENDENCIES: no row for ${unlisted.join(', ') || '-'}; no folder for ${unknown.join(', ') || '-'}`);
  }
  const done = new Set();
  const visit = (feature, path) => {
    if (path.includes(feature))
      throw new Error(`FEATURE_DEPENDENCIES has a cycle: ${[...path.slice(path.indexOf(feature)), feature].join(' → ')}`);
    if (done.has(feature)) return;
    for (const next of table[feature]) visit(next, [...path, feature]);
    done.add(feature);
  };
  for (const feature of named) visit(feature, []);
}

const featuresDir = resolve(import.meta.dirname, 'src/features');
checkFeatureDependencies(
  FEATURE_DEPENDENCIES,
  readdirSync(featuresDir, { withFileTypes: true })
    .filter((e) => e.isDirectory())
    .map((e) => e.name),
);

/** One zone per feature: everything under features/ but itself and the features its row lists. */
const featureZones = Object.entries(FEATURE_DEPENDENCIES).map(([feature, allowed]) => ({
  target: `src/features/${feature}`,
  from: 'src/features',
  except: [feature, ...allowed],
  message: `features/${feature} may import ${allowed.join(', ') || 'no other feature'}: list a new one in FEATURE_DEPENDENCIES (eslint.config.js), without a cycle.`,
}));

/** One no-restricted-imports setting per group of files (a later setting replaces an earlier one). */
function restrict(files, patterns, ignores = []) {
  return { files, ignores, rules: { 'no-restricted-imports': ['error', { patterns }] } };
}

/** A `../` import may climb within its top folder of src/ (cores, features, ui, platform), never out of it. */
const noParentEscape = {
  meta: { type: 'problem', messages: { escape: 'import "{{source}}" through the @/ alias: it leaves {{top}}/' } },
  create(context) {
    const src = resolve('src');
    const file = context.filename;
    const top = relative(src, file).split(sep)[0];
    const check = (node) => {
      const source = node.source?.value;
      if (typeof source !== 'string' || !source.startsWith('../')) return;
      const target = relative(src, resolve(dirname(file), source)).split(sep)[0];
      // Outside src/ (the demo back end in an integration test) there is no alias to take.
      if (target !== top && target !== '..') context.report({ node: node.source, messageId: 'escape', data: { source, top } });
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
  },
};

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'android/**', 'node_modules/**', 'bench/out/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX, velmora: { rules: { 'no-parent-escape': noParentEscape } } },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
      // no-cycle reads the imported modules itself, with these parsers.
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      // Type-only imports count too: a cycle of types is still two modules that need each other.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'velmora/no-parent-escape': 'error',
    },
  },
  restrict(['src/cores/**/*.{ts,tsx}'], [FEATURES, SCREENS, WIRING, PLUGINS]),
  restrict(['src/app/**/*.{ts,tsx}'], [PLUGINS]),
  restrict(['src/platform/**/*.{ts,tsx}'], [FEATURES, SCREENS, WIRING]),
  restrict(['src/features/**/*.{ts,tsx}'], [{ ...SCREENS, message: 'features/ must not import screens' }, WIRING, PLUGINS]),
  restrict(['src/ui/**/*.{ts,tsx}'], [WIRING, PLUGINS]),
  {
    files: ['src/features/**/*.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones: featureZones }] },
  },
  // Screens navigate with the path registry (`@/cores/router/paths`): `push` takes only its branded
  // `AppPath`, and nothing in ui/ makes one by hand.
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'TSAsExpression > TSTypeReference.typeAnnotation[typeName.name=/^(AppPath|PathFrom)$/]',
          message: 'build a path with its function in @/cores/router/paths',
        },
        {
          selector: 'ImportSpecifier[imported.name=/^(uncheckedPath|fillPattern)$/]',
          message: 'build a path with its function in @/cores/router/paths',
        },
      ],
    },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
);
