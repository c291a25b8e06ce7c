// Lets `import()` fetch a split-off part of the browser's bundle. Expo's own entry installs the
// loader; this app registers its root itself, so it installs it here, before anything else. On the
// phones the bundle is one file and the loader is never asked for a part. Required, not imported:
// the module is Expo's source, which the type check would otherwise read as the app's own.
require('expo/src/async-require');
