/*
 * Tests that a board configuration asked for ahead can be taken once, and not after ten seconds.
 * Times are passed in as numbers, so no clock is faked.
 */
import { AccountService, type PermissionsConfig } from '../../core/services/accountService';

import { askBoardConfigAhead, takeBoardConfigAhead } from './boardConfigAhead';

const config = { userConfiguredPermissionList: [] } as unknown as PermissionsConfig;

beforeEach(() => {
  jest.spyOn(AccountService, 'getUserPermissionsConfig').mockResolvedValue(config);
});
afterEach(() => jest.restoreAllMocks());

describe('the board configuration asked ahead', () => {
  it.each([
    [0, true],
    [10_000, true],
    [10_001, false],
  ])('is taken %d ms after it was asked: %s', async (later, taken) => {
    askBoardConfigAhead(1_000);
    // Asked at 1000, a take at 11000 still gets the reply, while one at 11001 gets undefined.
    const reply = takeBoardConfigAhead(1_000 + later);
    expect(reply !== undefined).toBe(taken);
    if (reply) await expect(reply).resolves.toBe(config);
  });

  it('is given out once, so that later loads ask afresh', async () => {
    askBoardConfigAhead(0);
    await expect(takeBoardConfigAhead(1)).resolves.toBe(config);
    expect(takeBoardConfigAhead(2)).toBeUndefined();
  });
});
