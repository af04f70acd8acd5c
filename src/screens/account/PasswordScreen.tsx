/** The `Password` route ("修改密码"): the signed-in user's password change. */
import type { RootStackScreenProps } from '../routeTypes';
import { usePageEvent } from '../shared/usePageEvent';

import { PasswordForm } from './PasswordForm';

export function PasswordScreen(_props: RootStackScreenProps<'Password'>) {
  usePageEvent('Password', 'Settings');
  return <PasswordForm variant="change" />;
}
