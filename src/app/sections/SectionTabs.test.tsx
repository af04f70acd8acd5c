import { NavigationContainer } from '@react-navigation/native';
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { palette } from '../../common/palette';
import { captureBackKey, tabsSettled } from '../testing';

import type { TabEntry } from './entries';
import { label } from './label';
import { SectionTabs } from './SectionTabs';

let mounts: Record<string, number>;

/**
 * The empty dependency list makes the effect run once per mount, so redraws leave the count alone.
 * Call this outside rendering, as `entries` does: each call returns a new component type, which
 * React would mount afresh.
 */
function counted(name: string) {
  return function Counted() {
    useEffect(() => {
      mounts[name] = (mounts[name] ?? 0) + 1;
    }, []);
    return <Text>{`screen ${name}`}</Text>;
  };
}

const entries: TabEntry[] = [
  { name: 'One', title: '概况', screen: counted('One') },
  { name: 'Two', title: '销售', screen: counted('Two') },
  { name: 'Three', title: '场景', screen: counted('Three') },
];

beforeEach(() => {
  // The counted screens look `mounts` up when their effect runs, so a new object here starts each
  // test from zero.
  mounts = {};
});

afterEach(() => jest.restoreAllMocks());

describe('section tabs', () => {
  it('starts on the first entry and creates each screen when its tab is first selected', async () => {
    await renderAsync(
      <NavigationContainer>
        <SectionTabs entries={entries} kind="scroll" testID="sale" />
      </NavigationContainer>,
    );
    expect(screen.getByRole('tab', { name: '概况', selected: true })).toBeTruthy();
    // A screen kept behind another tab is hidden from ordinary queries. With this option, a
    // missing `screen Two` means it was never created, not merely out of view.
    const kept = { includeHiddenElements: true };
    expect(screen.getByText('screen One')).toBeTruthy();
    expect(screen.queryByText('screen Two', kept)).not.toBeOnTheScreen();
    expect(screen.queryByText('screen Three', kept)).not.toBeOnTheScreen();

    await fireEventAsync.press(screen.getByRole('tab', { name: '销售' }));
    expect(await screen.findByText('screen Two')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '销售', selected: true })).toBeTruthy();

    await fireEventAsync.press(screen.getByRole('tab', { name: '概况' }));
    await fireEventAsync.press(screen.getByRole('tab', { name: '销售' }));
    expect(screen.getByText('screen One', kept)).toBeTruthy();
    expect(screen.getByText('screen Two')).toBeTruthy();
    expect(screen.queryByText('screen Three', kept)).not.toBeOnTheScreen();
    // Two was selected twice but mounted once, and Three has no key because its tab was never
    // pressed.
    expect(mounts).toEqual({ One: 1, Two: 1 });
    await tabsSettled();
  });

  it('the back key returns to the first tab, and only there leaves the section', async () => {
    const back = captureBackKey();
    await renderAsync(
      <NavigationContainer>
        <SectionTabs entries={entries} kind="equal" testID="consumer" />
      </NavigationContainer>,
    );
    await fireEventAsync.press(screen.getByRole('tab', { name: '场景' }));
    expect(await screen.findByText('screen Three')).toBeTruthy();
    // `true` means the press was handled: from the third tab it goes straight to the first, not to
    // its neighbour.
    expect(await back.press()).toBe(true);
    expect(screen.getByRole('tab', { name: '概况', selected: true })).toBeTruthy();
    expect(await back.press()).toBe(false);
    await tabsSettled();
  });

  it('shows the empty state when no entry has a screen yet', async () => {
    await renderAsync(
      <NavigationContainer>
        <SectionTabs entries={[]} kind="equal" testID="trade" />
      </NavigationContainer>,
    );
    // The empty list returns before `entries[0].name` is read, so no navigator or tab is drawn.
    expect(screen.getByTestId('trade-empty')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByRole('tab')).not.toBeOnTheScreen();
  });
});

describe('label', () => {
  it.each([
    [true, 16, 'bold', palette.white],
    [false, 15, 'normal', 'transparent'],
  ])('selected %s: size %s %s, bar %s', async (selected, size, weight, bar) => {
    await renderAsync(label(selected, '#ffffff80', '渠道'));
    const text = StyleSheet.flatten(screen.getByText('渠道').props.style);
    expect(text).toMatchObject({
      fontSize: size,
      fontWeight: weight,
      color: '#ffffff80',
      lineHeight: 30,
    });
    // The bar is drawn in both states at 25 by 3; only its colour changes, to transparent when not
    // selected.
    const barStyle = StyleSheet.flatten(screen.getByTestId('tab-label-bar').props.style);
    expect(barStyle).toMatchObject({ width: 25, height: 3, backgroundColor: bar });
  });
});
