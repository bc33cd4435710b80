import type { BuiltRoute, RouteSettings, RouteTable } from '#/navigator';
import { Log } from '#/nv_logger/log';
import { AppLocalizations } from '../locale/localizations';

/**
 * Routes whose pages come with their texts: while only the start's part of the language is in (see
 * `AppLocalizations`), a page other than the start's own (`startPages`) opens once the whole language is in, which the
 * navigation asks for at once. Should the rest fail to load, the page opens anyway with the texts it has, and the
 * next such navigation reads the rest again.
 */
export class WholeLanguageRoutes implements RouteTable {
  constructor(
    private readonly routes: RouteTable,
    private readonly startPages: readonly string[],
    private readonly localizations: () => AppLocalizations = () => AppLocalizations.instance,
  ) {}

  route(settings: RouteSettings): BuiltRoute | Promise<BuiltRoute> {
    const l10n = this.localizations();
    if (l10n.isComplete || this.startPages.includes(settings.name ?? '')) return this.routes.route(settings);
    return l10n
      .whole()
      .catch((e: unknown) => Log.e(`language texts unavailable for ${String(settings.name)}: ${String(e)}`))
      .then(() => this.routes.route(settings));
  }

  /** Asks for the rest of the language now, and gets the tables ready. */
  prepare(): void {
    this.localizations()
      .whole()
      .catch((e: unknown) => Log.e(`language texts unavailable: ${String(e)}`));
    this.routes.prepare?.();
  }

  prefetchPages(routeNames?: readonly string[]): Promise<void> {
    return this.routes.prefetchPages?.(routeNames) ?? Promise.resolve();
  }
}
