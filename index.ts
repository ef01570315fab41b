import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './src/App';

// The native shells start the component registered as "main"; the app's own name is registered
// too so that a host that asks for "mezevo" finds the same root.
AppRegistry.registerComponent('mezevo', () => App);
registerRootComponent(App);
