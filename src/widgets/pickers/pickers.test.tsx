/*
 * Drives the channel picker, the channel bar and the province picker through their rows and
 * buttons, and checks what their callbacks receive. The two pickers get their rows through a query
 * built by `listed`, while the bar reads a list placed in the shared query client beforehand. The
 * load is asynchronous, so a test waits for the rows or flushes promises before it acts.
 */
import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import type { ChannelRecord } from '../../core/services/channelService';
import type { ServerQuery } from '../../state/queries';
import { channelListQuery } from '../../state/queries/channels';
import { queryClient } from '../../state/queryClient';

import { ChannelBar } from './ChannelBar';
import { ChannelPicker } from './ChannelPicker';
import { ProvincePicker } from './ProvincePicker';

/**
 * Lets a query match elements that count as hidden from accessibility.
 */
const hidden = { includeHiddenElements: true } as const;

/**
 * Goes up by one per call, so the keys run ['picker-list', 1], ['picker-list', 2] and so on. Query
 * results are cached by key, and a repeated key could hand one test the list of another.
 */
let lists = 0;
/** A list source of its own for one picker. */
const listed = <T,>(load: () => Promise<T>): ServerQuery<T> => ({
  queryKey: ['picker-list', (lists += 1)],
  queryFn: load,
});

/**
 * 商超 has no `url` on purpose: the bar test needs a channel without a logo.
 */
const channels: ChannelRecord[] = [
  { channelName: '便利店', url: 'http://x/CH01.svg' },
  { channelName: '商超' },
  { channelName: '烟酒店', url: 'http://x/CH03.svg' },
];

/** Names of the rows that carry the check. */
const checked = () =>
  screen
    .getAllByRole('radio', hidden)
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => row.props.accessibilityLabel);

describe('channel picker', () => {
  // A cancel does call `onResult`, with undefined. An owner has to tell the two outcomes apart by
  // the argument.
  it('lists the channels once, reports the row confirmed and nothing on cancel', async () => {
    const load = jest.fn(async () => channels);
    const onResult = jest.fn();
    await renderAsync(
      <ChannelPicker visible channel={channels[0]} onResult={onResult} channels={listed(load)} />,
    );
    await waitFor(() => expect(screen.getAllByRole('radio', hidden)).toHaveLength(3));
    expect(checked()).toEqual(['便利店']);

    // Pressing a row only moves the check; the callback runs on the confirm button.
    await fireEventAsync.press(screen.getByLabelText('商超', hidden));
    expect(checked()).toEqual(['商超']);
    await fireEventAsync.press(screen.getByTestId('channel-picker-confirm', hidden));
    expect(onResult).toHaveBeenLastCalledWith({ channelName: '商超' });

    await fireEventAsync.press(screen.getByLabelText('烟酒店', hidden));
    await fireEventAsync.press(screen.getByTestId('channel-picker-cancel', hidden));
    expect(onResult).toHaveBeenLastCalledWith(undefined);
    // After the cancel the check is back at the current channel.
    expect(checked()).toEqual(['便利店']);
    // One load serves the first display, the confirm and the cancel.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows an empty list when the channels cannot be read', async () => {
    await renderAsync(
      <ChannelPicker
        visible
        onResult={jest.fn()}
        channels={listed(() => Promise.reject(new Error('网络异常')))}
      />,
    );
    // An empty async `act` lets the rejected load settle before the rows are counted.
    await act(async () => undefined);
    // `queryAllByRole` returns an empty array here, where `getAllByRole` would throw.
    expect(screen.queryAllByRole('radio', hidden)).toEqual([]);
  });
});

