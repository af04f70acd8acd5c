// The browser tab's title of the screen on top: "<screen title> - Orvanta" (screen readers
// announce it when the page changes).
const APP_NAME = 'Orvanta';

/** Screens whose header names nothing, by route: the title their page says. */
const untitled: Record<string, string> = {
  Login: '登录',
};

export function screenDocumentTitle(
  options: { title?: string } | undefined,
  route: { name: string } | undefined,
): string {
  const title = options?.title?.trim() || (route ? untitled[route.name] : undefined);
  return title ? `${title} - ${APP_NAME}` : APP_NAME;
}
