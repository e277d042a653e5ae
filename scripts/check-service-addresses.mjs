#!/usr/bin/env node
import { pathToFileURL } from 'node:url';

// Run by every EAS build before it installs anything (the eas-build-pre-install hook), so it uses
// Node alone. A build whose profile sets PASTWISE_HTTPS_ONLY=1 (the production profile) stops here
// unless every service address it would bake in is https on a host other than this machine:
// without them the app would call http://localhost, the phone itself, and release builds refuse
// plain http anyway. Other profiles only get the addresses printed.

/** The service addresses of src/settings.ts; `required` ones have a localhost default. */
const ADDRESSES = [
  { name: 'EXPO_PUBLIC_DICTIONARY_BASE_URL', required: true },
  { name: 'EXPO_PUBLIC_REMOTE_CONFIG_URL', required: true },
  { name: 'EXPO_PUBLIC_ADS_BASE_URL', required: true },
  { name: 'EXPO_PUBLIC_ANALYTICS_URL', required: false },
];

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '0.0.0.0']);

/** What is wrong with one address, or undefined when it may go into a store build. */
function problemOf(name, value, required) {
  if (value === undefined || value === '') return required ? `${name} is not set (the app would call http://localhost)` : undefined;
  let url;
  try {
    url = new URL(value);
  } catch {
    return `${name} is not an address: "${value}"`;
  }
  if (url.protocol !== 'https:') return `${name} must be an https:// address, not "${value}"`;
  if (LOOPBACK_HOSTS.has(url.hostname) || url.hostname.endsWith('.localhost')) {
    return `${name} points at the phone itself: "${value}"`;
  }
  return undefined;
}

export function checkServiceAddresses(env) {
  return ADDRESSES.map(({ name, required }) => problemOf(name, env[name], required)).filter((problem) => problem !== undefined);
}

const isMain = process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href;
if (isMain) {
  const httpsOnly = process.env.PASTWISE_HTTPS_ONLY === '1';
  const profile = process.env.EAS_BUILD_PROFILE ?? '(local)';
  if (!httpsOnly) {
    for (const { name } of ADDRESSES) console.log(`${name}=${process.env[name] ?? '(default)'}`);
    console.log(`Build profile ${profile}: service addresses not checked (only https-only profiles are).`);
  } else {
    const problems = checkServiceAddresses(process.env);
    if (problems.length > 0) {
      console.error(`Build profile ${profile} needs https service addresses:`);
      for (const problem of problems) console.error(`  - ${problem}`);
      console.error('Set them as EAS environment variables of this profile (or in its "env" in eas.json).');
      process.exit(1);
    }
    console.log(`Build profile ${profile}: every service address is https.`);
  }
}
