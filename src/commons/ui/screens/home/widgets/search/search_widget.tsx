/*
 * Draws a single pill-shaped row holding two separate tap targets that push the same search route.
 * The arguments tell them apart: the text box sends an empty object, the microphone sets
 * promptVoiceSearchBox. Only the text box passes a click report, tied to the row's view model.
 */
import type { ReactNode } from 'react';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { clickReport } from '#/ui_abstract/track_click';
import { localizedText } from '#/commons/extensions/string';
import { toCssColor } from '#/commons/theme/color';
import { SearchIcon } from '#/commons/ui/widgets/icons/base_icons';
import type { SearchViewModel } from '#/commons/ui/widgets/search/search_viewmodel';
import { MicIcon } from '../home_icons';

/** The search row at the top of the home: the box opens the search page, the microphone opens it with voice input. */
export class SearchWidget extends CardWidget<SearchViewModel> {
  override buildBody(_context: BuildContext, vm: SearchViewModel): ReactNode {
    // Wrapped in a function so that the controller is looked up at the moment of the tap and not
    // while the row is being built.
    const nav = () => AppNavigationController.instance;
    // The sizes depend on each other. With border-box sizing, 46 px less a 1 px border at top and
    // bottom leaves 44, the height of both inner rows, and the radius of 23 is half of 46, which
    // rounds the ends fully. Change one and the others must follow. The hint's tap area takes the
    // spare width, and its minWidth 0 lets a long hint end in an ellipsis without pushing the
    // microphone out.
    return (
      <div data-testid="home-search-row" style={{ background: '#FFFFFF', padding: '10px 20px' }}>
        <div
          style={{
            height: 46,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            background: toCssColor(0xffe0e8f1),
            border: `1px solid ${toCssColor(0xffdedfdf)}`,
            borderRadius: 23,
            overflow: 'hidden',
          }}
        >
          <AppInkWell
            onTap={() => nav().navigateTo(AppNavigationSpec.push('search', {}))}
            onTrack={clickReport(vm, 'Search', { section: '' })}
            ariaLabel={localizedText(vm.hintText)}
            style={{ flex: '1 1 auto', minWidth: 0, height: '100%' }}
          >
            <div style={{ display: 'flex', alignItems: 'center', height: 44, paddingLeft: 10, gap: 8 }}>
              <SearchIcon size={20} color={0xff616161} />
              <span
                data-vl-part="search-hint"
                style={{
                  fontSize: 14,
                  color: '#616161',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {localizedText(vm.hintText)}
              </span>
            </div>
          </AppInkWell>
          <AppInkWell
            onTap={() => nav().navigateTo(AppNavigationSpec.push('search', { promptVoiceSearchBox: true }))}
            ariaLabel={localizedText('voice_search')}
            style={{ flex: 'none', height: '100%' }}
          >
            <div style={{ display: 'flex', alignItems: 'center', height: 44, padding: '0 10px' }}>
              <MicIcon size={22} color={0x63000000} />
            </div>
          </AppInkWell>
        </div>
      </div>
    );
  }
}
