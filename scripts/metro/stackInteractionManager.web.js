// Stands in for `react-native` in @react-navigation/stack's InteractionManager
// module on the web. That module reads the one export through a namespace
// import, which pulls all of react-native-web (lists, pickers, switches…) into
// the first script; this gives it the same object from its own module.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
