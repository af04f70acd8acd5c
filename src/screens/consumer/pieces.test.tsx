/*
 * Renders three pieces of the consumer screens on their own, with props written in the test and no
 * server. The flow card is checked for its folding, colours and rates, the stage card for its
 * texts and its press, and the chooser for the pairs it offers and remembers. The chooser needs a
 * small host that owns its `show` flag, because closing and reopening is part of what is tested.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { FlowDetailCard } from './FlowDetailCard';
import { flowColours } from './flowRules';
import { FlowStageChooser } from './FlowStageChooser';
import { StageCard } from './StageCard';

/**
 * Lets a query also find elements that are hidden from accessibility.
 */
const hidden = { includeHiddenElements: true } as const;

describe('FlowDetailCard', () => {
  // The three values add up to the stage size: 850 + 120 + 30 = 1000. The first flow stays in 认知,
  // so it must not appear as a row.
  const flows = [
    { source: '认知', target: '认知', value: 850, sourceValue: 1000 },
    { source: '认知', target: '兴趣', value: 120, sourceValue: 1000 },
    { source: '认知', target: '流失', value: 30, sourceValue: 1000 },
  ];

  it('shows the first move collapsed and all of them expanded, each with its colour and rate', async () => {
    await renderAsync(
      <FlowDetailCard stage="认知" flows={flows} sourceValue={1000} testID="card" />,
    );
    expect(screen.getByTestId('card-source')).toHaveTextContent('1,000');
    expect(screen.getByText('兴趣')).toHaveStyle({ color: flowColours.closer });
    // 120 ÷ 1000, the first row left once the stay has been dropped.
    expect(screen.getByText('12.00%')).toBeTruthy();
    expect(screen.queryByText('流失')).not.toBeOnTheScreen();
    await fireEventAsync.press(screen.getByText('展开'));
    expect(screen.getByText('流失')).toHaveStyle({ color: flowColours.lost });
    expect(screen.getByText('3.00%')).toBeTruthy();
    // Checked while the card is expanded, so the missing 850 shows that the stay is filtered out
    // and not merely folded away.
    expect(screen.queryByText('850')).not.toBeOnTheScreen();
    await fireEventAsync.press(screen.getByText('收起'));
    expect(screen.queryByText('流失')).not.toBeOnTheScreen();
  });

  // Covers a stage with neither flows nor a size: 0 is treated like a missing size and reads "--"
  // instead of "0".
  it('without a stage size shows "--", no link and no rows', async () => {
    await renderAsync(
      <FlowDetailCard stage="忠诚" flows={undefined} sourceValue={0} testID="card" />,
    );
    expect(screen.getByTestId('card-source')).toHaveTextContent('--');
    expect(screen.queryByTestId('card-link', hidden)).not.toBeOnTheScreen();
  });
});

describe('StageCard', () => {
  // Each row gives the figures and the expected texts for amount, up and down. The signs are added
  // by the card: 3 people down reads "-3", while a missing figure reads "--" without a sign.
  it.each([
    // The size as received, as 消费者数据 writes the same stage's count.
    [{ amount: 767631, mom: 0.02, up: 12, down: 3 }, ['767631', '+12', '-3']],
    [{}, ['--', '--', '--']],
  ])('figures %j read %j', async (figures, texts) => {
    const onPress = jest.fn();
    await renderAsync(
      <StageCard name="购买" selected={false} onPress={onPress} testID="c" {...figures} />,
    );
    expect(screen.getByTestId('c-amount')).toHaveTextContent(texts[0]);
    expect(screen.getByTestId('c-up')).toHaveTextContent(texts[1]);
    expect(screen.getByTestId('c-down')).toHaveTextContent(texts[2]);
    await fireEventAsync.press(screen.getByTestId('c'));
    // The card passes its own name to the handler, so one handler can serve several cards.
    expect(onPress).toHaveBeenCalledWith('购买');
  });
});

describe('FlowStageChooser', () => {
  // Keeps the chooser rendered and switches `show` alone, so that the state inside it survives a
  // cancel. Confirming reports the phase to the spy first and then closes.
  function Host({ onConfirm }: { onConfirm: (p: object) => void }) {
    const [show, setShow] = useState(true);
    return (
      <>
        <FlowStageChooser
          show={show}
          onConfirm={(phase) => {
            onConfirm(phase);
            setShow(false);
          }}
          onCancel={() => setShow(false)}
        />
        <Text onPress={() => setShow(true)}>open</Text>
      </>
    );
  }
  // Comparing with true makes an unchecked option and one without a checked state both read as
  // false.
  const selected = (id: string) =>
    screen.getByTestId(id, hidden).props.accessibilityState?.checked === true;

  it('picks a source with its first target, offers only later stages and keeps its choice', async () => {
    const onConfirm = jest.fn();
    await renderAsync(<Host onConfirm={onConfirm} />);
    expect(selected('flow-chooser-target-兴趣')).toBe(true);
    await fireEventAsync.press(screen.getByTestId('flow-chooser-source-兴趣', hidden));
    expect(selected('flow-chooser-target-购买')).toBe(true);
    // 兴趣 is no longer offered once it is the source, since its allowed targets are 购买 and 忠诚.
    expect(screen.queryByTestId('flow-chooser-target-兴趣', hidden)).not.toBeOnTheScreen();
    await fireEventAsync.press(screen.getByTestId('flow-chooser-source-购买', hidden));
    // 购买 leaves 忠诚 as its single target.
    expect(screen.getAllByTestId(/flow-chooser-target-/, hidden)).toHaveLength(1);
    await fireEventAsync.press(screen.getByTestId('flow-chooser-cancel', hidden));
    await fireEventAsync.press(screen.getByText('open'));
    // Cancelling does not undo the tap: the reopened chooser still has 购买 and not the initial 认知.
    expect(selected('flow-chooser-source-购买')).toBe(true);
    await fireEventAsync.press(screen.getByTestId('flow-chooser-confirm', hidden));
    // No target was tapped in this test, so 忠诚 comes from choosing the source.
    expect(onConfirm).toHaveBeenCalledWith({ source: '购买', target: '忠诚' });
  });
});
