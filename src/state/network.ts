/**
 * The phones' network state, from NetInfo, told to the query library: while the device has no
 * network the persisted queries wait instead of failing, and a screen shows what it holds.
 */
import NetInfo from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';

export function watchNetwork(): void {
  onlineManager.setEventListener((setOnline) =>
    // `isConnected` is null while NetInfo does not know yet: that is not "offline".
    NetInfo.addEventListener((state) => setOnline(state.isConnected !== false)),
  );
}
