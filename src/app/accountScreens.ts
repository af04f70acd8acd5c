// The settings tab and the account screens pushed from it and from the sign-in screen, in one
// module so that the web build loads them as one chunk on first use (modules they share stay in
// it rather than going to a chunk every start loads).
export { AboutScreen } from '../screens/account/AboutScreen';
export { BindMailScreen } from '../screens/account/BindMailScreen';
export { GuideScreen } from '../screens/account/GuideScreen';
export { PasswordScreen } from '../screens/account/PasswordScreen';
export { ReportExportScreen } from '../screens/account/ReportExportScreen';
export { ReportListHistoryScreen } from '../screens/account/ReportListHistoryScreen';
export { ReportListScreen } from '../screens/account/ReportListScreen';
export { ResetPasswordScreen } from '../screens/account/ResetPasswordScreen';
export { SettingsScreen } from '../screens/account/SettingsScreen';
export { UnLoginScreen } from '../screens/account/UnLoginScreen';
