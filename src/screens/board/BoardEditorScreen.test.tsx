import {
  act,
  configure,
  fireEventAsync,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import { AccountService } from '../../core/services/accountService';
import { clearServerState } from '../../state/queryClient';
import { refreshing } from '../../testing/screenStack';
import { figuresSettled, pressAndWait, settled } from '../../testing/settle';
import type { TestServer } from '../../testing/testServer';

import { boardPaths, configEnvelope, renderBoard, signedInServer } from './testing';

// A loaded machine may take a while over the first draws and replies.
configure({ asyncUtilTimeout: 5000 });

let server: TestServer;

beforeAll(async () => {
  server = await signedInServer();
});

afterAll(() => server.close());

beforeEach(() => {
  server.seen.splice(0);
  jest.spyOn(AccountService, 'toast').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The testing library's own clean-up has unmounted the screens by now: a test that ends while
  // they still load waits for them itself. Requests still on their way end here, before the
  // cache is emptied for the next test.
  await figuresSettled();
  await act(async () => undefined);
  Object.values(boardPaths).forEach((path) => server.override(path, undefined));
  clearServerState();
  jest.restoreAllMocks();
});

const ids = (list: 'chosen' | 'other') =>
  screen
    .queryAllByTestId(new RegExp(`^board-editor-${list}-\\d+$`))
    .map((node) => Number((node.props.testID as string).split('-').pop()));

const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/** Opens the editor over the board with this configuration and waits for its lists. */
async function openEditor(chosen: number[], params: object = {}) {
  server.override(boardPaths.config, configEnvelope(chosen));
  const navigation = await renderBoard('SummaryEdit', params);
  await waitFor(() => expect(ids('chosen')).toEqual(chosen));
  return navigation;
}

const press = (testID: string) => fireEventAsync.press(screen.getByTestId(testID));

/** Presses "保存" and stays inside act() until the save and what follows it have settled. */
async function save() {
  await pressAndWait(
    screen.getByTestId('board-editor-save'),
    jest.spyOn(AccountService, 'saveUserConfigPermissions'),
  );
  await figuresSettled();
}

/** What the data centre holds for the account now, read past any stand-in reply. */
async function storedIds(): Promise<number[]> {
  server.override(boardPaths.config, undefined);
  const config = await AccountService.getUserPermissionsConfig();
  return config.userConfiguredPermissionList.map((p) => p.id);
}

describe('the limits', () => {
  it('with five blocks chosen the add buttons are grey and do nothing; replacing still works', async () => {
    await openEditor([1, 2, 3, 9, 10]);
    expect(disabled('board-editor-other-4-add')).toBe(true);
    await press('board-editor-other-4-add');
    expect(ids('chosen')).toEqual([1, 2, 3, 9, 10]);

    await press('board-editor-chosen-3-replace');
    await press('board-editor-replace-4-add');
    expect(ids('chosen')).toEqual([1, 2, 4, 9, 10]);
    expect(ids('other')).toEqual([5, 6, 7, 8, 3]);
  });

  it("a tap on a block's name in the replace dialog replaces and closes it", async () => {
    await openEditor([1, 2, 3, 9]);
    await press('board-editor-chosen-2-replace');
    const dialog = await screen.findByTestId('board-editor-replace');
    await fireEventAsync.press(within(dialog).getByText('消费场景分布'));
    expect(ids('chosen')).toEqual([1, 5, 3, 9]);
    expect(ids('other')).toEqual([4, 6, 7, 8, 10, 2]);
    await waitFor(() => expect(screen.queryByTestId('board-editor-replace')).not.toBeOnTheScreen());
  });

  it('with one block chosen its remove button is grey and does nothing', async () => {
    await openEditor([7]);
    expect(disabled('board-editor-chosen-7-remove')).toBe(true);
    await press('board-editor-chosen-7-remove');
    expect(ids('chosen')).toEqual([7]);
    expect(disabled('board-editor-other-1-add')).toBe(false);
  });
});

describe('saving', () => {
  it('saves the edited order, says so, calls the board back and returns to it', async () => {
    const callback = jest.fn();
    await openEditor([1, 2, 3, 9], { callback });
    await press('board-editor-chosen-3-remove');
    await press('board-editor-other-7-add');
    await press('board-editor-chosen-2-replace');
    await press('board-editor-replace-5-add');
    expect(ids('chosen')).toEqual([1, 5, 9, 7]);
    // Nothing reached the server before "保存".
    expect(server.seen.some((s) => s.path === boardPaths.save)).toBe(false);

    await save();
    await waitFor(() => expect(callback).toHaveBeenCalledWith(1));
    expect(server.last(boardPaths.save)?.fields).toEqual([1, 5, 9, 7]);
    expect(AccountService.toast).toHaveBeenCalledWith('保存成功');
    await waitFor(() => expect(screen.queryByTestId('board-editor')).not.toBeOnTheScreen());
    expect(await storedIds()).toEqual([1, 5, 9, 7]);
  });

  it('a reply of false says "保存失败" and still returns to the board', async () => {
    const callback = jest.fn();
    await openEditor([1, 2], { callback });
    server.override(boardPaths.save, { code: 200, msg: '', data: false });
    await save();
    await waitFor(() => expect(callback).toHaveBeenCalledWith(1));
    expect(AccountService.toast).toHaveBeenCalledWith('保存失败');
    await waitFor(() => expect(screen.queryByTestId('board-editor')).not.toBeOnTheScreen());
  });

  it('a refused save says why and keeps the editor open with the edits', async () => {
    const callback = jest.fn();
    await openEditor([1, 2], { callback });
    await press('board-editor-other-8-add');
    server.override(boardPaths.save, { code: 400, msg: '所选数据板块不存在', data: null });
    await save();
    await waitFor(() => expect(AccountService.toast).toHaveBeenCalledWith('所选数据板块不存在'));
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByTestId('board-editor')).toBeTruthy();
    expect(ids('chosen')).toEqual([1, 2, 8]);
  });

  it('without a callback (a reloaded page) it saves and stays open', async () => {
    await openEditor([1, 2]);
    await press('board-editor-chosen-1-remove');
    await save();
    await waitFor(() => expect(AccountService.toast).toHaveBeenCalledWith('保存成功'));
    await figuresSettled();
    expect(screen.getByTestId('board-editor')).toBeTruthy();
    expect(await storedIds()).toEqual([2]);
  });

  it('leaving without "保存" discards the edits', async () => {
    // Stored, not stood in for, so that what the account holds afterwards is read back.
    await AccountService.saveUserConfigPermissions([1, 2, 3]);
    const saves = jest.spyOn(AccountService, 'saveUserConfigPermissions');
    const navigation = await renderBoard('SummaryEdit');
    await waitFor(() => expect(ids('chosen')).toEqual([1, 2, 3]));
    await press('board-editor-chosen-1-remove');
    await press('board-editor-other-7-add');
    expect(ids('chosen')).toEqual([2, 3, 7]);
    await act(async () => navigation.current?.goBack());
    await waitFor(() => expect(screen.queryByTestId('board-editor')).not.toBeOnTheScreen());
    // The editor is unmounted once its closing slide ends.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    await settled(saves);
    await figuresSettled();
    expect(saves).not.toHaveBeenCalled();
    expect(await storedIds()).toEqual([1, 2, 3]);
    // The board still shows what it showed, and the editor opens again on the stored lists.
    const board = screen.queryAllByTestId(/^board-block-/).map((node) => node.props.testID);
    expect(board).toEqual(['board-block-sales', 'board-block-channel', 'board-block-province']);
    await act(async () => navigation.current?.navigate('SummaryEdit'));
    // Read once its own reply is in: the lists of the first opening are still in the cache.
    await waitFor(() => expect(refreshing('board-editor')).toBe(false));
    await figuresSettled();
    expect(ids('chosen')).toEqual([1, 2, 3]);
  });
});
