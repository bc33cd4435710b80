/*
 * Shows what a model's scheduled services cost, one fuel type at a time, as a table whose rows
 * unfold into a breakdown. The screen object creates the controller and hands it to an observed
 * body, so that changes to the controller's observable state redraw the body. The controller holds
 * the loaded view model, the loading flag and the selected fuel index; a tap on a tab goes back to
 * it through selectFuelType, and the body then reads another entry of the same view model. Whether
 * a row is unfolded is kept in the row itself, outside the controller.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import { localizedText } from '#/commons/extensions/string';
import { InstanceRegistry } from '#/commons/utility_abstract/instance_registry';
import { LoadingWidget } from '#/commons/ui/widgets/buttons/loading';
import { HtmlContentWidget } from '#/commons/ui/widgets/html/html_content_widget';
import { ChevronRightIcon } from '#/commons/ui/widgets/icons/icons';
import { NoDataAvailableWidget } from '#/commons/ui/widgets/no_data_available/no_data_available_widget';
import { CitySelectWidget } from '#/commons/ui/widgets/page_banner/page_banner_widget';
import { AppPageWidget } from '../error_screen/app_page_widget';
import { ServiceCostDetailController } from './service_cost_detail_controller';
import type { ServiceCostFuelTypeListViewModel } from './service_cost_models';

/**
 * Shared by the header cells and the row cells so that both divide the width by the same rule. The
 * zero flex basis gives equal shares whatever the text length, and minWidth 0 lets a cell shrink
 * below its longest word, which overflowWrap then breaks.
 */
const CENTRED: CSSProperties = {
  flex: '1 1 0',
  minWidth: 0,
  textAlign: 'center',
  fontSize: 13,
  color: '#24272C',
  overflowWrap: 'anywhere',
};
/**
 * Spread first wherever it is combined with other properties, so that a later one such as
 * marginBottom: 10 wins over the zero vertical margin set here.
 */
const BOX: CSSProperties = { margin: '0 16px' };

