/*
 * Draws a centred, localized notice in place of a tab's content, with the tab's name carried in
 * `data-tab` and not shown as text.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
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

  /**
   * Only the name reaches the component; the controller is kept on the page but drawing does not
   * read it, so the notice depends on no loaded data.
   */
  build(): ReactNode {
    return <TabNotBuilt name={this.name} />;
  }
}

