// Runs every benchmark in turn and prints one table; `npm run bench -- startup` runs only the first screen's size and start-up,
// `npm run bench -- lighthouse` those and Lighthouse (last: it serves the minimal Ionic page the start-up run builds).
import { answerSave } from './answer_save';
import { buildSizes, type BenchRow } from './bundle_size';
import { buyTab } from './buy_tab';
import { examUi } from './exam_ui';
import { formulas } from './formulas';
import { lighthouseRows } from './lighthouse';
import { startup } from './startup';

const startupOnly = process.argv.includes('startup');
const lighthouseOnly = process.argv.includes('lighthouse');
// The start-up run serves the build that buildSizes just made.
const rows: BenchRow[] = [...(await buildSizes()), ...(await startup())];
if (!startupOnly && !lighthouseOnly)
  rows.push(...(await answerSave()), ...(await examUi()), ...(await buyTab()), ...(await formulas({ built: true })));
if (!startupOnly) rows.push(...(await lighthouseRows()));
for (const r of rows) console.log(`${r.name.padEnd(48)} ${r.value.padStart(12)}   ${r.budget ?? ''}`);
