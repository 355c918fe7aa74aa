// The size budget of the phone bundles: reads the Hermes bytecode bundle of an `expo export` and fails when it is
// over its budget. CI runs it on the Android export.
//
//   node scripts/measure/hermes-budget.mjs <export folder> [platform]      platform: android (default) or ios
//
// The bundle is what a phone loads at start (and what an over-the-air update downloads): growth here is start-up
// time on a cheap Android phone. Raise the budget only with a reason in the commit.

import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const BUDGET_BYTES = { android: 3_400_000, ios: 3_400_000 };

const [folder, platform = 'android'] = process.argv.slice(2);
if (!folder || !(platform in BUDGET_BYTES)) {
  console.error('usage: node scripts/measure/hermes-budget.mjs <export folder> [android|ios]');
  process.exit(2);
}

const metadata = JSON.parse(readFileSync(join(folder, 'metadata.json'), 'utf8'));
const bundle = metadata.fileMetadata?.[platform]?.bundle;
if (typeof bundle !== 'string') {
  console.error(`${folder} holds no ${platform} bundle`);
  process.exit(1);
}
if (!bundle.endsWith('.hbc')) {
  console.error(
    `The ${platform} bundle ${bundle} is not Hermes bytecode: is the JavaScript engine still Hermes?`,
  );
  process.exit(1);
}

const size = statSync(join(folder, bundle)).size;
const budget = BUDGET_BYTES[platform];
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
console.log(
  `${platform} Hermes bundle: ${kb(size)} (${size} bytes) of a budget of ${kb(budget)} (${((100 * size) / budget).toFixed(1)} %)`,
);
if (size > budget) {
  console.error(`The ${platform} bundle is ${kb(size - budget)} over its budget.`);
  process.exit(1);
}
