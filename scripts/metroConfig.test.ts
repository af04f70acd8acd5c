// The bundler inlines EXPO_PUBLIC_* settings while it transforms, so its cache must be keyed by
// them: a build with other settings may not reuse code inlined for the last ones.
import path from 'node:path';

const configFile = path.resolve(__dirname, '..', 'metro.config.js');

function cacheVersionWith(env: Record<string, string | undefined>): string {
  const saved = { ...process.env };
  for (const key of Object.keys(process.env)) {
    if (key.startsWith('EXPO_PUBLIC_')) delete process.env[key];
  }
  Object.assign(process.env, env);
  try {
    let version = '';
    jest.isolateModules(() => {
      version = String((require(configFile) as { cacheVersion?: string }).cacheVersion);
    });
    return version;
  } finally {
    process.env = saved;
  }
}

describe('metro transform cache', () => {
  it('has another key when an inlined setting changes, the same key when none does', () => {
    const plain = cacheVersionWith({});
    const gallery = cacheVersionWith({ EXPO_PUBLIC_GALLERY: '1' });
    expect(gallery).not.toBe(plain);
    expect(cacheVersionWith({ EXPO_PUBLIC_GALLERY: '1' })).toBe(gallery);
    expect(cacheVersionWith({ EXPO_PUBLIC_DATA_HOST: 'http://10.0.0.2:8090' })).not.toBe(plain);
    expect(cacheVersionWith({ NODE_OPTIONS: '--inspect' })).toBe(plain);
  });
});
