import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App, { AppManifest } from './app/App';
import { PlaybackService } from './app/core/PlaybackService';
import { audio } from './app/platform/audio';

// The audio player's service goes in before the root component, as the player requires.
audio.registerPlaybackService(() => PlaybackService);

// Expo boots the component registered as "main"; the platform knows the app by its own name.
registerRootComponent(App);
AppRegistry.registerComponent(AppManifest.name, () => App);
