// Apart from lazyPart.test.tsx: a part that suspended in an earlier test of the same file holds
// back the reveal of the next one under the test renderer.
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPart } from './lazyPart';

function Loaded({ name }: { name: string }) {
  return <Text>{`loaded ${name}`}</Text>;
}

describe('lazyPart, module already in', () => {
  it('once its module is in, a new mount draws the part at once, without its fallback', async () => {
    const load = jest.fn(async () => ({ default: Loaded }));
    const Part = lazyPart(load, { fallback: <Text>loading</Text> });
    const first = await render(<Part name="a" />);
    expect(await screen.findByText('loaded a')).toBeTruthy();
    first.unmount();
    await render(<Part name="b" />);
    expect(screen.getByText('loaded b')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
