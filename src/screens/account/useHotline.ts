import { useEffect, useState } from 'react';

import { AccountService, type HotlineReply } from '../../core/services/accountService';

/**
 * The service hotline of a reply: its `serviceHotline` (empty when the reply has none), or the
 * fallback setting when the reply itself is empty.
 */
export function hotlineOf(reply: HotlineReply | null | undefined, fallback: string): string {
  if (reply === null || reply === undefined || typeof reply !== 'object') return fallback;
  return reply.serviceHotline ?? '';
}

/** Fetches the hotline once; a failure shows the fallback and reports nothing. */
export function useHotline(): string | undefined {
  const [hotline, setHotline] = useState<string | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    AccountService.hotLine().then(
      (reply) => alive && setHotline(hotlineOf(reply, AccountService.serviceTel)),
      () => alive && setHotline(AccountService.serviceTel),
    );
    return () => {
      alive = false;
    };
  }, []);
  return hotline;
}
