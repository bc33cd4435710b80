import type { DemoRequest, Router } from '../router';
import type { DemoState } from '../state';

/**
 * Pictures of the account's lists that are not a catalogue car (GET /api/demo/account/pictures/<name>.svg): a bike
 * order and a service order. Cars use the vehicle cards' pictures (/api/demo/cards/images/<brand>/<model>.svg).
 * Our own simple drawings.
 */
const PICTURES: Record<string, string> = {
  bike: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 240" width="360" height="240">
<title>Bike</title>
<rect width="360" height="240" fill="#F2F3F7"/>
<ellipse cx="180" cy="186" rx="130" ry="10" fill="#000" opacity="0.12"/>
<circle cx="98" cy="160" r="34" fill="none" stroke="#24272C" stroke-width="10"/>
<circle cx="262" cy="160" r="34" fill="none" stroke="#24272C" stroke-width="10"/>
<path d="M98 160 L150 104 H214 L262 160 M150 104 L178 160 H226" fill="none" stroke="#F75D34" stroke-width="9" stroke-linejoin="round"/>
<path d="M140 96 H176 Q186 96 186 104 H134 Z" fill="#24272C"/>
<path d="M214 104 L226 80 H246" fill="none" stroke="#24272C" stroke-width="7" stroke-linecap="round"/>
</svg>`,
  service: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 240" width="360" height="240">
<title>Service</title>
<rect width="360" height="240" fill="#F2F3F7"/>
<circle cx="180" cy="120" r="70" fill="#FFFFFF" stroke="#E0E2E8" stroke-width="4"/>
<path d="M150 164 L196 118 A30 30 0 0 1 232 80 L214 98 L218 112 L232 116 L250 98 A30 30 0 0 1 212 134 L166 180 A11 11 0 0 1 150 164 Z" fill="#F75D34"/>
<circle cx="160" cy="172" r="4" fill="#FFFFFF"/>
</svg>`,
};

/** The address of an account picture on the server that answers `req`. */
export function accountPictureUrl(req: DemoRequest, path: string): string {
  const host = typeof req.headers.host === 'string' ? req.headers.host : 'localhost';
  return `http://${host}${path}`;
}

export function register(router: Router, _state: DemoState): void {
  router.get('/api/demo/account/pictures/:file', (req) => {
    const svg = PICTURES[req.params.file.replace(/\.svg$/, '')];
    if (!svg) return { status: 404, body: { status: 404, message: 'No such picture' } };
    return { text: svg, contentType: 'image/svg+xml', headers: { 'cache-control': 'public, max-age=3600' } };
  });
}
