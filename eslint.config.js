const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// The folders of src/ in layers, each importing only the ones below it:
// app -> notes, compiler -> outreach -> ui, markdown -> platform -> settings.
// Folders on one layer keep apart, except that markdown may read ui's theme
// types. Each entry lists what its folder must not import.
const screens = ['src/app', 'src/notes', 'src/compiler'];
const forbidden = {
  'src/notes': ['src/app', 'src/compiler'],
  'src/compiler': ['src/app', 'src/notes'],
  'src/outreach': screens,
  'src/ui': [...screens, 'src/outreach', 'src/markdown'],
  'src/markdown': [...screens, 'src/outreach'],
  // The seams take what they need from settings as arguments.
  'src/platform': [...screens, 'src/outreach', 'src/ui', 'src/markdown', 'src/settings.ts'],
  'src/settings.ts': [...screens, 'src/outreach', 'src/ui', 'src/markdown', 'src/platform'],
};
const layerZones = Object.entries(forbidden).map(([target, from]) => ({
  target,
  from,
  message: `${target} imports only the layers below it (see the layout in README.md).`,
}));
const testFiles = ['src/**/__tests__/**', 'src/test/**'];
const layers = (zones) => ({
  'import/no-restricted-paths': ['error', { basePath: __dirname, zones }],
});

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['scripts/**/*.{js,mjs}', '*.config.{js,mjs}'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: layers([
      ...layerZones,
      { target: 'src', from: 'src/test', message: 'src/test holds helpers for tests only' },
    ]),
  },
  // Paper's index runs every one of its modules at start: each component is
  // imported from its own module (types/paperModules.d.ts gives them types).
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-paper',
              message:
                "Import the component's own module, e.g. 'react-native-paper/lib/module/components/Banner'.",
            },
          ],
        },
      ],
    },
  },
  // Tests keep to their code's layer too; only they may use src/test.
  { files: testFiles, rules: layers(layerZones) },
  {
    ignores: ['dist/*', 'dist-*/*', 'android/*', 'ios/*', 'test-results/*', 'playwright-report/*'],
  },
]);
