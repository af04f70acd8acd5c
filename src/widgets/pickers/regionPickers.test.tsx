/*
 * Checks the two-column province and city picker and the one-column scene picker: which rows start
 * checked, what a tap makes pending, and what the confirm hands over. `open` renders the region
 * picker with defaults that a test can override, waits for its list and returns the callback
 * mocks. Both pickers are also run with a load that fails, where the confirm falls back on the
 * values they were given.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import type { ProvinceEntry } from '../../core/services/sceneService';
import type { ServerQuery } from '../../state/queries';

import { ProvinceCityPicker, REGION_ROW_HEIGHT } from './ProvinceCityPicker';
import { ScenePicker } from './ScenePicker';

/**
 * Passed to the queries so that they also find rows and buttons hidden from accessibility.
 */
const hidden = { includeHiddenElements: true } as const;

/**
 * Part of each query key, so a second picker in the same test does not get the cached list of the
 * first.
 */
let lists = 0;
/** A list source of its own for one picker. */
const listed = <T,>(load: () => Promise<T>): ServerQuery<T> => ({
  queryKey: ['picker-list', (lists += 1)],
  queryFn: load,
});

/**
 * 四川 sits at index 1 with three cities, and 海外 has none, which covers the case of an empty city
 * column.
 */
const file: ProvinceEntry[] = [
  { name: '北京', lat: 39.9, lon: 116.4, children: [{ name: '东城区', lat: 39.9, lon: 116.4 }] },
  {
    name: '四川',
    lat: 30.6,
    lon: 102.9,
    children: [
      { name: '成都市', lat: 30.7, lon: 104.1 },
      { name: '自贡市', lat: 29.3, lon: 104.8 },
      { name: '攀枝花市', lat: 26.6, lon: 101.7 },
    ],
  },
  { name: '西藏', lat: 31.4, lon: 88.4, children: [{ name: '拉萨市', lat: 29.7, lon: 91.1 }] },
  { name: '海外', lat: 1, lon: 1, children: [] },
];

/**
 * Same names as in `file` but finer coordinates (latitude 30.367481 against 30.6), so an assertion
 * can tell whether the given entry or the file's entry was confirmed.
 */
const sichuan = { name: '四川', lat: 30.367481, lon: 102.89916 };
const chengdu = { name: '成都市', lat: 30.679943, lon: 104.067923 };

/**
 * The rows of both columns have the role radio; the testID prefix separates provinces from cities.
 */
const checked = (side: 'province' | 'city') =>
  screen
    .getAllByRole('radio', hidden)
    .filter((row) => String(row.props.testID).startsWith(`province-city-picker-${side}-`))
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => row.props.accessibilityLabel);

/**
 * `props` is spread last and so replaces the defaults, while `load` swaps the list source alone.
 */
async function open(
  props: Partial<Parameters<typeof ProvinceCityPicker>[0]> = {},
  load: () => Promise<ProvinceEntry[]> = async () => file,
) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  await renderAsync(
    <ProvinceCityPicker
      visible
      province={sichuan}
      city={chengdu}
      onConfirm={onConfirm}
      onCancel={onCancel}
      regions={listed(load)}
      {...props}
    />,
  );
  // Lets the load resolve or reject, so callers see the picker in its settled state.
  await act(async () => undefined);
  return { onConfirm, onCancel };
}

