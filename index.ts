import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App, { AppManifest } from './app/App';
import { PlaybackService } from './app/core/PlaybackService';
import { audio } from './app/platform/audio';
import { loadSharedChunkOnDemand } from './app/platform/chunkLoading';
import { setUpNotifications } from './app/platform/notificationSetup';

// Before any screen loads on demand: the browser fetches the shared code each one needs with it.
loadSharedChunkOnDemand();

// The audio player's service goes in before the root component, as the player requires.
audio.registerPlaybackService(() => PlaybackService);

// The notification libraries too, in their fixed order.
setUpNotifications();

// Expo boots the component registered as "main"; the platform knows the app by its own name.
registerRootComponent(App);
AppRegistry.registerComponent(AppManifest.name, () => App);
