// Runs every benchmark in turn and prints one table.
import { answerSave } from './answer_save';
import { buildSizes } from './bundle_size';
import { buyTab } from './buy_tab';
import { examUi } from './exam_ui';
import { formulas } from './formulas';
import { startup } from './startup';

// The start-up run serves the build that buildSizes just made.
const rows = [...(await buildSizes()), ...(await startup()), ...(await answerSave()), ...(await examUi()), ...(await buyTab()), ...(await formulas({ built: true }))];
for (const r of rows) console.log(`${r.name.padEnd(40)} ${r.value.padStart(12)}   ${r.budget ?? ''}`);
