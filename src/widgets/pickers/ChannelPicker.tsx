import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { typeSize } from '../../common/tokens';
import type { ChannelRecord } from '../../core/services/channelService';
import { productUrl } from '../../core/session/images';
import type { ServerQuery } from '../../state/queries';
import { channelListQuery } from '../../state/queries/channels';
import { makeStyles, useColors } from '../../theme';
import { Icon } from '../icons';

import { PickerSheet } from './PickerSheet';
import { usePickerList } from './usePickerList';

export interface ChannelPickerProps {
  /** Whether the sheet is shown. The picker reads the channel list when it is created. */
  visible: boolean;
  /** The owner's current channel: checked first, and again after every cancel. */
  channel?: ChannelRecord | null;
  /** Called with the channel chosen on "确认", or with nothing when the user cancelled. */
  onResult: (channel?: ChannelRecord) => void;
  /** Where the channels come from; the brand's channel list (kept for the session) by default. */
  channels?: ServerQuery<ChannelRecord[]>;
  testID?: string;
}

/**
 * The channel picker: a bottom sheet listing the channels in the server's order, with a check at
 * the pending channel. Tapping a row makes it pending; "确认" reports it; the close button, the
 * backdrop and the back action put the pending channel back to the current one and report nothing.
 */
export function ChannelPicker({
  visible,
  channel,
  onResult,
  channels: query = channelListQuery(),
  testID = 'channel-picker',
}: ChannelPickerProps) {
  const colors = useColors();
  const styles = useStyles();
  const listed = usePickerList(query, visible);
  const channels = Array.isArray(listed) ? listed : [];
  const [pending, setPending] = useState<ChannelRecord | null | undefined>(channel);
  // Another current channel from the owner (by name and logo, not by object) resets the pending one.
  const currentKey = channel ? `${channel.channelName}\n${channel.url ?? ''}` : '';
  const [seenKey, setSeenKey] = useState(currentKey);
  if (currentKey !== seenKey) {
    setSeenKey(currentKey);
    setPending(channel);
  }

  const cancel = () => {
    setPending(channel);
    onResult(undefined);
  };
  const confirm = () => onResult(pending ?? undefined);

  return (
    <PickerSheet visible={visible} onCancel={cancel} onConfirm={confirm} testID={testID}>
      <ScrollView style={styles.list} testID={`${testID}-list`}>
        {channels.map((item, index) => {
          const checked = !!pending && item.channelName === pending.channelName;
          return (
            <TouchableOpacity
              key={`${item.channelName}-${index}`}
              style={styles.row}
              onPress={() => setPending(item)}
              accessibilityRole="radio"
              aria-label={item.channelName}
              aria-checked={checked}
              testID={`${testID}-row-${index}`}
            >
              <Image source={{ uri: item.url || productUrl }} style={styles.logo} />
              <Text style={styles.name} numberOfLines={1}>
                {item.channelName}
              </Text>
              <Icon
                name="checkmark"
                size={20}
                color={checked ? colors.accentText : 'transparent'}
              />
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </PickerSheet>
  );
}

const useStyles = makeStyles((c) => ({
  list: { height: 200 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.divider,
  },
  logo: { width: 36, height: 36, borderRadius: 4 },
  name: { flex: 1, marginLeft: 12, fontSize: typeSize.title, color: c.textBlack },
}));
