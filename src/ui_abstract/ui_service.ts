import type { ReactNode } from 'react';
import type { ViewModel } from './viewmodel';

/** A programming error: a UI service was given a view model of a class it does not map. */
export class NoWidgetMappedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NoWidgetMappedError';
  }
}

/** "No widget mapped for " + the view model's text form. */
export function noWidgetMappedError(viewModel: ViewModel): NoWidgetMappedError {
  return new NoWidgetMappedError(`No widget mapped for ${String(viewModel)}`);
}

/** "No widget mapped for <type> in <service>", the form of the model page's tab services. */
export function noWidgetMappedInError(viewModel: ViewModel, serviceName: string): NoWidgetMappedError {
  return new NoWidgetMappedError(`No widget mapped for ${viewModel.constructor.name} in ${serviceName}`);
}

/** A screen's card factory: the card for a view model's concrete class. */
export abstract class UIService {
  /** Throws `NoWidgetMappedError` for a view model it does not map. */
  abstract getWidget(viewModel: ViewModel): ReactNode;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor signature
export type ViewModelClass<T extends ViewModel = ViewModel> = abstract new (...args: any[]) => T;

export interface WidgetMapping<T extends ViewModel = ViewModel> {
  readonly type: ViewModelClass<T>;
  readonly build: (viewModel: T) => ReactNode;
}

/** One row of a class-mapped UI service: view models of `type` (and its subclasses) are drawn by `build`. */
export function mapWidget<T extends ViewModel>(
  type: ViewModelClass<T>,
  build: (viewModel: T) => ReactNode,
): WidgetMapping {
  return { type, build: build as (viewModel: ViewModel) => ReactNode };
}

function depth(proto: object | null): number {
  let d = 0;
  for (let p = proto; p; p = Object.getPrototypeOf(p)) d++;
  return d;
}

/** The mapping for the most specific class the view model is an instance of, whatever the table's order. */
export function findMapping(
  mappings: readonly WidgetMapping[],
  viewModel: ViewModel,
): WidgetMapping | undefined {
  let best: WidgetMapping | undefined;
  let bestDepth = -1;
  for (const m of mappings) {
    if (!(viewModel instanceof m.type)) continue;
    const d = depth(m.type.prototype as object);
    if (d > bestDepth) {
      best = m;
      bestDepth = d;
    }
  }
  return best;
}

/**
 * A UI service given as a table of view-model classes and card builders. A view model is drawn by the row
 * of the most specific class it belongs to; an unmapped one throws "No widget mapped for …" (with
 * " in <serviceName>" when the service sets `serviceName`).
 */
export abstract class ClassMappedUIService extends UIService {
  private table: readonly WidgetMapping[] | undefined;

  /** The rows; read once. */
  protected abstract mappings(): readonly WidgetMapping[];

  /** Set by services whose error names them (the model page's tab services). */
  protected get serviceName(): string | undefined {
    return undefined;
  }

  getWidget(viewModel: ViewModel): ReactNode {
    this.table ??= this.mappings();
    const m = findMapping(this.table, viewModel);
    if (!m) {
      const name = this.serviceName;
      throw name === undefined ? noWidgetMappedError(viewModel) : noWidgetMappedInError(viewModel, name);
    }
    return m.build(viewModel);
  }
}
