const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const importPlugin = require('eslint-plugin-import');

// Icons are drawn from the app's own glyph table (src/widgets/icons): the icon font would load
// whole on every start.
const noIconFont = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message: 'Draw icons with Icon of src/widgets/icons.',
};

/** The screen sections of src/screens, which import nothing from one another. */
const SECTIONS = ['account', 'board', 'consumer', 'industry', 'sales', 'stock'];

module.exports = tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-phones/**',
      'bench/blank/dist/**',
      '.expo/**',
      'server/static/**',
      'server/build/**',
      'server/data/**',
      'e2e/artifacts/**',
      'coverage/**',
      '**/*.config.js',
      'jest/**/*.js',
    ],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks, import: importPlugin },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'import/order': [
        'warn',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // The demo data centre loads its modules by name and never reaches into the build tooling.
    files: ['server/**/*.ts'],
    rules: {
      'import/no-dynamic-require': 'error',
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/scripts/**'], message: 'scripts/ uses the server, not the other way round.' }] },
      ],
    },
  },
  {
    // One-way layers in the app: the shell (src/app) uses screens and widgets, never the reverse;
    // route parameter types live in src/screens/routeTypes.ts. Tests may reach the shell.
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx', 'src/widgets/**/*.ts', 'src/widgets/**/*.tsx', 'src/charts/**/*.ts', 'src/charts/**/*.tsx', 'src/core/**/*.ts', 'src/common/**/*.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/app/*', '**/app/**'], message: 'src/app uses screens and widgets, not the other way round.' }, noIconFont] },
      ],
    },
  },
  {
    // Colours and text sizes come from the theme (src/theme, over the palette and the scales of
    // src/common): a literal colour or a numeric font size in a component would not follow the
    // look. The palettes themselves and tests (which check colours drawn) may write them.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/theme/**',
      'src/common/palette.ts',
      'src/common/tokens.ts',
      'src/charts/options/colors.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
          message: 'Take colours from the theme (useColors, makeStyles) or the palette.',
        },
        {
          selector: 'Literal[value=/^rgba?\\(/i]',
          message: 'Take colours from the theme (useColors, makeStyles) or the palette.',
        },
        {
          selector: 'TemplateElement[value.raw=/^#[0-9a-fA-F]{3,8}$/]',
          message: 'Take colours from the theme (useColors, makeStyles) or the palette.',
        },
        {
          selector: "ImportSpecifier[imported.name='palette']",
          message: 'Take colours from the theme (useColors, makeStyles): the palette is the light look only.',
        },
        {
          selector: "Property[key.name='fontSize'] > Literal[raw=/^[0-9]/]",
          message: 'Take text sizes from typeSize of src/common/tokens (theme.typeSize).',
        },
        {
          selector: "JSXAttribute[name.name='fontSize'] > JSXExpressionContainer > Literal",
          message: 'Take text sizes from typeSize of src/common/tokens (theme.typeSize).',
        },
      ],
    },
  },
  {
    files: ['src/app/**', 'src/platform/**', 'src/testing/**', 'index.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noIconFont] }] },
  },
  {
    // No import cycles in the app or the demo data centre. The import plugin reads TypeScript
    // with the project's parser and resolves .ts and .tsx files like the bundler does.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'server/**/*.ts'],
    settings: {
      'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import/ignore': ['node_modules'],
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } },
    },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // A screen section uses the kit, the shared screen parts and the route types, never another
    // section's files (its tests may open another section's screens beside their own).
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing.ts', '**/testing.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: SECTIONS.map((section) => ({
            target: `./src/screens/${section}`,
            from: './src/screens',
            except: [`./${section}`, './kit', './shared', './routeTypes.ts'],
            message: 'Shared screen parts live in src/screens/kit or src/screens/shared.',
          })),
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**', 'e2e/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
);
