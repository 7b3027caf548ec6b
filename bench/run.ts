// Runs every benchmark in turn and prints one table; `npm run bench -- startup` runs only the first screen's size and start-up.
import { answerSave } from './answer_save';
import { buildSizes, type BenchRow } from './bundle_size';
import { buyTab } from './buy_tab';
import { examUi } from './exam_ui';
import { formulas } from './formulas';
import { startup } from './startup';

const startupOnly = process.argv.includes('startup');
// The start-up run serves the build that buildSizes just made.
const rows: BenchRow[] = [...(await buildSizes()), ...(await startup())];
if (!startupOnly) rows.push(...(await answerSave()), ...(await examUi()), ...(await buyTab()), ...(await formulas({ built: true })));
for (const r of rows) console.log(`${r.name.padEnd(48)} ${r.value.padStart(12)}   ${r.budget ?? ''}`);
