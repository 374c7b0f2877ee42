// Expo's own Metro configuration, with the library imports that shims/redirects.js replaces.
const { getDefaultConfig } = require('expo/metro-config');

const { redirect } = require('./shims/redirects');

const config = getDefaultConfig(__dirname);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const filePath = redirect(moduleName, context.originModulePath, platform);
  return filePath ? { type: 'sourceFile', filePath } : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
