/*
 * Registers AppRoot under app.json's name, which the native host must request.
 */
import { AppRegistry } from 'react-native';

import { name as appName } from './app.json';
import { AppRoot } from './src/app/AppRoot';

AppRegistry.registerComponent(appName, () => AppRoot);