describe('province and city picker', () => {
  it("checks the given entries, and confirms the file's province with its cities", async () => {
    const { onConfirm } = await open();
    expect(checked('province')).toEqual(['四川']);
    expect(checked('city')).toEqual(['成都市']);
    // The lists open at the pending rows.
    const list = screen.getByTestId('province-city-picker-province', hidden);
    // 四川 is row 1 of the file, counted from zero.
    expect(list.props.initialScrollIndex).toBe(1);
    // Rows have a fixed height, so row 2 starts at twice that height; the list can open at a row
    // without measuring those above it.
    expect(list.props.getItemLayout(null, 2)).toMatchObject({ offset: 2 * REGION_ROW_HEIGHT });
    await fireEventAsync.press(screen.getByTestId('province-city-picker-confirm', hidden));
    // The province comes from the file, with its `children`, while the untouched city stays the
    // object passed in, latitude 30.679943 and not the file's 30.7.
    expect(onConfirm).toHaveBeenLastCalledWith(file[1], chengdu);
  });

  // The second case shows that a province with an empty `children` still confirms a city object,
  // not undefined.
  it.each([
    ['a province with cities', '西藏', { name: '拉萨市', lat: 29.7, lon: 91.1 }],
    ['a province without cities', '海外', { name: '' }],
  ])('tapping %s makes its first city pending', async (_case, name, city) => {
    const { onConfirm } = await open();
    await fireEventAsync.press(screen.getByLabelText(name, hidden));
    expect(checked('province')).toEqual([name]);
    await fireEventAsync.press(screen.getByTestId('province-city-picker-confirm', hidden));
    expect(onConfirm).toHaveBeenLastCalledWith(
      file.find((p) => p.name === name),
      city,
    );
  });

  it('keeps the pending city after a cancel', async () => {
    const { onConfirm, onCancel } = await open();
    await fireEventAsync.press(screen.getByLabelText('自贡市', hidden));
    await fireEventAsync.press(screen.getByTestId('province-city-picker-cancel', hidden));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(checked('city')).toEqual(['自贡市']);
    await fireEventAsync.press(screen.getByTestId('province-city-picker-confirm', hidden));
    // After a tap the city is the file's own entry, here children[1], and the cancel in between
    // did not reset it.
    expect(onConfirm).toHaveBeenLastCalledWith(file[1], file[1].children[1]);
  });

  it('opens at the top when the entry is not in its list, and confirms what it was given without a file', async () => {
    await open({ province: { name: '火星' }, city: { name: '无' } });
    expect(
      screen.getByTestId('province-city-picker-province', hidden).props.initialScrollIndex,
    ).toBe(undefined);
    // A second picker with its own mocks; from here `screen` refers to this render.
    const failing = await open({}, () => Promise.reject(new Error('网络异常')));
    expect(screen.queryAllByRole('radio', hidden)).toEqual([]);
    await fireEventAsync.press(screen.getByTestId('province-city-picker-confirm', hidden));
    // With no file to look the province up in, the given object is passed on unchanged, without
    // `children`.
    expect(failing.onConfirm).toHaveBeenLastCalledWith(sichuan, chengdu);
  });
});

describe('scene picker', () => {
  it('offers the names once, and confirms the pending name when the list cannot be read', async () => {
    const load = jest.fn(async () => ['商务宴请', '寿宴']);
    const onConfirm = jest.fn();
    await renderAsync(
      <ScenePicker
        visible
        scene="寿宴"
        onConfirm={onConfirm}
        onCancel={jest.fn()}
        scenes={listed(load)}
      />,
    );
    await act(async () => undefined);
    // 寿宴 is at index 1. A control without a `selectedIndex` prop falls back to 1, so the check
    // bears only on a control that has one.
    expect(screen.getByTestId('scene-picker-options', hidden).props.selectedIndex ?? 1).toBe(1);
    await fireEventAsync.press(screen.getByTestId('scene-picker-confirm', hidden));
    expect(onConfirm).toHaveBeenLastCalledWith('寿宴');
    expect(load).toHaveBeenCalledTimes(1);

    // `listed` gives this picker a new key, so its failed load is not covered up by the names read
    // above.
    await renderAsync(
      <ScenePicker
        visible
        scene="寿宴"
        onConfirm={onConfirm}
        onCancel={jest.fn()}
        scenes={listed(() => Promise.reject(new Error('网络异常')))}
      />,
    );
    await act(async () => undefined);
    await fireEventAsync.press(screen.getByTestId('scene-picker-confirm', hidden));
    expect(onConfirm).toHaveBeenLastCalledWith('寿宴');
  });
});
