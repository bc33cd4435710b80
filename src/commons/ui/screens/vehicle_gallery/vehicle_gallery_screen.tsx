import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import { LoadingWidget } from '#/commons/ui/widgets/buttons/loading';
import { AppPageWidget } from '../error_screen/app_page_widget';
import { VehicleGalleryController } from './vehicle_gallery_controller';
import { VehicleGalleryTabbedWidget } from './vehicle_gallery_tabbed_widget';

const GalleryBody = observer(function GalleryBody({ controller }: { controller: VehicleGalleryController }) {
  if (controller.gallery.items.length === 0) {
    return (
      <div data-testid="vehicle-gallery-loading" style={{ padding: '40px 0' }}>
        <LoadingWidget />
      </div>
    );
  }
  // A new answer (a retry) starts the tabbed area anew.
  return <VehicleGalleryTabbedWidget key={controller.loadCount} controller={controller} />;
});

/** All media of a model (route "vehicle_gallery"): pictures, colours, the 360-degree view and videos under a tab bar. */
export class VehicleGalleryScreen extends AppPageWidget {
  readonly controller: VehicleGalleryController;

  constructor(
    brandSlug: string,
    readonly modelName: string,
    modelSlug: string,
    variantSlug: string,
    priceRange: string,
  ) {
    super(true);
    this.controller = new VehicleGalleryController(brandSlug, modelSlug, variantSlug, modelName, priceRange);
  }

  override buildAppBar(): ReactNode {
    return <AppBarWidget screenTitle={this.modelName} />;
  }

  override buildBody(): ReactNode {
    return <GalleryBody controller={this.controller} />;
  }

  /** A page view on every appearance (also on the way back from the viewer). */
  override pageDidBecomeVisible(): void {
    super.pageDidBecomeVisible();
    void this.controller.fetchTrackingData();
  }

  reload(): void {
    void this.controller.fetchGalleryData();
  }

  override dispose(): void {
    this.controller.dispose();
  }
}
