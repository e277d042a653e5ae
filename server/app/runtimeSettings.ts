/** The addresses the web app reads before it starts (`globalThis.__PASTWISE_SETTINGS__`). */
export interface RuntimeSettings {
  dictionaryBaseUrl?: string;
  remoteConfigUrl?: string;
  analyticsUrl?: string;
  adsBaseUrl?: string;
  adsDisabled?: boolean;
}

const HOST_NAME = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])$/;

/** Splits a Host header into a safe host name and port; anything odd reads as localhost. */
function parseHostHeader(host: string | undefined, defaultPort: number): { hostname: string; port: number } {
  const match = /^(.*?)(?::(\d{1,5}))?$/.exec(host ?? '');
  const hostname = match?.[1] ?? '';
  const port = match?.[2] === undefined ? defaultPort : Number(match[2]);
  if (!HOST_NAME.test(hostname) || port < 1 || port > 65535) return { hostname: 'localhost', port: defaultPort };
  return { hostname, port };
}

function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

/** Settings fixed by the server's environment: the same EXPO_PUBLIC_* variables as the build. */
export function settingsFromEnvironment(environment: NodeJS.ProcessEnv = process.env): RuntimeSettings {
  const settings: RuntimeSettings = {};
  const dictionaryBaseUrl = nonEmpty(environment.EXPO_PUBLIC_DICTIONARY_BASE_URL);
  const remoteConfigUrl = nonEmpty(environment.EXPO_PUBLIC_REMOTE_CONFIG_URL);
  const analyticsUrl = nonEmpty(environment.EXPO_PUBLIC_ANALYTICS_URL);
  const adsBaseUrl = nonEmpty(environment.EXPO_PUBLIC_ADS_BASE_URL);
  if (dictionaryBaseUrl !== undefined) settings.dictionaryBaseUrl = dictionaryBaseUrl;
  if (remoteConfigUrl !== undefined) settings.remoteConfigUrl = remoteConfigUrl;
  if (analyticsUrl !== undefined) settings.analyticsUrl = analyticsUrl;
  if (adsBaseUrl !== undefined) settings.adsBaseUrl = adsBaseUrl;
  if (environment.EXPO_PUBLIC_ADS_DISABLED !== undefined) settings.adsDisabled = environment.EXPO_PUBLIC_ADS_DISABLED === 'true';
  return settings;
}

/** How the browser reached the app server, when a trusted reverse proxy tells it (see http/forwarded.ts). */
export interface PublicOrigin {
  proto: 'http' | 'https';
  host: string | undefined;
  port: number | undefined;
}

/**
 * The settings for a page asked through `host`: the services of this system on the host that the
 * browser used, unless fixed ones say otherwise. Behind a trusted proxy, `origin` gives the scheme,
 * host and port the browser used instead (its host checked as a Host header is).
 */
export function runtimeSettingsFor(
  host: string | undefined,
  ports: { app: number; dictionary: number },
  fixed: RuntimeSettings,
  origin?: PublicOrigin,
): RuntimeSettings {
  let app: string;
  let hostname: string;
  let scheme = 'http';
  if (origin === undefined) {
    const parsed = parseHostHeader(host, ports.app);
    hostname = parsed.hostname;
    app = `http://${hostname}:${parsed.port}`;
  } else {
    scheme = origin.proto;
    const standardPort = origin.proto === 'https' ? 443 : 80;
    const parsed = parseHostHeader(origin.host ?? host, standardPort);
    hostname = parsed.hostname;
    const port = origin.port ?? parsed.port;
    app = `${scheme}://${hostname}${port === standardPort ? '' : `:${port}`}`;
  }
  return {
    dictionaryBaseUrl: `${scheme}://${hostname}:${ports.dictionary}`,
    remoteConfigUrl: `${app}/remote-config`,
    adsBaseUrl: `${app}/ads`,
    ...fixed,
  };
}

/** The settings script; JSON escaped so that no value can end the statement or the page's script. */
export function settingsScript(settings: RuntimeSettings): string {
  const json = JSON.stringify(settings).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
  return `globalThis.__PASTWISE_SETTINGS__ = ${json};\n`;
}
