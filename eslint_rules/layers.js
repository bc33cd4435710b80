// Layering rule: code imports only from its own layer or the layers below it. Type-only imports count like any
// other, so a contract lives in the layer of its users or below. Tests are exempt.
import path from 'node:path';

const ROOT = path.resolve(import.meta.dirname, '..');
const SRC = path.join(ROOT, 'src');

/**
 * Folders (and the few files directly in commons/) below src/ and their layer. No entry lies inside another's: a
 * file that needs another layer than its folder's moves to a folder of that layer.
 */
export const LAYERS = [
  ['platform', 0],
  ['test_support', 1],
  ['nv_logger', 1],
  ['network_manager', 1],
  ['cache_manager', 1],
  ['local_storage', 1],
  ['analytics_manager', 1],
  ['zentrio', 1],
  ['google_places', 1],
  ['otp_auto_read', 1],
  ['commons/utils', 1],
  ['commons/extensions', 1],
  ['commons/remote_config', 1],
  ['commons/tracking', 1],
  ['commons/locale', 1],
  ['commons/utility_abstract', 1],
  ['commons/overlay', 1],
  ['commons/services', 1],
  ['commons/flavors_config', 1],
  ['commons/app_data', 1],
  ['commons/build_config', 1],
  ['commons/models', 1],
  ['navigator', 2],
  ['commons/deeplink', 2],
  ['ui_abstract', 3],
  ['commons/theme', 3],
  ['commons/ui/widgets', 3],
  ['commons/navigation', 4],
  ['commons/app_update', 4],
  ['commons/ui/screens', 4],
  ['commons/app', 4],
  ['velantra', 4],
  ['norvessa_halvedo_main', 5],
  // The service worker runs apart from the app and imports only its own folder and the worker libraries.
  ['service_worker', 0],
];

const NAMES = [
  'platform',
  'core services',
  'navigation services',
  'UI framework and shared widgets',
  'features and shell',
  'entry point',
];

export function layerOf(file) {
  const rel = path
    .relative(SRC, file)
    .split(path.sep)
    .join('/')
    .replace(/\.(tsx?|jsx?|json)$/, '');
  if (rel.startsWith('..')) return undefined;
  let best;
  for (const [prefix, layer] of LAYERS) {
    if ((rel === prefix || rel.startsWith(prefix + '/')) && (!best || prefix.length > best[0].length)) {
      best = [prefix, layer];
    }
  }
  return best ? best[1] : undefined;
}

/** "#/…" names a path below src/ (the alias of tsconfig.json and the Vite configs). */
export const SRC_ALIAS = '#/';

/** The file a local module specifier names (relative or through the src/ alias); undefined for a package. */
export function resolveLocal(file, spec) {
  if (typeof spec !== 'string') return undefined;
  if (spec.startsWith(SRC_ALIAS)) return path.join(SRC, spec.slice(SRC_ALIAS.length).split('?')[0]);
  if (spec.startsWith('.')) return path.resolve(path.dirname(file), spec.split('?')[0]);
  return undefined;
}

function isTest(file) {
  return /\.test\.tsx?$/.test(file);
}

export default {
  rules: {
    layers: {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          up: '{{from}} must not import {{to}} ("{{spec}}")',
          unknown: 'src/ file outside every known layer folder: {{file}}',
          demo: 'app code and the demo backend never import each other',
        },
      },
      create(context) {
        const file = context.filename;
        const inSrc = !path.relative(SRC, file).startsWith('..');
        const inDemo = !path.relative(path.join(ROOT, 'demo_api'), file).startsWith('..');
        const fromLayer = layerOf(file);
        const check = (node, spec) => {
          const target = resolveLocal(file, spec);
          if (target === undefined) return;
          const targetInDemo = !path.relative(path.join(ROOT, 'demo_api'), target).startsWith('..');
          const targetInSrc = !path.relative(SRC, target).startsWith('..');
          // Tests may start the demo backend; app code never reaches it, nor the backend into app code.
          if ((inSrc && targetInDemo && !isTest(file)) || (inDemo && targetInSrc)) {
            context.report({ node, messageId: 'demo' });
            return;
          }
          if (!inSrc || isTest(file) || fromLayer === undefined) return;
          const toLayer = layerOf(target);
          if (toLayer !== undefined && toLayer > fromLayer) {
            context.report({
              node,
              messageId: 'up',
              data: { from: NAMES[fromLayer], to: NAMES[toLayer], spec },
            });
          }
        };
        return {
          Program(node) {
            if (inSrc && fromLayer === undefined && !isTest(file)) {
              context.report({ node, messageId: 'unknown', data: { file: path.relative(ROOT, file) } });
            }
          },
          ImportDeclaration(node) {
            check(node, node.source.value);
          },
          ExportNamedDeclaration(node) {
            if (node.source) check(node, node.source.value);
          },
          ExportAllDeclaration(node) {
            check(node, node.source.value);
          },
          ImportExpression(node) {
            if (node.source.type === 'Literal') check(node, node.source.value);
          },
        };
      },
    },
  },
};
