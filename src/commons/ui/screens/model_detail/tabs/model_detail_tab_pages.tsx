import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { ScrollController } from '../../../../../ui_abstract/scroll_controller';
import { localizedText } from '../../../../extensions/string';
import type { ModelDetailController } from '../model_detail_controller';
import type { ModelDetailTabPage } from '../view_models/model_detail_screen_viewmodel';

/** The placeholder of a tab whose own page is not built yet. */
const TabNotBuilt = observer(function TabNotBuilt({ name }: { name: string }) {
  return (
    <div data-testid="model-tab-not-built" data-tab={name} style={{ padding: '32px 20px', textAlign: 'center', color: '#616161', fontSize: 14 }}>
      <p style={{ margin: 0, fontWeight: 500, color: '#24272C' }}>{localizedText('screen_not_built')}</p>
      <p style={{ margin: '8px 0 0' }}>{localizedText('screen_not_built_detail')}</p>
    </div>
  );
});

abstract class StandInTab implements ModelDetailTabPage {
  constructor(
    readonly controller: ModelDetailController,
    private readonly name: string,
  ) {}

  build(): ReactNode {
    return <TabNotBuilt name={this.name} />;
  }
}

/** The variants tab: loads its data on creation and again when the city changes. */
export class ModelDetailVariantTab extends StandInTab {
  constructor(controller: ModelDetailController) {
    super(controller, 'variant');
    void controller.fetchVariantsTabData();
    controller.listenVariantPageCityChange(() => void controller.fetchVariantsTabData());
  }
}

/** The colours tab: starts on the first colour and loads the gallery. */
export class ModelDetailColorsTab extends StandInTab {
  selectedColorIndex = 0;
  readonly scrollController = new ScrollController();

  constructor(controller: ModelDetailController) {
    super(controller, 'colours');
    void controller.fetchColorsTabData();
  }
}

export class ModelDetailSpecsAndFeatureTab extends StandInTab {
  constructor(controller: ModelDetailController) {
    super(controller, 'specsAndFeatures');
  }
}

export class ModelDetailFtcTab extends StandInTab {
  constructor(controller: ModelDetailController) {
    super(controller, 'ftc');
  }
}

export class ModelDetailImagesTab extends StandInTab {
  constructor(controller: ModelDetailController) {
    super(controller, 'images');
  }
}

export class ModelDetailVideosTab extends StandInTab {
  constructor(controller: ModelDetailController) {
    super(controller, 'videos');
  }
}

export class ModelDetailReviewTab extends StandInTab {
  constructor(controller: ModelDetailController) {
    super(controller, 'reviews');
  }
}

export class ModelDetailOfferTab extends StandInTab {
  constructor(controller: ModelDetailController) {
    super(controller, 'offer');
  }
}

export class ModelDetailCompareTab extends StandInTab {
  constructor(controller: ModelDetailController) {
    super(controller, 'compare');
  }
}

