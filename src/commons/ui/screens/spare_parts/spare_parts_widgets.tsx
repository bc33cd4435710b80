/*
 * Draws the rows of the spare-parts page: a header with city and column headings, the price table
 * and the notes below it. The UI service picks the card by view model class and passes the page's
 * controller to the header, which needs it for the title. Headings and prices are separate cards,
 * so their columns line up only because both use the same cell style, gap and side insets.
 */
import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { ClassMappedUIService, mapWidget, type WidgetMapping } from '#/ui_abstract/ui_service';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import { HtmlContentWidget } from '#/commons/ui/widgets/html/html_content_widget';
import { CitySelectWidget } from '#/commons/ui/widgets/page_banner/page_banner_widget';
import type { SparePartsLandingController } from './spare_parts_landing_controller';
import {
  SparePartsFooterViewModel,
  SparePartsHeaderViewModel,
  SparePartsViewModel,
  type SparePartsColumns,
} from './spare_parts_models';

/**
 * A basis of 0 with equal growth gives four columns of equal width whatever their text, and the
 * zero minimum width lets long text wrap instead of pushing the others aside. Header and table
 * both lose 16 + 12 = 28 px on each side: at a width of 360 px, 304 px remain, less three gaps of
 * 6 px is 286 px, so each column gets 71.5 px.
 */
const CELL: CSSProperties = {
  flex: '1 1 0',
  minWidth: 0,
  fontSize: 13,
  color: '#24272C',
  textAlign: 'center',
  overflowWrap: 'anywhere',
};
/**
 * The part name is aligned to the start of the line, like its heading; the three amounts are
 * centred.
 */
const FIRST: CSSProperties = { ...CELL, textAlign: 'start' };

/**
 * The amounts are texts and are shown as they come, with no calculation or formatting. The gap of
 * 6 px must match the one in the header row.
 */
function PriceRow({ row }: { row: SparePartsColumns }) {
  return (
    <div role="row" style={{ display: 'flex', gap: 6, padding: '10px 0' }}>
      <span role="cell" style={FIRST}>
        {row.partName}
      </span>
      <span role="cell" style={CELL}>
        {row.dealerPrice}
      </span>
      <span role="cell" style={CELL}>
        {row.extraGst}
      </span>
      <span role="cell" style={CELL}>
        {row.totalPrice}
      </span>
    </div>
  );
}

/**
 * A small observer of its own, because the title is read from the controller and not from the
 * header's view model. Reading it here lets the heading redraw by itself when the title changes.
 */
const HeaderTitle = observer(function HeaderTitle({
  controller,
}: {
  controller: SparePartsLandingController;
}) {
  return <CitySelectWidget title={controller.title} />;
});

/** The city heading and the column headings (the part-name heading as HTML). */
export class SparePartsHeaderWidget extends CardWidget<SparePartsHeaderViewModel> {
  constructor(
    viewModel: SparePartsHeaderViewModel,
    readonly controller: SparePartsLandingController,
  ) {
    super(viewModel);
  }

  override buildBody(_context: BuildContext, vm: SparePartsHeaderViewModel): ReactNode {
    const h = vm.heading;
    // The same widths as the price cells, only bolder. The part-name heading repeats size, weight
    // and colour as a text style for the HTML widget.
    const bold = { ...CELL, fontWeight: 600 };
    return (
      <div>
        <HeaderTitle controller={this.controller} />
        <div
          role="row"
          style={{
            display: 'flex',
            gap: 6,
            margin: '10px 16px 0',
            padding: '10px 12px',
            background: '#F2F3F7',
            borderRadius: '8px 8px 0 0',
          }}
        >
          <div role="columnheader" style={{ ...bold, textAlign: 'start' }}>
            <HtmlContentWidget
              html={h.partName}
              textStyle={{ fontSize: 13, fontWeight: 600, color: 0xff24272c }}
            />
          </div>
          <span role="columnheader" style={bold}>
            {h.dealerPrice}
          </span>
          <span role="columnheader" style={bold}>
            {h.extraGst}
          </span>
          <span role="columnheader" style={bold}>
            {h.totalPrice}
          </span>
        </div>
      </div>
    );
  }
}

/** The price table: one row per part, each under a thin line. */
export class SparePartsWidget extends CardWidget<SparePartsViewModel> {
  /**
   * The position serves as key because a price row has no id and part names may repeat. That is
   * enough here, since the rows keep no state of their own.
   */
  override buildBody(_context: BuildContext, vm: SparePartsViewModel): ReactNode {
    return (
      <div
        role="table"
        data-testid="spare-parts-table"
        style={{ background: '#FFFFFF', margin: '0 16px', padding: '0 12px' }}
      >
        {vm.items.map((row, i) => (
          <div key={i} style={{ borderBottom: '1px solid #E0E0E0' }}>
            <PriceRow row={row} />
          </div>
        ))}
      </div>
    );
  }
}

/** The price list's two conditions. */
export class SparePartsFooterWidget extends CardWidget<SparePartsFooterViewModel> {
  /**
   * An empty condition leaves out its paragraph and with it the 8 px margin above. With both
   * empty, only the padding of the box remains, 4 + 16 = 20 px high.
   */
  override buildBody(_context: BuildContext, vm: SparePartsFooterViewModel): ReactNode {
    const note: CSSProperties = { margin: '8px 0 0', fontSize: 12, color: 'rgba(36,39,44,0.75)' };
    return (
      <div style={{ padding: '4px 16px 16px' }}>
        {vm.condition1 !== '' ? <p style={note}>{vm.condition1}</p> : null}
        {vm.condition2 !== '' ? <p style={note}>{vm.condition2}</p> : null}
      </div>
    );
  }
}

/** Rows of the spare-parts page; the page hands it its controller each time it draws. */
export class SparePartsUIService extends ClassMappedUIService {
  /**
   * Null until the page's body sets it, which has to happen before the header is drawn.
   */
  controller: SparePartsLandingController | null = null;

  /**
   * The controller is read when a header is drawn and not when this list is made, so a controller
   * set later is still used. Without one the header is left out, while table and footer are drawn
   * as usual.
   */
  protected override mappings(): readonly WidgetMapping[] {
    return [
      mapWidget(SparePartsHeaderViewModel, (vm) =>
        this.controller ? new SparePartsHeaderWidget(vm, this.controller).toElement() : null,
      ),
      mapWidget(SparePartsViewModel, (vm) => new SparePartsWidget(vm).toElement()),
      mapWidget(SparePartsFooterViewModel, (vm) => new SparePartsFooterWidget(vm).toElement()),
    ];
  }
}

/**
 * The key under which the screen obtains this service from the provider.
 */
export const SparePartsUIServiceToken = serviceToken<SparePartsUIService>('SparePartsUIService');
