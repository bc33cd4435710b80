/*
 * Renders the picker's first step from the controller's observable state and hands searches and
 * taps back to it. `BrandScreen` waits for `brands`, then puts the search form above either the
 * grid or a no-match text, depending on `shownBrands`. Typing goes to `brandDidSearched`, which
 * replaces `shownBrands`, and the observer components that read it render again. A tap on a tile
 * goes to `selectBrand`, which stores the choice and then opens the model step or closes the
 * picker. The components hold no state of their own; the typed text lives in the input element.
 */
import { useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { BuildContext } from '#/ui_abstract/build_context';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { GridViewWidget } from '#/ui_abstract/gridview_widget';
import type { ViewAllViewModel } from '#/ui_abstract/view_all_viewmodel';
import { localizedText } from '#/commons/extensions/string';
import { textStyleToCss } from '#/commons/theme/text_style';
import type { BrandViewModel } from '#/commons/ui/widgets/brand/brand_viewmodel';
import { BorderedBrandWidget } from '#/commons/ui/widgets/brand/brand_widget';
import { LoadingWidget } from '#/commons/ui/widgets/buttons/loading';
import { SearchIcon } from '#/commons/ui/widgets/icons/icons';
import type { BMVSelectionController } from './bmv_selection_controller';
import { BrandsListViewModel } from './brand_model_variant_viewmodels';

const SELECTED_BLUE = 0xff1565c0;
const HEADING = { fontSize: 16, fontWeight: 600, color: 0xff24272c } as const;

/** The brand step: the search box over the brand grid, or the loading indicator until brands are in. */
export const BrandScreen = observer(function BrandScreen({
  controller,
  defaultSearchFocus,
}: {
  controller: BMVSelectionController;
  /**
   * Counts only when the input mounts, which is after the brands are in; changing it later does
   * not move the focus.
   */
  defaultSearchFocus?: boolean;
}) {
  const brands = controller.brands;
  // The full list decides here, not `shownBrands`. A search that matches 0 of 30 brands must keep
  // the search box on screen and reach the message below; testing the filtered list would replace
  // the box with the loading indicator and lose the typed text.
  if (!brands || brands.brands.length === 0) return <LoadingWidget />;
  return (
    <div
      data-testid="bmv-brand-step"
      className="vl-safe-bottom"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        padding: '16px 16px 24px',
        boxSizing: 'border-box',
      }}
    >
      <SearchCard controller={controller} autofocus={defaultSearchFocus ?? false} />
      {controller.shownBrands.length > 0 ? (
        <BrandGridWidget controller={controller} />
      ) : (
        <p
          data-testid="bmv-no-brand"
          style={{
            margin: '48px 0 0',
            textAlign: 'center',
            ...textStyleToCss({ fontSize: 14, fontWeight: 400, color: 0xff757575 }),
          }}
        >
          {localizedText('no_suggestion_found')}
        </p>
      )}
    </div>
  );
});

/** The brand search: every change filters the grid; submitting only puts the keyboard away. */
export function SearchCard({
  controller,
  autofocus,
}: {
  controller: BMVSelectionController;
  autofocus?: boolean;
}) {
  // Created here because the form's submit handler needs the element that `SearchHintInput`
  // renders. It is null until that input mounts, hence the `?.` on blur.
  const input = useRef<HTMLInputElement>(null);
  return (
    <form
      role="search"
      onSubmit={(e) => {
        // Without this the browser would submit the form on Enter and reload the page.
        e.preventDefault();
        input.current?.blur();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 40,
        boxSizing: 'border-box',
        padding: '0 12px',
        background: '#FFFFFF',
        border: '1px solid #DEDFDF',
        borderRadius: 8,
        marginBottom: 16,
      }}
    >
      <SearchIcon size={20} color={0xff9e9e9e} />
      <SearchHintInput controller={controller} inputRef={input} autofocus={autofocus ?? false} />
    </form>
  );
}

/**
 * An observer of its own, since `SearchCard` is not one: the hint read here redraws the input
 * without relying on the parent.
 */
const SearchHintInput = observer(function SearchHintInput({
  controller,
  inputRef,
  autofocus,
}: {
  controller: BMVSelectionController;
  inputRef: React.RefObject<HTMLInputElement | null>;
  autofocus: boolean;
}) {
  // The input is uncontrolled: it reports each change but never gets a value back. The label falls
  // back with `||` because an absent hint is '' and not undefined, so `??` would leave the input
  // without a name for screen readers.
  return (
    <input
      ref={inputRef}
      type="search"
      enterKeyHint="search"
      autoFocus={autofocus}
      aria-label={controller.searchHint || localizedText('search')}
      placeholder={controller.searchHint}
      onChange={(e) => controller.brandDidSearched(e.target.value)}
      style={{
        flex: '1 1 auto',
        minWidth: 0,
        border: 'none',
        outline: 'none',
        background: 'transparent',
        marginLeft: 8,
        ...textStyleToCss({ fontSize: 14, fontWeight: 400, color: 0xff24272c }),
      }}
    />
  );
});

class BrandGrid extends GridViewWidget<BrandViewModel, BrandsListViewModel> {
  constructor(
    viewModel: BrandsListViewModel,
    private readonly controller: BMVSelectionController,
  ) {
    // `controller` is assigned only after this call returns, so nothing the base constructor runs
    // may use it.
    super(viewModel, { titleGap: 16, titleStyle: HEADING, padding: EdgeInsets.zero });
  }

  override get childAspectRatio(): number {
    return 1;
  }

  get crossAxisCount(): number {
    return 3;
  }

  get crossAxisSpacing(): number {
    return 10;
  }

  get mainAxisSpacing(): number {
    return 10;
  }

  override buildItemWidget(_context: BuildContext, brand: BrandViewModel): ReactNode {
    const c = this.controller;
    return new BorderedBrandWidget(brand, {
      // The controller ignores the tap once the picker has finished or left the brand step, so a
      // quick second tap cannot choose twice.
      onTap: () => c.selectBrand(brand.name, brand.slug),
      selected: brand.slug === c.brandSlug,
      showCheckBadge: true,
      selectedBorderColor: SELECTED_BLUE,
      width: '100%',
      fillCell: true,
      padding: EdgeInsets.all(6),
    }).toElement();
  }

  /**
   * Null because the grid already holds every brand that matches the search.
   */
  override buildViewAllWidget(_context: BuildContext, _viewAll: ViewAllViewModel | undefined): ReactNode {
    return null;
  }
}

/** The shown brands, three to a row, the chosen one marked; a tap chooses a brand. */
export const BrandGridWidget = observer(function BrandGridWidget({
  controller,
}: {
  controller: BMVSelectionController;
}) {
  // Built anew on each render from the filtered brands. The spread matters: with an empty search
  // `shownBrands` is the very array inside `controller.brands`, and the copy keeps the grid's list
  // separate from it.
  const list = new BrandsListViewModel({ title: controller.brandTitle, items: [...controller.shownBrands] });
  return <div data-testid="bmv-brand-grid">{new BrandGrid(list, controller).toElement()}</div>;
});
