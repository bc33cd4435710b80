/*
 * Draws the brand row of the video list and passes a picked brand on to the list's controller. The
 * view model supplies just the hint text.
 */
import type { ReactNode } from 'react';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { localizedText } from '#/commons/extensions/string';
import type { SearchViewModel } from '#/commons/ui/widgets/search/search_viewmodel';
import { EditorialSearchBox, pickBrand } from '#/commons/ui/screens/news/widgets/news_search_widget';
import type { VideoListingController } from '../controller/video_listing_controller';

/** The video list's brand row: the chosen brand's name, else the row's text; a tap opens the brand picker. */
export class VideoSearchWidget extends CardWidget<SearchViewModel> {
  constructor(
    viewModel: SearchViewModel,
    readonly controller: VideoListingController,
  ) {
    super(viewModel);
  }

  /**
   * The text is passed as a function, so the brand name is read when the box asks for it and not
   * fixed at this build. An empty name means that no brand is chosen.
   */
  override buildBody(_context: BuildContext, vm: SearchViewModel): ReactNode {
    const c = this.controller;
    return (
      <EditorialSearchBox
        text={() => (c.brandName !== '' ? c.brandName : localizedText(vm.hintText))}
        onTap={() => void pickBrand((n, s) => c.chooseBrand(n, s))}
      />
    );
  }
}