describe('channel bar', () => {
  // The bar shows the channel its owner passes in, so this small owner keeps it in state and
  // passes the choice back down.
  function Owner({ onChange }: { onChange: (c?: ChannelRecord) => void }) {
    const [channel, setChannel] = useState<ChannelRecord>({ channelName: '便利店', url: 'u' });
    return (
      <ChannelBar
        channel={channel}
        onChange={(chosen) => {
          // Records the undefined of a cancel as well, which the last part of the test checks.
          onChange(chosen);
          // Without this condition a cancel would set the channel to undefined and the bar would
          // lose its current one.
          if (chosen) setChannel(chosen);
        }}
      />
    );
  }

  it('hands the chosen channel on, shows no logo for a channel without one, keeps the bar on cancel', async () => {
    // The brand's channel list, as kept for the session.
    queryClient.setQueryData(channelListQuery().queryKey, channels);
    const onChange = jest.fn();
    await renderAsync(<Owner onChange={onChange} />);
    expect(screen.getByTestId('channel-bar-logo')).toBeTruthy();

    await fireEventAsync.press(screen.getByText('更换渠道'));
    // The rows appear after the press, so `findByLabelText` waits for 商超 instead of expecting it
    // at once.
    await fireEventAsync.press(await screen.findByLabelText('商超', hidden));
    await fireEventAsync.press(screen.getByTestId('channel-bar-picker-confirm', hidden));
    expect(onChange).toHaveBeenLastCalledWith({ channelName: '商超' });
    expect(screen.getByTestId('channel-bar-name').props.children).toBe('商超');
    expect(screen.queryByTestId('channel-bar-logo')).not.toBeOnTheScreen();

    await fireEventAsync.press(screen.getByText('更换渠道'));
    await fireEventAsync.press(screen.getByTestId('channel-bar-picker-cancel', hidden));
    expect(onChange).toHaveBeenLastCalledWith(undefined);
    // The cancel reported undefined, yet the bar still shows 商超, the channel confirmed before it.
    expect(screen.getByTestId('channel-bar-name').props.children).toBe('商超');
  });
});

describe('province picker', () => {
  const names = ['北京', '四川', '陕西'];
  // A function rather than a stored element, so that each use reads the control with its current
  // props.
  const options = () => screen.getByTestId('province-picker-options', hidden);
  /** The platform control's own change event: `change` on iOS, `select` on Android. */
  const choose = async (index: number, value: string) => {
    const control = options();
    // The presence of `onChange` tells the two controls apart. For choose(2, '陕西') the first gets
    // both the name and index 2, the second only position 2, so `value` is unused there.
    if (control.props.onChange)
      await fireEventAsync(control, 'change', {
        nativeEvent: { newValue: value, newIndex: index },
      });
    else await fireEventAsync(control, 'select', { nativeEvent: { position: index } });
  };

  it('confirms the name chosen and keeps it selected after a cancel', async () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    await renderAsync(
      <ProvincePicker
        visible
        province="四川"
        onConfirm={onConfirm}
        onCancel={onCancel}
        provinces={listed(async () => names)}
      />,
    );
    await act(async () => undefined);
    await fireEventAsync.press(screen.getByTestId('province-picker-confirm', hidden));
    expect(onConfirm).toHaveBeenLastCalledWith('四川');

    // Unlike the channel picker, which goes back to the current channel, this picker keeps its
    // pending name through a cancel: 陕西 is confirmed afterwards, not the initial 四川.
    await choose(2, '陕西');
    await fireEventAsync.press(screen.getByTestId('province-picker-cancel', hidden));
    expect(onCancel).toHaveBeenCalledTimes(1);
    await fireEventAsync.press(screen.getByTestId('province-picker-confirm', hidden));
    expect(onConfirm).toHaveBeenLastCalledWith('陕西');
  });

  it('confirms the first name shown when the selection is not in the list', async () => {
    const onConfirm = jest.fn();
    await renderAsync(
      <ProvincePicker
        visible
        province="china"
        onConfirm={onConfirm}
        onCancel={jest.fn()}
        provinces={listed(async () => names)}
      />,
    );
    await act(async () => undefined);
    await fireEventAsync.press(screen.getByTestId('province-picker-confirm', hidden));
    // "china" matches none of the three names, so the confirm yields names[0], 北京, and not the
    // string passed in.
    expect(onConfirm).toHaveBeenLastCalledWith('北京');
  });
});
