import { AccountService, type HotlineReply } from '../../core/services/accountService';
import { useHotlineQuery } from '../../state/queries/account';

/**
 * The service hotline of a reply: its `serviceHotline` (empty when the reply has none), or the
 * fallback setting when the reply itself is empty.
 */
export function hotlineOf(reply: HotlineReply | null | undefined, fallback: string): string {
  if (reply === null || reply === undefined || typeof reply !== 'object') return fallback;
  return reply.serviceHotline ?? '';
}

/** The hotline, once read; a failure shows the fallback and reports nothing. */
export function useHotline(): string | undefined {
  const { data, isSuccess, isError } = useHotlineQuery();
  if (isError) return AccountService.serviceTel;
  return isSuccess ? hotlineOf(data, AccountService.serviceTel) : undefined;
}
