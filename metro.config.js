const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const escape = (p) => p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// The backend workspace, browser tests and build outputs are not part of the app bundle.
config.resolver.blockList = ['server', 'dist', 'e2e', '.data'].map(
  (dir) => new RegExp(`^${escape(path.join(__dirname, dir))}[/\\\\].*`),
);

// Test builds (the browser tests' export sets VELMORA_FAKE_MEDIA_ROOM=1) bundle a fake media
// room in place of the LiveKit binding; a dev-mode backend relays it. Decided when the
// bundle's graph is resolved, so a cached transform can never carry it into another build.
if (process.env.VELMORA_FAKE_MEDIA_ROOM === '1') {
  const bindingDir = path.join(__dirname, 'src', 'platform', 'roomClient');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const target = path.resolve(path.dirname(context.originModulePath), moduleName);
    const name =
      target === path.join(bindingDir, 'binding') ? `${moduleName}.testBuild` : moduleName;
    return (upstream ?? context.resolveRequest)(context, name, platform);
  };
}
module.exports = config;
