import { AppRegistry, Platform } from 'react-native';

import { codeChunks, offlineApp, push } from './app/platform';
import { handleBackgroundMessage } from './app/startup/pushStartup';
import { RootView } from './app/navigation/RootView';

// The background handler must be in place before anything else, so a message that wakes the app
// plays its sound.
push.setBackgroundHandler(handleBackgroundMessage);
// Before anything can load a part of the app's code lazily.
codeChunks.install();

AppRegistry.registerComponent('VomaroSeller', () => RootView);

// Nothing mounts a registered component in a browser; the web build starts it itself.
if (Platform.OS === 'web') {
  AppRegistry.runApplication('VomaroSeller', { rootTag: document.getElementById('root') });
}
offlineApp.register();
