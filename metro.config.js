const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// SVG artwork ships as text assets and is drawn by react-native-svg.
config.resolver.assetExts = [...config.resolver.assetExts.filter((e) => e !== 'svg'), 'svg'];

module.exports = config;
