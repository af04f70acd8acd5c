import type { ReactNode } from 'react';

import { SectionCard } from '../../widgets/cards';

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

/** A board block: a card headed by its title, its period and a link that shows only its arrow. */
export function BlockCard({ title, subTitle, onOpen, testID, mark, children }: BlockCardProps) {
  return (
    <SectionCard
      header={{
        mainTitle: title,
        subTitle,
        isNavigation: true,
        navigationName: boardTexts.link,
        onNavigate: onOpen,
        testID: `board-${testID}-header`,
      }}
      testID={`board-block-${testID}`}
      mark={mark}
    >
      {children}
    </SectionCard>
  );
}