/** One service: its text (HTML), distance or age, payment and cost; a tap opens its cost breakdown. */
export function ServiceRow({ service }: { service: ServiceCostFuelTypeListViewModel }) {
  // Lives as long as the row stays mounted. The body puts the selected fuel index into the row
  // key, so going from tab 0 to tab 1 turns key "0-2" into "1-2"; React then mounts new rows and
  // they start folded.
  const [open, setOpen] = useState(false);
  // The service text takes 1.4 shares against 1 for each of the other three cells, the same ratio
  // as the header, where the first column also gets 1.4. The breakdown sits outside the ink well,
  // so a tap on it does not fold the row again.
  return (
    <div style={{ borderBottom: '1px solid #EEEEEE' }}>
      <AppInkWell
        onTap={() => setOpen((o) => !o)}
        ariaExpanded={open}
        style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '12px 8px' }}
      >
        <div style={{ flex: '1.4 1 0', minWidth: 0 }}>
          <HtmlContentWidget
            html={service.serviceText}
            textStyle={{ fontSize: 13, fontWeight: 500, color: 0xff24272c }}
          />
        </div>
        <span style={CENTRED}>{service.kilometersMonths}</span>
        <span style={CENTRED}>{service.paymentType}</span>
        <span style={{ ...CENTRED, whiteSpace: 'nowrap' }}>{service.cost}</span>
        <ChevronRightIcon
          size={16}
          color={0xff24272c}
          style={{ transform: open ? 'rotate(270deg)' : 'rotate(90deg)' }}
        />
      </AppInkWell>
      {open ? (
        <div
          data-vl-part="service-breakdown"
          style={{ margin: '0 8px 12px', padding: '8px 12px', borderRadius: 8, background: '#F5F5F5' }}
        >
          {service.breakdown.map((b, i) => (
            <div key={i} style={{ display: 'flex', gap: 8, padding: '4px 0', fontSize: 13 }}>
              <span style={{ flex: '1 1 auto', color: 'rgba(36,39,44,0.5)' }}>{b.title}</span>
              <span style={{ whiteSpace: 'nowrap', color: '#24272C' }}>{b.val}</span>
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Must stay wrapped in observer: the controller is the same object on each render, so a plain
 * component would not notice a new view model, loading flag or index.
 */
const ServiceCostBody = observer(function ServiceCostBody({ c }: { c: ServiceCostDetailController }) {
  const vm = c.serviceCostViewModel;
  // Tested before the empty check, because a view model starts with no fuel types and the "no
  // data" notice would otherwise show while the request is still running.
  if (c.isLoading) return <LoadingWidget />;
  if (vm.fuelTypes.length === 0) return new NoDataAvailableWidget(c.noDataViewModel).toElement();
  // An index past the end falls back to the first fuel type: with two entries and index 2 the
  // lookup gives undefined and entry 0 is used. The empty check above guarantees that entry 0
  // exists.
  const fuel = vm.fuelTypes[c.selectedIndex] ?? vm.fuelTypes[0];
  // Marks the heading that is aligned to the end: four headings give 3. With a single heading the
  // test for index 0 comes first, so it is aligned to the start.
  const last = fuel.heading.length - 1;
  return (
    <div
      data-testid="service-cost"
      style={{
        height: '100%',
        overflowY: 'auto',
        background: '#FFFFFF',
        paddingBottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      <CitySelectWidget title={vm.heading} />
      {vm.fuelTypes.length >= 2 ? (
        <>
          <div
            style={{
              textAlign: 'center',
              fontSize: 15,
              fontWeight: 600,
              color: '#24272C',
              margin: '4px 16px 10px',
            }}
          >
            {vm.title}
          </div>
          <div
            role="tablist"
            className="vl-hscroll"
            style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '0 16px 12px' }}
          >
            {vm.fuelTypes.map((f, i) => {
              // Drives both aria-selected and the colours, so what assistive technology announces
              // and what is drawn stay in step.
              const selected = i === c.selectedIndex;
              return (
                <button
                  key={i}
                  type="button"
                  role="tab"
                  aria-selected={selected}
                  onClick={() => c.selectFuelType(i)}
                  style={{
                    flex: 'none',
                    minHeight: 36,
                    padding: '6px 16px',
                    borderRadius: 18,
                    border: '1px solid #000000',
                    background: selected ? '#000000' : 'transparent',
                    color: selected ? '#FFFFFF' : '#24272C',
                    fontSize: 14,
                    cursor: 'pointer',
                  }}
                >
                  {f.text}
                </button>
              );
            })}
          </div>
        </>
      ) : null}
      <div
        style={{
          ...BOX,
          fontSize: 15,
          fontWeight: 600,
          color: '#24272C',
          marginBottom: 10,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {fuel.title}
      </div>
      <div
        role="row"
        style={{
          ...BOX,
          display: 'flex',
          gap: 6,
          padding: '10px 8px',
          background: '#F2F3F7',
          border: '1px solid #DEDFDF',
          borderRadius: 8,
        }}
      >
        {fuel.heading.map((h, i) => (
          <span
            key={i}
            role="columnheader"
            style={{
              ...CENTRED,
              flex: i === 0 ? '1.4 1 0' : '1 1 0',
              fontWeight: 600,
              textAlign: i === 0 ? 'start' : i === last ? 'end' : 'center',
            }}
          >
            {h}
          </span>
        ))}
      </div>
      <div style={BOX}>
        {fuel.services.map((s, i) => (
          <ServiceRow key={`${c.selectedIndex}-${i}`} service={s} />
        ))}
      </div>
      <div
        data-testid="service-cost-total"
        style={{ textAlign: 'center', fontSize: 15, fontWeight: 600, color: '#24272C', margin: '16px' }}
      >
        {fuel.approxText}
      </div>
      <div
        style={{
          ...BOX,
          padding: 12,
          background: '#F5F5F5',
          borderRadius: 8,
          fontSize: 12,
          color: 'rgba(36,39,44,0.7)',
        }}
      >
        <p style={{ margin: 0 }}>{vm.disclaimerPart1}</p>
        <p style={{ margin: '6px 0 0' }}>{vm.disclaimerPart2}</p>
      </div>
    </div>
  );
});

/** The scheduled-service costs of a model in the chosen city, by fuel type (reloads when the city changes). */
export class ServiceCostDetailScreen extends AppPageWidget {
  readonly controller: ServiceCostDetailController;

  /**
   * The tag joins both slugs, so two models of one brand get different tags. The screen passes
   * itself as the owner of the registered controller and keeps what put returns, which is the
   * instance the body and reload then use.
   */
  constructor(brandSlug: string, modelSlug: string) {
    super(true);
    this.controller = InstanceRegistry.put(new ServiceCostDetailController(brandSlug, modelSlug), {
      owner: this,
      tag: `${brandSlug}/${modelSlug}`,
    });
  }

  override buildAppBar(): ReactNode {
    return <AppBarWidget screenTitle={localizedText('service_cost_detail')} />;
  }

  /**
   * Passes the controller instead of its values, so that the reads happen inside the observer and
   * are tracked there.
   */
  override buildBody(): ReactNode {
    return <ServiceCostBody c={this.controller} />;
  }

  /**
   * The promise is dropped on purpose, as reload returns nothing to wait for; the outcome reaches
   * the page through the controller's state.
   */
  override reload(): void {
    void this.controller.fetchServiceCostData();
  }
}
