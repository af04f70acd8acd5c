import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { UsageTracker } from '../../core/session/UsageTracker';

/**
 * Sends the page event `pageName` each time the screen loses focus, with the milliseconds since it
 * gained focus (or since the calling component was created, for one created on a focused screen).
 */
export function usePageEvent(pageName: string, referPage = ''): void {
  const navigation = useNavigation();
  useEffect(() => {
    let since = Date.now();
    const offFocus = navigation.addListener('focus', () => {
      since = Date.now();
    });
    const offBlur = navigation.addListener('blur', () => {
      UsageTracker.sendPageEventWithPageName(pageName, referPage, Date.now() - since);
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, pageName, referPage]);
}
