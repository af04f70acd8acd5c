/**
 * The signed-in account: its user record, its brands, the service hotline and image captchas
 * (reads), and the writes that change them: the brand switch, the e-mail binding, a password
 * change, a code sent by SMS or mail, the closing of the account. Keys of the account's own
 * replies start with its `accountId`.
 */
import { useMutation, useQuery } from '@tanstack/react-query';

import {
  AccountService,
  type BrandRecord,
  type CaptchaReply,
  type HotlineReply,
} from '../../core/services/accountService';
import { SessionStore } from '../../core/session/SessionStore';
import type { UserRecord } from '../../core/session/types';
import { forgetOtherAccounts, forgetServerState } from '../persistence';
import { clearServerState, queryClient } from '../queryClient';

import { accountScope, type ServerQuery } from '.';

export const ACCOUNT = 'account';

export const KEY = {
  /** Everything of one account. */
  all: (accountId: string) => [ACCOUNT, accountId],
  user: (accountId: string) => [ACCOUNT, accountId, 'user'],
  brands: (accountId: string) => [ACCOUNT, accountId, 'brands'],
};

/**
 * The user record from the server. Reading it stores it in the session store, which announces it
 * ('userInfo'); a failure is shown in the toast by the account service.
 */
export const userQuery = (): ServerQuery<UserRecord> => ({
  queryKey: KEY.user(accountScope()),
  queryFn: () => AccountService.userInfo(),
});

/** The held record at once, refreshed from the server when a screen first shows it. */
export function useUserQuery() {
  return useQuery(
    { ...userQuery(), initialData: SessionStore.user, initialDataUpdatedAt: 0 },
    queryClient,
  );
}

/**
 * Signs in. Whatever an earlier session left in the cache (a session that ended without a
 * sign-out) belonged to it: a sign-in starts from an empty one, and no other account's figures
 * stay on the device (the account's own stay, for its next offline start). A plain call rather than a
 * mutation hook: the sign-in form draws at a cold start, before anything needs the query client.
 */
export async function signIn(mobile: string, password: string): Promise<UserRecord> {
  await SessionStore.getDeviceIdAsync();
  const user = await AccountService.token(mobile, password);
  clearServerState();
  await forgetOtherAccounts(user.accountId);
  return user;
}

/** Puts a record announced by the session store into the query, so every reader shows it. */
export function holdUser(user: UserRecord): void {
  queryClient.setQueryData(KEY.user(String(user.accountId ?? '')), user);
}

/** Reads the user record again and waits for it (after a write that changed it). */
export const refreshUser = (): Promise<UserRecord> =>
  queryClient.fetchQuery<UserRecord>(userQuery());

/** The account's brands; entries without a code are left out. */
export function useBrandsQuery(placeholder: BrandRecord[]) {
  return useQuery(
    {
      queryKey: KEY.brands(accountScope()),
      queryFn: () => AccountService.getUserBrands(),
      placeholderData: placeholder,
    },
    queryClient,
  );
}

/**
 * Switches the account to another brand. Everything held belongs to the brand left behind (and
 * the user record names it), so it all goes; the caller then builds the home screen anew.
 */
export function useSwitchBrandMutation() {
  return useMutation(
    {
      mutationFn: (brand: BrandRecord) => AccountService.switchUserBrand(brand),
      onSuccess: (_reply, brand) => {
        const held = SessionStore.user;
        clearServerState();
        if (held) SessionStore.setUser({ ...held, brandCode: brand.code, brandName: brand.value });
        // Refreshed in the background; the account service shows a failure itself.
        refreshUser().catch(() => undefined);
      },
    },
    queryClient,
  );
}

/** Binds an address with its mailed code; the user record names the address afterwards. */
export function useBindMailMutation() {
  return useMutation(
    {
      mutationFn: ({ email, code }: { email: string; code: string }) =>
        AccountService.bindMail(email, code),
    },
    queryClient,
  );
}

/** Any write the account screens send that changes nothing the app holds (a code, a password). */
export function useAccountWrite<Input>(write: (input: Input) => Promise<unknown>) {
  return useMutation({ mutationFn: write }, queryClient);
}

/** Closes the account for good: nothing of it may stay. */
export function useCloseAccountMutation() {
  return useMutation(
    {
      mutationFn: (smsCode: string) => AccountService.closeAccount(smsCode),
      onSuccess: () => forgetServerState(),
    },
    queryClient,
  );
}

export const HOTLINE = 'hotline';

/** The service hotline, asked again each time a screen shows it (the same for everyone). */
export function useHotlineQuery() {
  return useQuery({ queryKey: [HOTLINE], queryFn: () => AccountService.hotLine() }, queryClient);
}

export const CAPTCHA = 'captcha';

const noCaptcha: CaptchaReply = { authCode: '', authCodeGif: '' };

/**
 * An image captcha for one form: each form asks for its own when created and again on `refetch`;
 * none is kept once the form is gone. A reply without an id keeps the captcha shown.
 */
export function useCaptchaQuery(form: string) {
  const queryKey = [CAPTCHA, form];
  return useQuery<CaptchaReply>(
    {
      queryKey,
      queryFn: async () => {
        const reply = await AccountService.generatorImgCode();
        return reply?.authCode
          ? reply
          : (queryClient.getQueryData<CaptchaReply>(queryKey) ?? noCaptcha);
      },
      staleTime: Infinity,
      gcTime: 0,
      refetchOnMount: 'always',
    },
    queryClient,
  );
}

export type { HotlineReply };
