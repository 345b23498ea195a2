// Lets the app speak plain http to the API and media hosts of this build and to nothing else.
// Android's own switch (usesCleartextTraffic) is all or nothing, so we write a network security
// config. It replaces the blanket permission of the debug manifests too, so the two debuggable
// build types (debug, and debugOptimized, which React Native adds) get their own copy (a build
// type's source set overrides main resources) that also lets the dev server through on the
// emulator's host alias and on localhost (adb reverse).
const fs = require('node:fs');
const path = require('node:path');

const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const FILE = path.join('res', 'xml', 'network_security_config.xml');
const DEBUG_HOSTS = ['10.0.2.2', 'localhost'];
const DEBUGGABLE_SOURCE_SETS = ['debug', 'debugOptimized'];

/** The hosts of the http URLs among `urls`; https needs no exception. */
function cleartextHosts(urls) {
  const hosts = [];
  for (const url of urls) {
    if (!url) continue;
    const { protocol, hostname } = new URL(url);
    const host = hostname.replace(/^\[(.*)\]$/, '$1');
    if (protocol === 'http:' && !hosts.includes(host)) hosts.push(host);
  }
  return hosts;
}

const escapeXml = (text) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

function networkSecurityConfig(hosts) {
  const domains = hosts.map(
    (host) => `    <domain includeSubdomains="false">${escapeXml(host)}</domain>\n`,
  );
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n' +
    '<!-- Written at prebuild by plugins/withCleartextHosts.js. -->\n' +
    '<network-security-config>\n' +
    '  <base-config cleartextTrafficPermitted="false" />\n' +
    (domains.length > 0
      ? `  <domain-config cleartextTrafficPermitted="true">\n${domains.join('')}  </domain-config>\n`
      : '') +
    '</network-security-config>\n'
  );
}

const withCleartextHosts = (config) => {
  const hosts = cleartextHosts([config.extra?.apiBaseUrl, config.extra?.mediaBaseUrl]);
  const debugHosts = [...hosts, ...DEBUG_HOSTS.filter((host) => !hosts.includes(host))];

  config = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const app = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src');
      for (const [sourceSet, allowed] of [
        ['main', hosts],
        ...DEBUGGABLE_SOURCE_SETS.map((name) => [name, debugHosts]),
      ]) {
        const file = path.join(app, sourceSet, FILE);
        await fs.promises.mkdir(path.dirname(file), { recursive: true });
        await fs.promises.writeFile(file, networkSecurityConfig(allowed));
      }
      return modConfig;
    },
  ]);

  return withAndroidManifest(config, (modConfig) => {
    const application = modConfig.modResults.manifest.application?.[0];
    if (!application) throw new Error('withCleartextHosts: the manifest has no <application>');
    application.$['android:networkSecurityConfig'] = '@xml/network_security_config';
    return modConfig;
  });
};

module.exports = withCleartextHosts;
module.exports.cleartextHosts = cleartextHosts;
