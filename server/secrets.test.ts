/**
 * Password hashes: a check in progress must not hold the server, which answers every other
 * request meanwhile (a rush of sign-ins once held them all for seconds).
 */
import { hashPassword, hashPasswordNow, verifyPassword } from './secrets';
import { paths, startTestServer } from './testing';

/** scrypt waits for this mockGate (open unless a test closes it). */
let mockGate: Promise<void> = Promise.resolve();

jest.mock('node:crypto', () => {
  const actual = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return {
    ...actual,
    scrypt: (...args: Parameters<typeof actual.scrypt>) => {
      void mockGate.then(() => actual.scrypt(...args));
    },
  };
});

describe('password hashes', () => {
  it('verify the password they were made of, and no other', async () => {
    for (const stored of [await hashPassword('Demo@2026a'), hashPasswordNow('Demo@2026a')]) {
      expect(stored).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
      expect(await verifyPassword('Demo@2026a', stored)).toBe(true);
      expect(await verifyPassword('Demo@2026b', stored)).toBe(false);
    }
    expect(await verifyPassword('Demo@2026a', 'plain')).toBe(false);
  });

  it('are checked while the server goes on answering other requests', async () => {
    const server = await startTestServer();
    try {
      let open = () => {};
      mockGate = new Promise((resolve) => (open = resolve));
      let signedIn = false;
      const signIn = server.signIn().then(() => {
        signedIn = true;
      });
      expect((await server.get(paths.hotline)).code).toBe(200);
      expect((await server.get(paths.version, { os: 'ios' })).code).toBe(200);
      expect(signedIn).toBe(false);
      open();
      await signIn;
      expect(signedIn).toBe(true);
    } finally {
      mockGate = Promise.resolve();
      await server.close();
    }
  });
});
