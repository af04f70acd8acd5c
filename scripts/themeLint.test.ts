/*
 * Runs the project's real lint configuration over a made-up component and checks which of its
 * lines break the theme rule. The source goes to a child ESLint process on stdin under a pretended
 * file name, because that name decides which rules apply. The JSON report is mapped back to source
 * lines, so the tests compare readable code instead of positions.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

interface LintResult {
  messages: { ruleId: string | null; line: number }[];
}

/**
 * The lines lint fails with the theme rule when `code` is the file at `file` (through the
 * command line, whose loading of the flat config jest's module system cannot do).
 */
function themeMessages(code: string, file: string): Promise<string[]> {
  return new Promise((resolve, reject) => {
    // The cycle check reads the file from disk, where this one is not.
    const args = [
      ...['--format', 'json', '--rule', 'import/no-cycle: off'],
      ...['--stdin', '--stdin-filename', path.join(root, file)],
    ];
    const child = spawn(
      process.execPath,
      [path.join(root, 'node_modules/eslint/bin/eslint.js'), ...args],
      {
        cwd: root,
      },
    );
    // Chunks may split the report anywhere, so parsing waits until the whole output is in.
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.on('error', reject);
    // The exit code is not consulted, since ESLint also exits non-zero when it merely finds
    // errors; a run without a report fails in the parse.
    child.on('close', () => {
      try {
        const [result] = JSON.parse(out) as LintResult[];
        // Reported lines count from 1, hence the minus one.
        resolve(
          result.messages
            .filter((m) => m.ruleId === 'no-restricted-syntax')
            .map((m) => code.split('\n')[m.line - 1].trim()),
        );
      } catch (e) {
        reject(e);
      }
    });
    child.stdin.end(code);
  });
}

/**
 * The last two lines must pass: a palette colour with a computed size, and the keyword
 * transparent.
 */
const COMPONENT = [
  "import { palette } from '../../common/palette';",
  "export const a = { color: '#0C70FF' };",
  "export const b = { backgroundColor: 'rgba(0, 0, 0, 0.5)' };",
  'export const c = { fontSize: 13 };',
  'export const d = { color: palette.textGrey, fontSize: Math.round(13.2) };',
  "export const e = { backgroundColor: 'transparent' };",
].join('\n');

describe('the theme lint rule', () => {
  it('fails a screen on a colour literal, a numeric font size and the palette itself', async () => {
    expect(await themeMessages(COMPONENT, 'src/screens/sales/Example.tsx')).toEqual([
      "import { palette } from '../../common/palette';",
      "export const a = { color: '#0C70FF' };",
      "export const b = { backgroundColor: 'rgba(0, 0, 0, 0.5)' };",
      'export const c = { fontSize: 13 };',
    ]);
  }, 60_000);

  it.each(['src/theme/colors.ts', 'src/common/palette.ts', 'src/screens/sales/Example.test.tsx'])(
    'leaves %s alone',
    async (file) => {
      expect(await themeMessages(COMPONENT, file)).toEqual([]);
    },
    60_000,
  );
});
