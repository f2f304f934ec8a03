// The browser build's copy of the stack navigator's InteractionManager module. The library's own
// reads it off `import * as ReactNative`, which keeps every export of react-native-web in the
// start-up bundle; a named import lets the build drop what nothing uses.
export { InteractionManager } from 'react-native';
