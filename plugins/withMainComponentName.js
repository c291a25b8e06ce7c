// The entry registers the root view under the app's own name, while the native projects that
// prebuild generates start a component called "main". Both hosts are pointed at the registered
// name here, so android/ and ios/ stay generated and never need a hand edit.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

function replaceOnce(contents, pattern, replacement, where) {
  if (!pattern.test(contents)) {
    throw new Error(`withMainComponentName: no component name found in ${where}`);
  }
  return contents.replace(pattern, replacement);
}

/** Makes the Android activity and the iOS app delegate start the component `componentName`. */
module.exports = function withMainComponentName(config, { componentName }) {
  const quoted = JSON.stringify(componentName);
  const withAndroid = withMainActivity(config, (activity) => {
    activity.modResults.contents = replaceOnce(
      activity.modResults.contents,
      /(getMainComponentName\(\)(?:: String)?\s*(?:=|\{\s*return)\s*)"[^"]*"/,
      `$1${quoted}`,
      'MainActivity',
    );
    return activity;
  });
  return withAppDelegate(withAndroid, (delegate) => {
    delegate.modResults.contents = replaceOnce(
      delegate.modResults.contents,
      /(withModuleName:\s*)"[^"]*"/,
      `$1${quoted}`,
      'AppDelegate',
    );
    return delegate;
  });
};
