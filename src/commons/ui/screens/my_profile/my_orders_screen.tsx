import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import type { BuildContext } from '#/ui_abstract/build_context';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { openDeepLinkUrl } from '#/commons/deeplink/deeplink_opener';
import { localizedText } from '#/commons/extensions/string';
import { Analytics } from '#/commons/utils/analytics';
import { InstanceRegistry } from '#/commons/utility_abstract/instance_registry';
import { LoadingWidget } from '#/commons/ui/widgets/buttons/loading';
import { ChevronRightIcon } from '#/commons/ui/widgets/icons/icons';
import { RemoteImageWidget } from '#/commons/ui/widgets/image_widget/remote_image_widget';
import { AppPageWidget } from '../error_screen/app_page_widget';
import { EmptyMyOrderWidget } from './empty_my_order_widget';
import { MyOrdersController } from './my_orders_controller';
import type { MyOrderViewModal } from './models/my_profile_models';

export const MY_ORDERS_PAGE_TYPE = 'MyOrdersScreen';

/** Whether an address is one of the site's order pages ("/my-orders…"), which the app opens as this very page. */
export function isOrdersPageUrl(url: string): boolean {
  try {
    return /^\/my-orders(\/|$)/.test(new URL(url, 'https://site.invalid').pathname);
  } catch {
    return false;
  }
}

/**
 * Opens an order's page. An address of the app's own site opens the matching page of the app, but the site's order
 * pages match the orders page itself, so the tap only stacked a second orders page: such an order opens as the
 * site's web page, titled with the order.
 */
export function openOrder(
  order: MyOrderViewModal,
  nav: () => AppNavigationController = () => AppNavigationController.instance,
): void {
  if (isOrdersPageUrl(order.landingUrl)) {
    nav().navigateTo(AppNavigationSpec.push('webview', { url: order.landingUrl, title: order.title }));
    return;
  }
  openDeepLinkUrl(order.landingUrl);
}

/** One order: date and category, picture, title, details, status; a tap opens its page when it has one. */
export function MyOrderWidget({ order }: { order: MyOrderViewModal }) {
  const tappable = order.landingUrl !== '';
  const content = (
    <>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginBottom: 8,
          fontSize: 11,
          color: '#757575',
        }}
      >
        <span>{order.orderDate}</span>
        <span
          style={{
            background: '#FFD54F',
            color: '#24272C',
            fontWeight: 600,
            padding: '2px 8px',
            borderRadius: 4,
          }}
        >
          {order.category}
        </span>
      </div>
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <div
          style={{
            flex: 'none',
            width: 88,
            height: 64,
            borderRadius: 6,
            overflow: 'hidden',
            background: '#F5F5F5',
          }}
        >
          <RemoteImageWidget url={order.imageUrl} width="100%" height="100%" fit="cover" />
        </div>
        <div style={{ flex: '1 1 auto', minWidth: 0, textAlign: 'left' }}>
          <div style={{ fontSize: 14, fontWeight: 600, color: '#24272C', overflowWrap: 'anywhere' }}>
            {order.title}
          </div>
          {order.details !== '' && (
            <div style={{ fontSize: 11, color: '#757575', margin: '2px 0', whiteSpace: 'pre-wrap' }}>
              {order.details}
            </div>
          )}
          <div style={{ fontSize: 12, color: '#2E7D32', fontWeight: 500 }}>{order.status}</div>
        </div>
        {tappable && <ChevronRightIcon size={20} color={0xff9e9e9e} />}
      </div>
    </>
  );
  const box = {
    display: 'block',
    width: '100%',
    padding: 12,
    background: '#fff',
    borderRadius: 8,
    boxShadow: '0 1px 3px rgba(0,0,0,0.12)',
    boxSizing: 'border-box',
  } as const;
  if (!tappable)
    return (
      <div data-testid="order-card" style={box}>
        {content}
      </div>
    );
  return (
    <button
      type="button"
      data-testid="order-card"
      onClick={() => openOrder(order)}
      style={{ ...box, border: 'none', font: 'inherit', cursor: 'pointer' }}
    >
      {content}
    </button>
  );
}

const OrdersBody = observer(function OrdersBody({ c }: { c: MyOrdersController }) {
  if (c.isLoading) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 80 }}>
        <LoadingWidget strokeWidth={4} />
      </div>
    );
  }
  const items = c.myOrdersModel.items;
  if (items.length === 0)
    return (
      <EmptyMyOrderWidget
        title={localizedText('no_orders_found')}
        message={localizedText('no_orders_empty_message')}
        pageName=""
      />
    );
  return (
    <div
      data-testid="orders-list"
      style={{
        height: '100%',
        overflowY: 'auto',
        background: '#F5F6F8',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        padding: 16,
        boxSizing: 'border-box',
      }}
    >
      {items.map((o, i) => (
        <MyOrderWidget key={i} order={o} />
      ))}
    </div>
  );
});

/** The signed-in user's orders (route "my_orders_screen"); loaded once per opening. */
export class MyOrdersScreen extends AppPageWidget {
  readonly controller: MyOrdersController;

  constructor(controller?: MyOrdersController) {
    super(true);
    // The page owns its controller: it ends with the page, and the next opening loads again.
    this.controller = InstanceRegistry.put(controller ?? new MyOrdersController(), { owner: this });
  }

  override buildAppBar(_context: BuildContext): ReactNode {
    return <AppBarWidget screenTitle={localizedText('my_orders')} />;
  }

  buildBody(_context: BuildContext): ReactNode {
    return <OrdersBody c={this.controller} />;
  }

  override pageDidBecomeVisible(): void {
    super.pageDidBecomeVisible();
    Analytics.pushPageView(MY_ORDERS_PAGE_TYPE);
  }

  reload(): void {
    void this.controller.getOrders();
  }
}
