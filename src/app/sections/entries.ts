/**
 * Tab entries of the section hosts. Each host keeps one table in its fixed order; an entry whose
 * screen is not part of the app yet has no `screen` and is left out, exactly like an entry whose
 * permission the user lacks.
 */
import type { ComponentType } from 'react';

export interface TabEntry<Name extends string = string> {
  /** Route name, unique within its host. */
  name: Name;
  /** Title and label text. */
  title: string;
  /** The tab's screen; absent while the screen is not built. */
  // Tab screens are typed by their own props; the table only has to hold them.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  screen?: ComponentType<any>;
  /** Permission key that the user's `authorities` must contain for the entry to show. */
  gate?: string;
}

/** The entries to show, in table order: those with a screen whose gate (if any) the user holds. */
export function visibleEntries<E extends TabEntry>(
  entries: readonly E[],
  authorities: readonly string[] | null | undefined,
): E[] {
  const held = Array.isArray(authorities) ? authorities : [];
  return entries.filter((entry) => entry.screen && (!entry.gate || held.includes(entry.gate)));
}
