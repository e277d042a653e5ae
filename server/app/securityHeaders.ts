import type { RuntimeSettings } from './runtimeSettings';

function originOf(url: string | undefined): string | undefined {
  if (url === undefined) return undefined;
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * Security headers of the app server: the page may reach itself and the services it is given, and
 * run its own scripts (`scriptSources`: the hashes of the page's inline ones).
 */
export function securityHeaders(settings: RuntimeSettings, scriptSources: readonly string[] = []): Record<string, string> {
  const services = [settings.dictionaryBaseUrl, settings.remoteConfigUrl, settings.analyticsUrl, settings.adsBaseUrl];
  const connect = [...new Set(services.map(originOf).filter((origin) => origin !== undefined))];
  const ads = originOf(settings.adsBaseUrl);
  const media = ["'self'", 'data:', 'blob:', ...(ads === undefined ? [] : [ads])].join(' ');
  const policy = [
    "default-src 'self'",
    ["script-src 'self'", ...scriptSources].join(' '),
    // React Native for Web writes its styles into <style> elements at run time.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${media}`,
    `media-src ${media}`,
    "font-src 'self' data:",
    `connect-src 'self' ${connect.join(' ')}`.trim(),
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
  return {
    'Content-Security-Policy': policy,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'X-Frame-Options': 'DENY',
  };
}
