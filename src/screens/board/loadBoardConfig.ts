import { AccountService, type PermissionsConfig } from '../../core/services/accountService';

import { takeBoardConfigAhead } from './boardConfigAhead';

/**
 * Reads the user's board configuration (the first time, the reply asked for ahead by the home
 * route); a failure shows its message before it fails.
 */
export async function loadBoardConfig(): Promise<PermissionsConfig> {
  try {
    return await (takeBoardConfigAhead() ?? AccountService.getUserPermissionsConfig());
  } catch (error) {
    AccountService.toast(error instanceof Error ? error.message : String(error));
    throw error;
  }
}
