/*
 * Checks when a board asks again for the configuration the home route asked for ahead. The
 * prefetch fills the shared query client from a stubbed service, then the ahead query's age test
 * is called by hand at a chosen time.
 */
import { AccountService, type PermissionsConfig } from '../../core/services/accountService';
import { clearServerState, queryClient } from '../queryClient';

import { AHEAD_MS, askBoardConfigAhead, boardConfigAheadQuery, boardConfigQuery } from './board';

const config = { userConfiguredPermissionList: [] } as unknown as PermissionsConfig;

afterEach(() => {
  jest.restoreAllMocks();
  clearServerState();
});

describe('the board configuration asked for ahead', () => {
  it.each([
    [0, false],
    [AHEAD_MS, false],
    [AHEAD_MS + 1, true],
  ])('a board shown %d ms after the reply asks again: %s', async (later, asks) => {
    const read = jest.spyOn(AccountService, 'getUserPermissionsConfig').mockResolvedValue(config);
    askBoardConfigAhead();
    // The call above hands back no promise, so this pause lets its session, consent and prefetch
    // steps finish.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(read).toHaveBeenCalledTimes(1);
    const query = queryClient.getQueryCache().find({ queryKey: boardConfigQuery().queryKey })!;
    expect(query.state.data).toBe(config);
    const { refetchOnMount } = boardConfigAheadQuery();
    const shownAt = query.state.dataUpdatedAt + later;
    // Pinned after the reply has its timestamp, so its age is exactly `later`: 10000 ms still
    // stands, 10001 asks again.
    jest.spyOn(Date, 'now').mockReturnValue(shownAt);
    expect(typeof refetchOnMount === 'function' && refetchOnMount(query)).toBe(asks);
    // The editor reads the configuration afresh whenever it opens.
    expect(boardConfigQuery().refetchOnMount).toBeUndefined();
  });
});
