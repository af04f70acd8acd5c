/**
 * The `ResetPassword` route ("重置密码"; the sign-in screen opens it with the title "忘记密码"): a
 * new password for the account of a mobile number.
 */
import type { RootStackScreenProps } from '../routeTypes';

import { PasswordForm } from './PasswordForm';

export function ResetPasswordScreen(_props: RootStackScreenProps<'ResetPassword'>) {
  return <PasswordForm variant="reset" />;
}
