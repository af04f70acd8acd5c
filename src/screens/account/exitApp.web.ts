// Web: a page cannot close itself, so the app leaves it on a plain notice that it was closed.
import { contrastColors, lightColors } from '../../theme';

import { loginTexts } from './texts';

export function exitApp(): void {
  if (typeof document === 'undefined') return;
  const notice = document.createElement('div');
  notice.setAttribute('data-testid', 'app-closed');
  notice.setAttribute('role', 'status');
  notice.style.cssText =
    'font-family: sans-serif; padding: 48px 24px; text-align: center; color: #4A4A4A;';
  const title = document.createElement('h1');
  title.style.cssText = 'font-size: 20px; font-weight: 600; margin: 0 0 12px;';
  title.textContent = loginTexts.appClosed;
  const hint = document.createElement('p');
  hint.style.cssText = 'font-size: 14px; margin: 0;';
  hint.className = 'app-closed-hint';
  // The app's look goes with its page: the notice's own sheet takes the high-contrast grey
  // whenever the browser asks for more contrast.
  const sheet = document.createElement('style');
  sheet.textContent =
    `.app-closed-hint { color: ${lightColors.loginDec}; }` +
    `@media (prefers-contrast: more) { .app-closed-hint { color: ${contrastColors.loginDec}; } }`;
  hint.textContent = loginTexts.appClosedHint;
  notice.append(sheet, title, hint);
  document.title = loginTexts.appClosed;
  document.body.replaceChildren(notice);
}
