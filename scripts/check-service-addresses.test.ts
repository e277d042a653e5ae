/*
 * Runs the address check as a separate Node process, the way a build hook runs it, and judges it
 * by exit status and printed text alone. The cases start from a set of good addresses, change what
 * they are about and hand the result to one helper, which keeps the caller's own address settings
 * out of the child.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const SCRIPT = join(__dirname, 'check-service-addresses.mjs');

/**
 * Holds the three required addresses and leaves out the optional analytics one, so a test that
 * sets that one adds it itself.
 */
const HTTPS = {
  EXPO_PUBLIC_DICTIONARY_BASE_URL: 'https://dictionary.example.com',
  EXPO_PUBLIC_REMOTE_CONFIG_URL: 'https://config.example.com/remote-config',
  EXPO_PUBLIC_ADS_BASE_URL: 'https://config.example.com/ads',
};

function runCheck(env: Record<string, string>): { status: number | null; output: string } {
  // A copy, because the deletions below would otherwise change the environment of the test process
  // itself. The rest, such as PATH, still reaches the child.
  const childEnv: NodeJS.ProcessEnv = { ...process.env };
  for (const name of Object.keys(childEnv)) {
    if (name.startsWith('EXPO_PUBLIC_') || name === 'PASTWISE_HTTPS_ONLY') delete childEnv[name];
  }
  // The case's variables are spread last, after the deletions, so they are the only addresses the
  // child sees.
  const result = spawnSync(process.execPath, [SCRIPT], { env: { ...childEnv, ...env }, encoding: 'utf8' });
  // Both streams are joined because the script prints problems to stderr and everything else to
  // stdout.
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

describe('the https check of store builds', () => {
  it('lets a production build through when every address is https on a real host', () => {
    const result = runCheck({ PASTWISE_HTTPS_ONLY: '1', ...HTTPS, EXPO_PUBLIC_ANALYTICS_URL: 'https://stats.example.com/e' });
    expect(result).toEqual({ status: 0, output: 'Build profile (local): every service address is https.\n' });
  });

  it.each([
    ['an address left at its localhost default', {}, 'EXPO_PUBLIC_ADS_BASE_URL is not set (the app would call http://localhost)'],
    [
      'a plain http address',
      { EXPO_PUBLIC_ADS_BASE_URL: 'http://192.168.1.20:8080/ads' },
      'EXPO_PUBLIC_ADS_BASE_URL must be an https:// address, not "http://192.168.1.20:8080/ads"',
    ],
    [
      'an https address of the phone itself',
      { EXPO_PUBLIC_ADS_BASE_URL: 'https://127.0.0.1/ads' },
      'EXPO_PUBLIC_ADS_BASE_URL points at the phone itself: "https://127.0.0.1/ads"',
    ],
    ['text that is no address', { EXPO_PUBLIC_ADS_BASE_URL: 'ads.example.com' }, 'EXPO_PUBLIC_ADS_BASE_URL is not an address: "ads.example.com"'],
    [
      'an optional address that is set to http',
      { EXPO_PUBLIC_ADS_BASE_URL: HTTPS.EXPO_PUBLIC_ADS_BASE_URL, EXPO_PUBLIC_ANALYTICS_URL: 'http://stats.example.com/e' },
      'EXPO_PUBLIC_ANALYTICS_URL must be an https:// address, not "http://stats.example.com/e"',
    ],
  ])('stops a production build on %s, naming it', (_case, ads, problem) => {
    // Takes the ads address out of the good set, so the first case, which adds nothing, leaves it
    // unset; the other cases put their own value back through `ads`.
    const { EXPO_PUBLIC_ADS_BASE_URL: _ads, ...others } = HTTPS;
    const result = runCheck({ PASTWISE_HTTPS_ONLY: '1', ...others, ...ads });
    expect(result.status).toBe(1);
    expect(result.output).toContain(`  - ${problem}\n`);
    // Exactly one listed problem shows that the remaining addresses passed. In the last case the
    // ads address is good again, so the single line is the analytics one.
    expect(result.output.match(/ {2}- /g)).toHaveLength(1);
  });

  it('lets a development build use a LAN address over http', () => {
    const result = runCheck({ EXPO_PUBLIC_DICTIONARY_BASE_URL: 'http://192.168.1.20:8081' });
    expect(result.status).toBe(0);
    expect(result.output).toContain('EXPO_PUBLIC_DICTIONARY_BASE_URL=http://192.168.1.20:8081\n');
  });
});
