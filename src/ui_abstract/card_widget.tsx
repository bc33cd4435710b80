import type { FunctionComponent, Key, ReactElement, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useBuildContext, type BuildContext } from './build_context';
import type { ViewModel } from './viewmodel';

/**
 * Base of every card and list section: holds its view model and draws it in `buildBody`.
 *
 * A card object is cheap and made anew on every list build; `toElement` turns it into a React element. Each
 * card class gets its own observer component, so observables read in `buildBody` redraw just that card and a
 * position whose card class changes is mounted afresh. Keep component state in components that `buildBody`
 * returns, not in the card object.
 */
export abstract class CardWidget<T extends ViewModel = ViewModel> {
  readonly viewModel: T;

  constructor(viewModel: T) {
    this.viewModel = viewModel;
  }

  /** Returns `buildBody` for the context and this card's view model. */
  build(context: BuildContext): ReactNode {
    return this.buildBody(context, this.viewModel);
  }

  /** The card's whole content. */
  abstract buildBody(context: BuildContext, viewModel: T): ReactNode;

  /** The card as a React element. */
  toElement(key?: Key): ReactElement {
    const View = viewFor(this.constructor as CardClass);
    return <View key={key} card={this} />;
  }
}

type CardClass = abstract new (...args: never[]) => CardWidget<ViewModel>;
type CardViewProps = { card: CardWidget<ViewModel> };

const views = new WeakMap<CardClass, FunctionComponent<CardViewProps>>();

function viewFor(cls: CardClass): FunctionComponent<CardViewProps> {
  let view = views.get(cls);
  if (!view) {
    const CardView = observer(function CardView({ card }: CardViewProps) {
      const context = useBuildContext();
      return <>{card.build(context)}</>;
    });
    CardView.displayName = cls.name || 'CardView';
    view = CardView;
    views.set(cls, view);
  }
  return view;
}
