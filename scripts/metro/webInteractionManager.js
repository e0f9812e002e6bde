// The stack's InteractionManager, without its `import * as` of the whole of
// react-native, which would pull every react-native-web module into the page.
export { InteractionManager } from 'react-native';
