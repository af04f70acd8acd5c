/**
 * Merges the browser tests' axe checks (`e2e/artifacts/axe/*.json`) into one table per look:
 * each screen with the rules it breaks (the most nodes one check found, and the impact), written
 * to `e2e/artifacts/axe/table.md` and printed. `npx tsx e2e/axeTable.ts`.
 */
import fs from 'node:fs';
import path from 'node:path';

import { axeDir, type Look, type RuleCount, type ScreenCheck } from './axe';

/**
 * Outer key is a check's `screen`, inner key a rule id; a screen with an empty inner map was
 * checked and broke nothing.
 */
export type ScreenTable = Map<string, Map<string, RuleCount>>;

export function mergeChecks(checks: ScreenCheck[], look: Look): ScreenTable {
  const table: ScreenTable = new Map();
  for (const check of checks.filter((c) => c.look === look)) {
    const rules = table.get(check.screen) ?? new Map<string, RuleCount>();
    // Stored before the rules are read, so a screen without violations still gets its row and
    // counts in the total.
    table.set(check.screen, rules);
    for (const [id, count] of Object.entries(check.rules)) {
      const seen = rules.get(id);
      // Counts are compared, not summed: checks with 3, 7 and 7 nodes leave the first 7, whose
      // impact and targets come along with it.
      if (!seen || seen.nodes < count.nodes) rules.set(id, count);
    }
  }
  return table;
}

export function tableText(table: ScreenTable): string {
  const screens = [...table.keys()].sort();
  const broken = screens.filter((s) => table.get(s)!.size > 0).length;
  const rows = screens.map((screen) => {
    // Sorting screens and rule ids keeps the text independent of the order in which the checks
    // were read.
    const rules = [...table.get(screen)!.entries()]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([id, c]) => `${id} ${c.nodes} (${c.impact})`);
    return `| ${screen} | ${rules.join(', ') || '—'} |`;
  });
  return [
    `${screens.length} screens, ${broken} break at least one rule`,
    '',
    '| screen | rule nodes (impact) |',
    '|---|---|',
    ...rows,
  ].join('\n');
}

// Importing the two functions above reads and writes nothing; only running the file directly does.
if (require.main === module) {
  const checks = fs.existsSync(axeDir)
    ? fs
        .readdirSync(axeDir)
        .filter((f) => f.endsWith('.json'))
        .flatMap((f) => JSON.parse(fs.readFileSync(path.join(axeDir, f), 'utf8')) as ScreenCheck[])
    : [];
  const text = (['default', 'contrast'] as const)
    .map((look) => `### axe, ${look} look\n\n${tableText(mergeChecks(checks, look))}\n`)
    .join('\n');
  // With no checks recorded the directory may not exist yet; the table then reports 0 screens.
  fs.mkdirSync(axeDir, { recursive: true });
  fs.writeFileSync(path.join(axeDir, 'table.md'), text);
  process.stdout.write(text);
}
