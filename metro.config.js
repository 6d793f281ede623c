const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const escape = (p) => p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// The backend workspace, browser tests and build outputs are not part of the app bundle.
config.resolver.blockList = ['server', 'dist', 'e2e', '.data'].map(
  (dir) => new RegExp(`^${escape(path.join(__dirname, dir))}[/\\\\].*`),
);
module.exports = config;
