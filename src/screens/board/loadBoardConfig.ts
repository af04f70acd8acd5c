import { AccountService, type PermissionsConfig } from '../../core/services/accountService';

/** Reads the user's board configuration; a failure shows its message before it fails. */
export async function loadBoardConfig(): Promise<PermissionsConfig> {
  try {
    return await AccountService.getUserPermissionsConfig();
  } catch (error) {
    AccountService.toast(error instanceof Error ? error.message : String(error));
    throw error;
  }
}
