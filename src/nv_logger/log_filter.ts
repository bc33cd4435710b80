import type { LogEvent } from './log_event';

/** Decides whether an event is printed at all. */
export abstract class LogFilter {
  abstract shouldLog(event: LogEvent): boolean;
}

/** True in a production build: there the logger drops every event. */
export function isProductionBuild(): boolean {
  // import.meta.env exists under Vite and Vitest; a plain Node run has none and counts as development.
  const env = import.meta.env as Record<string, unknown> | undefined;
  return env?.PROD === true || env?.PROD === 'true';
}

/** Lets events through in development builds only. */
export class DevelopmentFilter extends LogFilter {
  shouldLog(_event: LogEvent): boolean {
    return !isProductionBuild();
  }
}
