import { memo, useLayoutEffect, useState, type ReactNode } from 'react';

import { SectionCard, SectionHeader } from '../../widgets/cards';

import { boardTexts } from './texts';

export interface BlockCardProps {
  title: string;
  subTitle: string;
  /** Opens the block's full analysis. */
  onOpen: () => void;
  /** Names the block in tests: `board-block-<testID>`, its header `board-<testID>-header`. */
  testID: string;
  /** The figures mark of the block's main section. */
  mark?: object;
  children?: ReactNode;
}

// The header draws again only when its own texts or link change, not on every reply.
const Header = memo(SectionHeader);

/** A board block: a card headed by its title, its period and a link that shows only its arrow. */
export function BlockCard({ title, subTitle, onOpen, testID, mark, children }: BlockCardProps) {
  // A new block's first draw is its card and header alone, so that its requests leave at once;
  // its body draws right after, while they are on their way, and before the browser paints, so
  // that the blocks below are never drawn higher up first.
  const [drawn, setDrawn] = useState(false);
  useLayoutEffect(() => setDrawn(true), []);
  return (
    <SectionCard testID={`board-block-${testID}`} mark={mark}>
      <Header
        mainTitle={title}
        subTitle={subTitle}
        isNavigation
        navigationName={boardTexts.link}
        onNavigate={onOpen}
        testID={`board-${testID}-header`}
      />
      {drawn ? children : null}
    </SectionCard>
  );
}
