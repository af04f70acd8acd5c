// The blank baseline of `npm run bench`: Expo's blank app with one stack navigator and one screen.
import { registerRootComponent } from 'expo';

import { App } from './App';

registerRootComponent(App);
