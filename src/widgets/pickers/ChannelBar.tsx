/*
 * Shows the owner's current channel and lets the user swap it through a picker sheet. The bar
 * holds just the open flag; the channel itself stays with the owner, so a choice travels out
 * through `onChange` and shows here once the owner passes it back as `channel`.
 */
import { useState } from 'react';
import { Image, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { typeSize } from '../../common/tokens';
import type { ChannelRecord } from '../../core/services/channelService';
import { makeStyles } from '../../theme';
import { PillButton } from '../cards/PillButton';

import { ChannelPicker } from './ChannelPicker';
import { pickerTexts } from './texts';

export interface ChannelBarProps {
  /** The current channel; a channel without `url` shows no logo. */
  channel?: ChannelRecord | null;
  /** Called with the channel chosen in the picker, or with nothing when the user cancelled. */
  onChange: (channel?: ChannelRecord) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Prefix for the ids of the parts: "channel-bar" gives the picker "channel-bar-picker", whose
   * confirm button is then "channel-bar-picker-confirm".
   */
  testID?: string;
}

/** The current channel's logo and name, with "更换渠道", which opens the channel picker. */
export function ChannelBar({ channel, onChange, style, testID = 'channel-bar' }: ChannelBarProps) {
  const styles = useStyles();
  // The picker stays mounted while this is false, so its own state outlives each closing.
  const [open, setOpen] = useState(false);
  return (
    <View style={[styles.bar, style]} testID={testID}>
      {channel?.url ? (
        <Image source={{ uri: channel.url }} style={styles.logo} testID={`${testID}-logo`} />
      ) : null}
      <Text style={styles.name} numberOfLines={1} testID={`${testID}-name`}>
        {channel?.channelName ?? ''}
      </Text>
      <PillButton
        text={pickerTexts.changeChannel}
        onPress={() => setOpen(true)}
        style={styles.button}
        testID={`${testID}-change`}
      />
      <ChannelPicker
        visible={open}
        channel={channel}
        onResult={(chosen) => {
          // Confirm and cancel both end here, so the sheet closes either way; on cancel `chosen`
          // is undefined and is still passed on.
          setOpen(false);
          onChange(chosen);
        }}
        testID={`${testID}-picker`}
      />
    </View>
  );
}

/**
 * `flex: 1` on the name takes the spare width, keeping the button at the right edge.
 */
const useStyles = makeStyles((c) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: c.card,
  },
  logo: { width: 50, height: 50, borderRadius: 8, marginRight: 10 },
  name: { flex: 1, fontSize: typeSize.lead, fontWeight: 'bold', color: c.textBlack },
  button: { paddingHorizontal: 12 },
}));
