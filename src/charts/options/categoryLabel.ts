/**
 * The category label of a time point: the pieces between the "年" marks in reverse order, the
 * second one followed by "年", one per line. "2026年12-16" shows as "12-16\n2026年"; a label
 * without "年" stays as it is.
 */
export function categoryLabel(date: string | null | undefined): string {
  const pieces = String(date ?? '')
    .split('年')
    .reverse();
  if (pieces.length > 1) pieces[1] = `${pieces[1]}年`;
  return pieces.join('\n');
}
