// The smallest React Native web app, exported like the runtime's preview: the yardstick of the
// bundle benchmark.
import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
