import { Text, View } from 'react-native';

import { typeSize } from '../../common/tokens';
import { SessionStore } from '../../core/session/SessionStore';
import { makeStyles } from '../../theme';
import { HelpTip } from '../../widgets/cards';

import type { PeerGroup } from './peerGroups';
import { industryTexts } from './texts';

/** The brand's name as the session holds it (empty without one). */
export const brandNameOf = () => SessionStore.user?.brandName ?? '';

/** "<brand> VS <peers>" in bold with the peer group's help: the line under a benchmark's period. */
export function PeerHeading({
  peers,
  testID = 'peer-heading',
}: {
  peers: PeerGroup;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.text} testID={`${testID}-text`}>
        {`${brandNameOf()}${industryTexts.versus}${peers.label}`}
      </Text>
      <HelpTip text={peers.help} height={65} testID={`${testID}-tip`} />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 12,
    backgroundColor: c.card,
  },
  text: { fontSize: typeSize.title, fontWeight: 'bold', color: c.textBlack },
}));
