// Reanimated 4.6 and later split files into native and web variants; the native ones cannot run in
// Jest (they need the UI runtime), so its documented resolver takes the web ones there. It hands the
// rest on to React Native's resolver, which the preset set.
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver.js');
const reanimatedResolver = require('react-native-reanimated/jest/resolver');

const { redirect } = require('./shims/redirects');

// Jest draws the phone builds (React Native's preset takes the iOS files).
module.exports = (request, options) =>
  redirect(request, options.basedir + require('node:path').sep, 'ios') ??
  reanimatedResolver(request, { ...options, defaultResolver: (next, nextOptions) => reactNativeResolver(next, { ...nextOptions, defaultResolver: options.defaultResolver }) });
