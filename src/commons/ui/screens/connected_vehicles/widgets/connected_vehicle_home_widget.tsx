import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { localizedText } from '#/commons/extensions/string';
import type { CVUserVehicles } from '../model/cv_user_vehicle';
import { CVVehicleInfoItem } from './cv_vehicle_info_item';
import { CVVehicleViewAllWidget } from './cv_vehicle_view_all_widget';

/** The part of the home controller the card uses: the page shown, which the dots follow. */
export interface CVPageIndexHolder {
  cvPageIndex: number;
}

/** Pages of a strip of n vehicles: one per vehicle, and a "view all" page from two vehicles on. */
export function cvHomePageCount(vehicles: number): number {
  return vehicles >= 2 ? vehicles + 1 : vehicles;
}

/** The page a scroll position shows: the nearest page start, the last page once the strip is scrolled to its end. */
export function cvPageAt(
  scrollLeft: number,
  pageWidth: number,
  maxScroll: number,
  pageCount: number,
): number {
  if (pageCount <= 1 || pageWidth <= 0) return 0;
  if (scrollLeft >= maxScroll - 1) return pageCount - 1;
  return Math.max(0, Math.min(pageCount - 1, Math.round(scrollLeft / pageWidth)));
}

const Dots = observer(function Dots({ holder, count }: { holder: CVPageIndexHolder; count: number }) {
  return (
    <div
      data-vl-part="cv-dots"
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', marginTop: 10 }}
    >
      {Array.from({ length: count }, (_, i) => {
        const current = i === holder.cvPageIndex;
        return (
          <span
            key={i}
            data-current={current ? 'true' : undefined}
            style={{
              width: current ? 8 : 5,
              height: current ? 8 : 5,
              margin: '0 4px',
              borderRadius: '50%',
              background: current ? 'var(--vl-color-theme)' : 'rgba(0,0,0,0.3)',
            }}
          />
        );
      })}
    </div>
  );
});

function Strip({ vehicles, holder }: { vehicles: CVUserVehicles; holder: CVPageIndexHolder }) {
  const ref = useRef<HTMLDivElement>(null);
  const n = vehicles.items.length;
  const count = cvHomePageCount(n);
  const paged = count >= 2;
  const onScroll = () => {
    const el = ref.current;
    const first = el?.firstElementChild as HTMLElement | null | undefined;
    if (!el || !first) return;
    const page = cvPageAt(el.scrollLeft, first.offsetWidth, el.scrollWidth - el.clientWidth, count);
    if (page !== holder.cvPageIndex) runInAction(() => (holder.cvPageIndex = page));
  };
  const pages: ReactNode[] = vehicles.items.map((v, i) => {
    const margin = !paged
      ? EdgeInsets.symmetric({ horizontal: 20 })
      : i === 0
        ? EdgeInsets.only({ left: 20, right: 12 })
        : EdgeInsets.only({ right: 12 });
    return (
      <div
        key={`v${i}`}
        data-vl-part="cv-page"
        style={{ flex: `0 0 ${paged ? 90 : 100}%`, height: 100, scrollSnapAlign: 'start' }}
      >
        {new CVVehicleInfoItem(v, margin).toElement()}
      </div>
    );
  });
  if (paged)
    pages.push(
      <div
        key="all"
        data-vl-part="cv-page"
        style={{
          flex: '0 0 90%',
          height: 100,
          scrollSnapAlign: 'end',
          paddingRight: 20,
          boxSizing: 'border-box',
        }}
      >
        <CVVehicleViewAllWidget />
      </div>,
    );
  return (
    <>
      <div
        ref={ref}
        onScroll={onScroll}
        data-vl-part="cv-strip"
        className="vl-no-scrollbar"
        style={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
      >
        {pages}
      </div>
      {paged ? <Dots holder={holder} count={count} /> : null}
    </>
  );
}

/**
 * The home feed's connected-vehicle card: a horizontally snapping strip of the owner's vehicles (the next one peeks in
 * from two vehicles on, ending with "view all") and dots that follow the page shown.
 */
export class ConnectedVehicleHomeWidget extends CardWidget<CVUserVehicles> {
  constructor(
    vehicles: CVUserVehicles,
    readonly holder: CVPageIndexHolder,
  ) {
    super(vehicles);
  }

  override buildBody(_context: BuildContext, vm: CVUserVehicles): ReactNode {
    return (
      <section
        data-testid="home-connected-vehicles"
        style={{ background: '#FFFFFF', borderRadius: 16, padding: '20px 0' }}
      >
        <div style={{ padding: '0 20px 12px', fontSize: 18, fontWeight: 600, color: '#24272C' }}>
          {localizedText('connected_cars')}
        </div>
        <Strip vehicles={vm} holder={this.holder} />
      </section>
    );
  }
}
