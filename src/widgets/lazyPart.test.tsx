/*
 * Checks what a lazily loaded part shows in each state: fallback while loading, the component once
 * it is in, and the failure view after a rejected load. The loaders are mocks or promises settled
 * by hand, so each case decides when and how the module arrives. Results are kept per `lazyPart`
 * call, which is why every case creates its own part.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPart } from './lazyPart';

function Loaded({ name }: { name: string }) {
  return <Text>{`loaded ${name}`}</Text>;
}

describe('lazyPart', () => {
  it('shows its fallback, then the part; a failed load shows the failure and the next mount retries', async () => {
    // The first call rejects and all later ones resolve, so a second call is what lets the part
    // appear.
    const load = jest
      .fn<Promise<{ default: typeof Loaded }>, []>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue({ default: Loaded });
    const Part = lazyPart(load, {
      fallback: <Text>loading</Text>,
      failure: <Text>failed</Text>,
    });

    const first = await renderAsync(<Part name="a" />);
    expect(await screen.findByText('failed')).toBeTruthy();
    // The unmount matters: a mounted part that has failed stays failed, and only a new mount asks
    // again.
    await first.unmountAsync();

    await renderAsync(<Part name="b" />);
    expect(await screen.findByText('loaded b')).toBeTruthy();
    // Two calls show that the failed promise was dropped instead of being reused.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('once its module is in, a new mount draws the part at once, without its fallback', async () => {
    const load = jest.fn(async () => ({ default: Loaded }));
    const Part = lazyPart(load, { fallback: <Text>loading</Text> });
    const first = await renderAsync(<Part name="a" />);
    expect(await screen.findByText('loaded a')).toBeTruthy();
    await first.unmountAsync();
    await renderAsync(<Part name="b" />);
    // `getByText` does not wait, so the part must be there in the new mount's first result;
    // `findByText` would also accept a late one.
    expect(screen.getByText('loaded b')).toBeTruthy();
    expect(screen.queryByText('loading')).not.toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows its fallback until the module arrives', async () => {
    // Does nothing until the part mounts: its effect calls the loader, and only then is the
    // promise's `resolve` stored here.
    let arrive: (module: { default: typeof Loaded }) => void = () => undefined;
    const Part = lazyPart(
      () => new Promise<{ default: typeof Loaded }>((resolve) => (arrive = resolve)),
      { fallback: <Text>loading</Text> },
    );
    await renderAsync(<Part name="a" />);
    expect(screen.getByText('loading')).toBeTruthy();
    // `act` lets the promise callbacks and the state update they cause finish before the next
    // check.
    await act(async () => arrive({ default: Loaded }));
    expect(screen.getByText('loaded a')).toBeTruthy();
  });

  it('draws its fallback and failure from the props of the part', async () => {
    let fail: (error: Error) => void = () => undefined;
    const Part = lazyPart(
      () => new Promise<{ default: typeof Loaded }>((_resolve, reject) => (fail = reject)),
      {
        fallback: ({ name }: { name: string }) => <Text>{`room of ${name}`}</Text>,
        failure: ({ name }: { name: string }) => <Text>{`no ${name}`}</Text>,
      },
    );
    await renderAsync(<Part name="a" />);
    expect(screen.getByText('room of a')).toBeTruthy();
    await act(async () => fail(new Error('chunk missing')));
    expect(screen.getByText('no a')).toBeTruthy();
  });
});
