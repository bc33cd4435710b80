/*
 * Shows the videos of one model, using a controller that the page creates for its brand and model.
 * The page does the wiring: it registers the controller, gets the UI service that turns view
 * models into cards, and hands both to the body. The body is a MobX observer that picks one of
 * four views from the controller: loading, error with retry, no data, or the list.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { PageWidget } from '#/ui_abstract/page_widget';
import { SmartListWidget } from '#/ui_abstract/smart_list_widget';
import { localizedText } from '#/commons/extensions/string';
import { InstanceRegistry } from '#/commons/utility_abstract/instance_registry';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { SearchAppbarButton } from '#/commons/ui/widgets/appbar_button_widgets/search_appbar_button';
import { LoadingWidget } from '#/commons/ui/widgets/buttons/loading';
import {
  ListErrorRowViewModel,
  ListErrorRowWidget,
} from '#/commons/ui/widgets/no_data_available/list_error_row';
import {
  NoDataAvailableViewModel,
  NoDataAvailableWidget,
} from '#/commons/ui/widgets/no_data_available/no_data_available_widget';
import { VehicleVideoController } from './controller/vehicle_video_controller';
import type { VehicleVideosUIService } from './ui_service/vehicle_videos_ui_service';
import { VehicleVideosUIServiceToken } from './ui_service/vehicle_videos_ui_service';

const PAGE_TYPE = 'VehicleVideoListingScreen';
/**
 * An ARGB value: ff is full opacity and f5f5f5 the grey.
 */
const LIGHT_GREY = 0xfff5f5f5;

/**
 * The controller has to be read inside this observer; values read in buildBody and passed down
 * would not be tracked here.
 */
const VehicleVideosBody = observer(function VehicleVideosBody({
  controller,
  uiService,
}: {
  controller: VehicleVideoController;
  uiService: VehicleVideosUIService;
}) {
  // The load state is tested before the list, so a list that is empty because it is still loading
  // or has failed is not reported as "no data".
  if (controller.load === 'loading') return <LoadingWidget />;
  if (controller.load === 'failed') {
    return new ListErrorRowWidget(
      new ListErrorRowViewModel('generic_err_string', () => void controller.fetchVideosData()),
    ).toElement();
  }
  const videos = controller.videos.videos;
  if (videos.length === 0)
    return new NoDataAvailableWidget(
      new NoDataAvailableViewModel({ title: localizedText('no_data_found') }),
    ).toElement();
  // The cards have neither border nor rounding, so the 12-pixel gaps on the grey background are
  // what separates them.
  return (
    <SmartListWidget
      viewModels={videos}
      uiService={uiService}
      backgroundColor={LIGHT_GREY}
      padding={EdgeInsets.only({ top: 12, bottom: 16 })}
      separatorBuilder={() => <div style={{ height: 12 }} />}
    />
  );
});

/**
 * One model's videos from its gallery. The page's controller is registered for the model (a page for another model
 * gets its own) and ends with the page.
 */
export class VehicleVideosScreen extends PageWidget {
  readonly controller: VehicleVideoController;
  private readonly uiService = ServiceProvider.provideUIService(VehicleVideosUIServiceToken);

  constructor(
    readonly brandSlug: string,
    readonly modelSlug: string,
    readonly modelName: string,
  ) {
    super();
    // Brand "a" and model "b" give the tag "a/b", which keeps the controllers of two open model
    // pages apart. The page is passed as owner, so this class needs no dispose of its own for the
    // controller.
    this.controller = InstanceRegistry.put(new VehicleVideoController(brandSlug, modelSlug), {
      owner: this,
      tag: `${brandSlug}/${modelSlug}`,
    });
  }

  /**
   * The model name is shown as given, without a lookup in the localized texts.
   */
  override buildAppBar(): ReactNode {
    return (
      <AppBarWidget
        screenTitle={this.modelName}
        actions={[<SearchAppbarButton key="search" pageType={PAGE_TYPE} />]}
      />
    );
  }

  override buildBody(): ReactNode {
    return <VehicleVideosBody controller={this.controller} uiService={this.uiService} />;
  }
}
