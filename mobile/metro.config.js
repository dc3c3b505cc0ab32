// Expo's defaults, with the icon fonts and their glyph maps swapped for the copies cut to the
// glyphs the app names (scripts/icon-fonts.mjs writes them before an export; without them the
// whole ones are used),
// the drop-down library's one whole-library import of lodash narrowed to the function it uses, and
// the database library's development tools (reached only under __DEV__) left out of a release, and,
// in an Android bundle, the lighter copies of the app's pictures and Poppins that
// scripts/android-assets.mjs writes (the same pixels and the glyphs Android draws from them).
const { existsSync, statSync } = require('node:fs');
const { basename, join, relative } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const iconFontsDir = join(__dirname, 'generated', 'icon-fonts');
const iconFont = /[\\/]@expo[\\/]vector-icons[\\/]build[\\/]vendor[\\/]react-native-vector-icons[\\/]Fonts[\\/][\w-]+\.ttf$/;
const glyphMap = /[\\/]@expo[\\/]vector-icons[\\/]build[\\/]vendor[\\/]react-native-vector-icons[\\/]glyphmaps[\\/][\w-]+\.json$/;

const dropdownLibrary = /[\\/]react-native-element-dropdown[\\/]/;
const lodashDebounce = join(__dirname, 'metro', 'lodashDebounce.js');

const assetsDir = join(__dirname, 'assets');
const androidAssetsDir = join(__dirname, 'generated', 'android-assets');

/** An asset's Android copy when there is one made since the asset last changed: a picture as WebP, a face by its own name. */
function androidCopy(filePath) {
  const inAssets = relative(assetsDir, filePath);
  if (inAssets.startsWith('..')) return null;
  const copy = join(androidAssetsDir, /\.(png|gif)$/.test(inAssets) ? inAssets.replace(/\.\w+$/, '.webp') : inAssets);
  return existsSync(copy) && statSync(copy).mtimeMs >= statSync(filePath).mtimeMs ? copy : null;
}

const sqliteLibrary = /[\\/]expo-sqlite[\\/]/;
// Expo's CLI sets it before it reads this file: production for an export.
const release = process.env.NODE_ENV === 'production';

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'lodash' && dropdownLibrary.test(context.originModulePath)) return { type: 'sourceFile', filePath: lodashDebounce };
  if (release && moduleName === 'expo/devtools' && sqliteLibrary.test(context.originModulePath)) return { type: 'empty' };
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && glyphMap.test(resolved.filePath)) {
    const cut = join(iconFontsDir, 'glyphmaps', basename(resolved.filePath));
    return existsSync(cut) ? { type: 'sourceFile', filePath: cut } : resolved;
  }
  if (resolved.type !== 'assetFiles') return resolved;
  // One file: the app's assets come at one scale.
  const copy = platform === 'android' && resolved.filePaths.length === 1 ? androidCopy(resolved.filePaths[0]) : null;
  if (copy) return { type: 'assetFiles', filePaths: [copy] };
  if (!iconFont.test(resolved.filePaths[0] ?? '')) return resolved;
  const cut = join(iconFontsDir, basename(resolved.filePaths[0]));
  return existsSync(cut) ? { type: 'assetFiles', filePaths: [cut] } : resolved;
};

module.exports = config;
