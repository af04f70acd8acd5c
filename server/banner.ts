/** The lines the demo data centre prints when it starts. */
import type { Settings } from './settings';

/**
 * Where the server listens, its storage and the demo accounts. Their passwords are printed only in
 * demo mode, where they are the documented demo values; elsewhere they are real secrets.
 */
export function startBanner(settings: Settings, address: string, hasWeb: boolean): string[] {
  const lines = [
    '',
    `Orvanta demo data centre: ${address}${hasWeb ? ' (app at /)' : ''}`,
    `Database ${settings.dbPath}, outbox ${settings.outboxDir}`,
  ];
  lines.push(
    settings.demoMode
      ? 'Demo accounts (mobile / password; seeded on the first start):'
      : 'Accounts seeded on the first start (passwords from DEMO_PASSWORD_1 … _3):',
  );
  for (const account of settings.demoAccounts) {
    const brands = account.brandCount === 0 ? 'no brand yet' : `${account.brandCount} brand(s)`;
    const login = settings.demoMode ? `${account.mobile} / ${account.password}` : account.mobile;
    lines.push(`  ${login}  ${brands}`);
  }
  return lines;
}
