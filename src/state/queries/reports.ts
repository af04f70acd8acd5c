/**
 * The account's reports: the reports it may order, its order history page by page (an infinite
 * query), and an order, which adds to that history.
 */
import { useInfiniteQuery, useMutation, useQuery, type InfiniteData } from '@tanstack/react-query';

import {
  AccountService,
  type ExportHistoryPage,
  type ExportPeriod,
  type ReportRecord,
} from '../../core/services/accountService';
import { queryClient } from '../queryClient';

import { ACCOUNT } from './account';

import { accountScope } from '.';

export const KEY = {
  reports: (accountId: string) => [ACCOUNT, accountId, 'reports'],
  history: (accountId: string) => [ACCOUNT, accountId, 'report-history'],
};

export function useReportsQuery() {
  return useQuery<ReportRecord[]>(
    {
      queryKey: KEY.reports(accountScope()),
      queryFn: () => AccountService.queryAllReports(),
    },
    queryClient,
  );
}

/**
 * What a history reply holds: its rows (null entries dropped) and the page to ask for next, its
 * `number` + 1 while `number` ≤ `totalPages` (a reply on the last page still expects one more,
 * which comes back empty); none once past them, or when the reply cannot be read.
 */
export function historyPage(reply: ExportHistoryPage | null | undefined) {
  const number = Number(reply?.number);
  const totalPages = Number(reply?.totalPages);
  const rows = Array.isArray(reply?.content) ? reply.content.filter((row) => row != null) : [];
  const more = Number.isFinite(number) && Number.isFinite(totalPages) && number <= totalPages;
  return { rows, next: more ? number + 1 : undefined };
}

/**
 * The order history, the first page first. A screen showing it reads it from its first page:
 * nothing is kept once no screen shows it.
 */
export function useReportHistoryQuery() {
  return useInfiniteQuery(
    {
      queryKey: KEY.history(accountScope()),
      queryFn: ({ pageParam }: { pageParam: number }) =>
        AccountService.exportedReportList(pageParam),
      initialPageParam: 1,
      gcTime: 0,
      // Never a page asked for already, whatever the reply's `number` says.
      getNextPageParam: (last: ExportHistoryPage, _pages: unknown, asked: number) => {
        const { next } = historyPage(last);
        return next !== undefined && next > asked ? next : undefined;
      },
    },
    queryClient,
  );
}

/**
 * Reads the history's first page again in place of every page held (a pull-to-refresh); when
 * that fails, the pages held before stay.
 */
export async function reloadReportHistory(): Promise<void> {
  const queryKey = KEY.history(accountScope());
  const held = queryClient.getQueryData<InfiniteData<ExportHistoryPage, number>>(queryKey);
  if (held) {
    queryClient.setQueryData<InfiniteData<ExportHistoryPage, number>>(queryKey, {
      pages: held.pages.slice(0, 1),
      pageParams: held.pageParams.slice(0, 1),
    });
  }
  try {
    await queryClient.refetchQueries({ queryKey, exact: true }, { throwOnError: true });
  } catch {
    if (held) queryClient.setQueryData(queryKey, held);
  }
}

/** Orders a report; the history shows the order the next time it is read. */
export function useExportReportMutation() {
  return useMutation(
    {
      mutationFn: ({ code, period }: { code: string; period: ExportPeriod }) =>
        AccountService.exportReport(code, period),
      // Not waited for: the writer goes on while the readers read again.
      onSuccess: () => {
        void queryClient.invalidateQueries({ queryKey: KEY.history(accountScope()) });
      },
    },
    queryClient,
  );
}
