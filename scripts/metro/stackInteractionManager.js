// What the JS stack reads of React Native in the browser: only the interaction manager, from its own
// file, rather than the whole of react-native-web through its index.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
