/**
 * Hostile values for tests of what the demo backend writes back: markup, attribute and script breakouts, address
 * schemes and template syntax. Each calls `__xssHit(n)` when it runs, so a browser test can tell which one did.
 */
export const HOSTILE_VECTORS: readonly string[] = [
  '<img src=x onerror=__xssHit(1)>',
  '"><svg onload=__xssHit(2)>',
  "'><svg onload=__xssHit(3)>",
  "';__xssHit(4);//",
  '";__xssHit(5);//',
  '</script><script>__xssHit(6)</script>',
  "'-__xssHit(7)-'",
  "\\';__xssHit(8);//",
  'javascript:__xssHit(9)',
  '" autofocus onfocus="__xssHit(10)',
  "' autofocus onfocus='__xssHit(11)",
  '</title><img src=x onerror=__xssHit(12)>',
  '</style><img src=x onerror=__xssHit(13)>',
  '<!--<script>__xssHit(14)</script>',
  '\u2028__xssHit(15)//',
  '${__xssHit(16)}',
  '"}];__xssHit(17);//',
  '</textarea><img src=x onerror=__xssHit(18)>',
  'data:text/html,<script>__xssHit(19)</script>',
];
