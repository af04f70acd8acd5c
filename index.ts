// Entry of every build: silence the console first, then register the root under "index".
const silent = (): void => undefined;
console.log = silent;
console.assert = silent;
console.error = silent;
console.warn = silent;

// Loaded after the console is silenced, so nothing the modules print at load escapes. Expo's
// runtime first: it sets up the loader of the chunks that the web build fetches later (on the web,
// with their shared chunk, which the page does not load).
require('expo');
// A plain destructuring require: the web build rewrites it to the two modules it names, rather
// than loading every export of react-native-web at start.
const { AppRegistry, Platform }: typeof import('react-native') = require('react-native');

if (Platform.OS === 'web') {
  const { loadSharedChunkWithLazyParts } =
    require('./src/app/sharedChunk') as typeof import('./src/app/sharedChunk');
  loadSharedChunkWithLazyParts();
  const { registerServiceWorker } =
    require('./src/app/serviceWorker') as typeof import('./src/app/serviceWorker');
  registerServiceWorker();
}
const { App } = require('./src/app/App') as typeof import('./src/app/App');

AppRegistry.registerComponent('index', () => App);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication('index', { rootTag: document.getElementById('root') });
}
