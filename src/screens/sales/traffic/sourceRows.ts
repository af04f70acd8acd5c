import type { SourceFiguresRow } from '../../../core/services/flowService';
import type { SourceTableRow } from '../../../widgets/traffic';

/** Table rows of source replies with the figures named in `figures`, in that order. */
export function sourceTableRows(
  rows: readonly SourceFiguresRow[],
  figures: readonly (readonly [string, keyof SourceFiguresRow & string])[],
): SourceTableRow[] {
  return rows.map((row) => ({
    source: row.source,
    figures: figures.map(([name, key]) => ({
      name,
      key,
      value: typeof row[key] === 'number' ? (row[key] as number) : undefined,
    })),
  }));
}

/** A row's figures among the chosen names, still in row order. */
export function chosenFigures(row: SourceTableRow, chosen: readonly string[]): SourceTableRow {
  return { source: row.source, figures: row.figures.filter((f) => chosen.includes(f.name)) };
}
