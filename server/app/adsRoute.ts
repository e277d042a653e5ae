import { prefixRoute, sendJson, type AppRoute } from './AppRoute';

export const ADS_PATH = '/ads/';

/** `GET /ads/<unit>`: the house ad creatives. None are served yet: every unit answers "no fill". */
export function adsRoute(): AppRoute {
  return prefixRoute(ADS_PATH, (context) => {
    const unit = context.path.slice(ADS_PATH.length);
    sendJson(context, 404, JSON.stringify({ unit, error: 'no ad for this unit' }), {
      'Access-Control-Allow-Origin': '*',
      'Cache-Control': 'no-store',
    });
  });
}
