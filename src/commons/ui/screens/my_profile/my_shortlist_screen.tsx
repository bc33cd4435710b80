/*
 * Draws the shortlist page from the state of one MyShortlistController. Each time the page becomes
 * visible it asks the controller to load, and the observer components redraw when an answer or a
 * filter tap replaces the controller's lists. The body shows a spinner, an empty notice or the
 * list; chips write back through filterPressed, and the cards get the same controller for their
 * removals.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import type { BuildContext } from '#/ui_abstract/build_context';
import { localizedText } from '#/commons/extensions/string';
import { Analytics } from '#/commons/utils/analytics';
import { LoadingWidget } from '#/commons/ui/widgets/buttons/loading';
import { AppPageWidget } from '../error_screen/app_page_widget';
import { EmptyMyOrderWidget } from './empty_my_order_widget';
import { MyShortlistController } from './my_shortlist_controller';
import { MyShortlistWidget, SHORTLIST_PAGE_TYPE } from './my_shortlist_widget';

/**
 * Each chip toggles its own key and several can be on at once: with "A" and "B" on, items of
 * either category show. The key is both the React key and the visible text, so two filters must
 * not share one.
 */
const FilterBar = observer(function FilterBar({ c }: { c: MyShortlistController }) {
  return (
    <div data-testid="shortlist-filters" style={{ padding: '12px 16px 4px' }}>
      <div style={{ fontSize: 13, fontWeight: 600, marginBottom: 8 }}>{localizedText('filters')}</div>
      <div className="vl-hscroll" style={{ display: 'flex', gap: 8, overflowX: 'auto' }}>
        {c.filterList.map((f) => {
          const on = c.appliedFilters.includes(f.key);
          return (
            <button
              key={f.key}
              type="button"
              aria-pressed={on}
              onClick={() => c.filterPressed(f.key)}
              style={{
                flex: 'none',
                display: 'flex',
                alignItems: 'center',
                gap: 6,
                padding: '6px 12px',
                borderRadius: 16,
                border: on ? '1px solid #0091FF' : '1px solid #BDBDBD',
                background: on ? '#E3F2FD' : '#fff',
                color: on ? '#0061AA' : '#424242',
                font: 'inherit',
                fontSize: 12,
                cursor: 'pointer',
              }}
            >
              {f.key}
              {on && <span aria-hidden="true">✕</span>}
            </button>
          );
        })}
      </div>
    </div>
  );
});

const ShortlistBody = observer(function ShortlistBody({
  c,
  context,
}: {
  c: MyShortlistController;
  context: BuildContext;
}) {
  // isLoading turns false on the first answer that holds a list and is not set again, so a later
  // reload leaves the current cards in place instead of bringing the spinner back.
  if (c.isLoading) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 80 }}>
        <LoadingWidget strokeWidth={4} />
      </div>
    );
  }
  // Empty here means the shortlist itself is empty: when the filters match none of the remaining
  // items, updateListItems drops them and shows the whole list.
  if (c.displayList.length === 0) {
    return (
      <EmptyMyOrderWidget
        title={localizedText('no_shortlist_found')}
        message={localizedText('start_shortlisting')}
        pageName=""
      />
    );
  }
  return (
    <div data-testid="shortlist-list" style={{ height: '100%', overflowY: 'auto', background: '#F5F6F8' }}>
      {c.filterList.length >= 2 && <FilterBar c={c} />}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
        {c.displayList.map((item) => (
          <MyShortlistWidget key={`${item.type}:${item.id}`} item={item} controller={c} context={context} />
        ))}
      </div>
    </div>
  );
});

/** The signed-in user's shortlist (route "shortlist_screen"); it reloads each time it comes to the top. */
export class MyShortlistScreen extends AppPageWidget {
  constructor(readonly controller: MyShortlistController = new MyShortlistController()) {
    super(true);
  }

  override buildAppBar(_context: BuildContext): ReactNode {
    return <AppBarWidget screenTitle={localizedText('shortlisted_vehicles')} />;
  }

  buildBody(context: BuildContext): ReactNode {
    return <ShortlistBody c={this.controller} context={context} />;
  }

  override pageDidBecomeVisible(): void {
    super.pageDidBecomeVisible();
    // The applied filters outlive this reload as long as an item still matches one of them.
    void this.controller.getShortList();
    Analytics.pushPageView(SHORTLIST_PAGE_TYPE);
  }

  reload(): void {
    void this.controller.getShortList();
  }
}
