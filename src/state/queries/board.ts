/**
 * The data board's configuration (the account's chosen blocks for its current brand), asked for
 * ahead of the board by the home route, and its save, after which every reader of the
 * configuration reads it again.
 */
import { useMutation } from '@tanstack/react-query';

import { AccountService, type PermissionsConfig } from '../../core/services/accountService';
import { hasConsent } from '../../core/session/consent';
import { SessionStore } from '../../core/session/SessionStore';
import { queryClient } from '../queryClient';

import { accountScope, brandScope, type ServerQuery } from '.';

export const BOARD = 'board';

export const KEY = (accountId: string, brandCode: string) => [BOARD, accountId, brandCode];

/** The configuration; a failure shows its message before it fails. */
export const boardConfigQuery = (): ServerQuery<PermissionsConfig> => ({
  queryKey: KEY(accountScope(), brandScope()),
  queryFn: async () => {
    try {
      return await AccountService.getUserPermissionsConfig();
    } catch (error) {
      AccountService.toast(error instanceof Error ? error.message : String(error));
      throw error;
    }
  },
});

/** How long the configuration asked for ahead stands for the board's first show. */
export const AHEAD_MS = 10_000;

/**
 * The configuration as the board reads it: shown within `AHEAD_MS` of the reply the home route
 * asked for ahead, it takes that reply; later it asks afresh (the editor always does).
 */
export const boardConfigAheadQuery = (): ServerQuery<PermissionsConfig> => ({
  ...boardConfigQuery(),
  refetchOnMount: (query) => Date.now() - query.state.dataUpdatedAt > AHEAD_MS,
});

/**
 * Asks for the configuration as soon as a session is found, while the tabs' code is still on its
 * way, carrying the user's brand and (with consent) the device id as every later request does.
 */
export function askBoardConfigAhead(): void {
  void (async () => {
    await SessionStore.ready;
    if (await hasConsent()) await SessionStore.getDeviceIdAsync();
    await queryClient.prefetchQuery(boardConfigQuery());
  })();
}

/** Saves the chosen blocks (ids in board order); the configuration is read again after it. */
export function useSaveBoardMutation() {
  return useMutation(
    {
      mutationFn: (ids: number[]) => AccountService.saveUserConfigPermissions(ids),
      // Not waited for: the writer goes on while the readers read again.
      onSuccess: () => {
        void queryClient.invalidateQueries({ queryKey: KEY(accountScope(), brandScope()) });
      },
    },
    queryClient,
  );
}
