/**
 * Compares two folders of tour photographs pixel by pixel (`scripts/shoot-screens.ts`):
 * `npx tsx scripts/compare-screens.ts <before> <after>`. Prints each photograph that differs
 * (with a picture of where, beside it in the second folder as `<name>.diff.png`) or is missing
 * from either side, and fails when any is.
 */
import fs from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

const [beforeDir, afterDir] = process.argv.slice(2);
if (!beforeDir || !afterDir) {
  console.error('usage: compare-screens <before folder> <after folder>');
  process.exit(2);
}

const shots = (dir: string) =>
  new Set(fs.readdirSync(dir).filter((f) => f.endsWith('.png') && !f.endsWith('.diff.png')));

const before = shots(beforeDir);
const after = shots(afterDir);
let faults = 0;
for (const name of [...new Set([...before, ...after])].sort()) {
  if (!before.has(name) || !after.has(name)) {
    console.log(`${name}: only in ${before.has(name) ? beforeDir : afterDir}`);
    faults++;
    continue;
  }
  const a = PNG.sync.read(fs.readFileSync(path.join(beforeDir, name)));
  const b = PNG.sync.read(fs.readFileSync(path.join(afterDir, name)));
  if (a.width !== b.width || a.height !== b.height) {
    console.log(`${name}: ${a.width}×${a.height} before, ${b.width}×${b.height} after`);
    faults++;
    continue;
  }
  const diff = new PNG({ width: a.width, height: a.height });
  let differing = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    const same =
      a.data[i] === b.data[i] &&
      a.data[i + 1] === b.data[i + 1] &&
      a.data[i + 2] === b.data[i + 2] &&
      a.data[i + 3] === b.data[i + 3];
    // The differing pixels in red over a faded copy of the photograph.
    diff.data[i] = same ? 255 - (255 - a.data[i]) / 4 : 255;
    diff.data[i + 1] = same ? 255 - (255 - a.data[i + 1]) / 4 : 0;
    diff.data[i + 2] = same ? 255 - (255 - a.data[i + 2]) / 4 : 0;
    diff.data[i + 3] = 255;
    if (!same) differing++;
  }
  if (differing > 0) {
    fs.writeFileSync(path.join(afterDir, name.replace(/\.png$/, '.diff.png')), PNG.sync.write(diff));
    console.log(`${name}: ${differing} pixels differ`);
    faults++;
  }
}
console.log(`${before.size} photographs before, ${after.size} after, ${faults} differ or are missing`);
process.exitCode = faults ? 1 : 0;
