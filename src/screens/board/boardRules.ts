/**
 * The rules of the summary board's configuration: how a reply becomes the held configuration on
 * the board and in the editor, and the editor's edits (remove, add, replace) with their limits.
 * Pure functions over plain records; the screens hold the result.
 */
import type { PermissionRecord, PermissionsConfig } from '../../core/services/accountService';

export type BoardConfig = PermissionsConfig;

/** At most this many blocks may be chosen (adding stops there). */
export const maxChosen = 5;
/** At least this many blocks stay chosen (removing stops there). */
export const minChosen = 1;

export const emptyConfig: BoardConfig = {
  userConfiguredPermissionList: [],
  userNotConfiguredPermissionList: [],
};

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** The permission records of a list: entries without a numeric `id` are dropped. */
function recordsOf(value: unknown): PermissionRecord[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const records: PermissionRecord[] = [];
  for (const entry of value) {
    const record = asRecord(entry);
    const id = record?.id;
    if (!record || typeof id !== 'number' || !Number.isFinite(id)) continue;
    records.push({
      id,
      code: typeof record.code === 'string' ? record.code : '',
      name: typeof record.name === 'string' ? record.name : '',
    });
  }
  return records;
}

/**
 * The editor's configuration from a reply: a missing list (or an empty reply) is an empty list.
 */
export function editorConfigOf(reply: unknown): BoardConfig {
  const record = asRecord(reply);
  return {
    userConfiguredPermissionList: recordsOf(record?.userConfiguredPermissionList) ?? [],
    userNotConfiguredPermissionList: recordsOf(record?.userNotConfiguredPermissionList) ?? [],
  };
}

/**
 * The board's configuration after a successful load: an empty reply, one without the list of
 * other blocks, or one without configured blocks shows no blocks; otherwise the reply.
 */
export function boardConfigOf(reply: unknown): BoardConfig {
  const record = asRecord(reply);
  const configured = recordsOf(record?.userConfiguredPermissionList);
  const others = recordsOf(record?.userNotConfiguredPermissionList);
  if (!others || !configured || configured.length === 0) {
    return { userConfiguredPermissionList: [], userNotConfiguredPermissionList: others ?? [] };
  }
  return { userConfiguredPermissionList: configured, userNotConfiguredPermissionList: others };
}

/** Whether another block may be added. */
export const canAdd = (config: BoardConfig): boolean =>
  config.userConfiguredPermissionList.length < maxChosen;

/** Whether a chosen block may be removed. */
export const canRemove = (config: BoardConfig): boolean =>
  config.userConfiguredPermissionList.length > minChosen;

/** One edit of the editor. */
export type BoardEdit =
  | { kind: 'remove'; id: number }
  | { kind: 'add'; id: number }
  /** `id` is the chosen block that gives its place to `withId`, one of the other blocks. */
  | { kind: 'replace'; id: number; withId: number };

const without = (list: PermissionRecord[], id: number) => list.filter((item) => item.id !== id);

/**
 * The configuration after an edit. Removing puts the block at the end of the other blocks (not
 * below the minimum); adding puts it at the end of the chosen ones (not above the maximum);
 * replacing puts the new block in the old one's place and the old one at the end of the others,
 * with five chosen too. An edit naming a block that is not where it should be changes nothing.
 */
export function applyEdit(config: BoardConfig, edit: BoardEdit): BoardConfig {
  const chosen = config.userConfiguredPermissionList;
  const others = config.userNotConfiguredPermissionList;
  switch (edit.kind) {
    case 'remove': {
      const block = chosen.find((item) => item.id === edit.id);
      if (!block || !canRemove(config)) return config;
      return {
        userConfiguredPermissionList: without(chosen, edit.id),
        userNotConfiguredPermissionList: [...others, block],
      };
    }
    case 'add': {
      const block = others.find((item) => item.id === edit.id);
      if (!block || !canAdd(config)) return config;
      return {
        userConfiguredPermissionList: [...chosen, block],
        userNotConfiguredPermissionList: without(others, edit.id),
      };
    }
    case 'replace': {
      const at = chosen.findIndex((item) => item.id === edit.id);
      const block = others.find((item) => item.id === edit.withId);
      if (at < 0 || !block) return config;
      const next = [...chosen];
      const [replaced] = next.splice(at, 1, block);
      return {
        userConfiguredPermissionList: next,
        userNotConfiguredPermissionList: [...without(others, edit.withId), replaced],
      };
    }
  }
}

/** The ids the save sends: the chosen blocks in board order. */
export const chosenIds = (config: BoardConfig): number[] =>
  config.userConfiguredPermissionList.map((item) => item.id);
