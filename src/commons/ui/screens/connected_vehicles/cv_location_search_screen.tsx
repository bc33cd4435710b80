/*
 * Lets the user search for a place and hands the picked one back to the page that opened this one.
 * Typing sends the text to the controller, whose suggestions are drawn as rows under the box. A
 * tap on a row asks the controller for that place's details, and the callback given to the
 * controller closes the page with the place as its result.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import { PageWidget } from '#/ui_abstract/page_widget';
import { localizedText } from '#/commons/extensions/string';
import { InstanceRegistry } from '#/commons/utility_abstract/instance_registry';
import { SearchIcon } from '#/commons/ui/widgets/icons/icons';
import { CVLocationSearchController } from './controller/cv_location_search_controller';

const SearchBox = function SearchBox({ controller }: { controller: CVLocationSearchController }) {
  // The typed text lives in this component's state and the controller only receives it as a query.
  // Rendering reads nothing from the controller, which is why this component is not an observer
  // while the suggestions are.
  const [text, setText] = useState('');
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        margin: '12px 16px',
        padding: '8px 14px',
        border: '1px solid #C9CDD3',
        borderRadius: 24,
      }}
    >
      <SearchIcon size={20} color={0xff5c6068} />
      <input
        data-vl-part="cv-place-search"
        autoFocus
        value={text}
        placeholder={localizedText('location_search')}
        aria-label={localizedText('location_search')}
        onChange={(e) => {
          setText(e.target.value);
          // An empty box is never sent as a query; clearing it only updates the text. The request
          // is not awaited, so typing goes on while earlier requests are still running.
          if (e.target.value !== '') void controller.getSuggestedPlaces(e.target.value);
        }}
        style={{
          flex: 1,
          minWidth: 0,
          font: 'inherit',
          fontSize: 14,
          border: 'none',
          outline: 'none',
          background: 'transparent',
        }}
      />
    </div>
  );
};

const Suggestions = observer(function Suggestions({
  controller,
}: {
  controller: CVLocationSearchController;
}) {
  // No suggestions can mean two things: the message is drawn only when the controller says that
  // nothing matched, and otherwise the area stays blank, so the page does not claim "no match"
  // without a search.
  if (controller.suggestions.length === 0) {
    return controller.noMatch ? (
      <div data-vl-part="cv-place-none" style={{ padding: '12px 20px', fontSize: 14, color: '#5C6068' }}>
        {localizedText('cv_no_suggestions')}
      </div>
    ) : null;
  }
  // The placeId is both the row key and what the detail request needs; fullText is only for
  // display.
  return (
    <div>
      {controller.suggestions.map((s) => (
        <div key={s.placeId} style={{ borderBottom: '1px solid #EEF0F3' }}>
          <AppInkWell onTap={() => void controller.getPlaceDetail(s.placeId)}>
            <div
              data-vl-part="cv-place-suggestion"
              style={{ padding: '14px 20px', fontSize: 14, color: '#24272C' }}
            >
              {s.fullText}
            </div>
          </AppInkWell>
        </div>
      ))}
    </div>
  );
});

/** Route "cv_location_search_screen": type a place, pick a suggestion; the page closes with the place. */
export class CVLocationSearchScreen extends PageWidget {
  /**
   * The picked place travels back as the argument of the pop, so a caller gets it as the result of
   * its own navigation. The controller knows only this callback and needs no knowledge of the
   * navigator.
   */
  readonly controller = new CVLocationSearchController((place) =>
    AppNavigationController.instance.navigateTo(AppNavigationSpec.pop(place)),
  );

  override initState(): void {
    InstanceRegistry.put(this.controller, { owner: this });
  }

  override buildAppBar(): ReactNode {
    return <AppBarWidget screenTitle={localizedText('search_your_address')} />;
  }

  override buildBody(): ReactNode {
    return (
      <div
        data-testid="cv-location-search-screen"
        style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
      >
        <SearchBox controller={this.controller} />
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <Suggestions controller={this.controller} />
        </div>
      </div>
    );
  }
}
