/*
 * Builds the search page and connects the text in the field, the AppSearchController that turns
 * text into rows, and the widgets that draw those rows. Typing and speech both end in
 * searchTextDidChanged, and both write the field through SearchTextController, which starts no
 * search of its own. SearchField and SearchBody are MobX observers that read this state from the
 * screen object, so a change redraws them without a call from the screen. Speech arrives
 * asynchronously, so dispose sets a flag that _promptVoiceSearch checks once the host has
 * answered.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { PageWidget } from '#/ui_abstract/page_widget';
import { SmartListWidget } from '#/ui_abstract/smart_list_widget';
import { ClassMappedUIService, mapWidget, type WidgetMapping } from '#/ui_abstract/ui_service';
import { localizedText } from '#/commons/extensions/string';
import { snackBarWidget } from '#/commons/overlay/snackbar';
import { ChannelUtil } from '#/commons/utils/channel_util';
import { pushPageViewSafely } from '#/commons/utils/page_view';
import { LoadingWidget } from '#/commons/ui/widgets/buttons/loading';
import { ThemeButtonWidget } from '#/commons/ui/widgets/buttons/theme_button_widget';
import {
  NoDataAvailableViewModel,
  NoDataAvailableWidget,
} from '#/commons/ui/widgets/no_data_available/no_data_available_widget';
import { CitySeparatorLine } from '../city/city_item_widget';
import { getErrorMessage } from '../error_screen/error_screen';
import { MicIcon } from '../home/widgets/home_icons';
import { AppSearchController } from './app_search_controller';
import { SearchItemWidget, SEARCH_PAGE_TYPE } from './search_item_widget';
import { SearchHeaderViewModel, SearchItemViewModel } from './search_viewmodels';

/** The search list's rows: the no-data row, headings and hits; anything else draws nothing. */
class SearchListUIService extends ClassMappedUIService {
  constructor(private readonly controller: AppSearchController) {
    super();
  }

  /**
   * Hits receive the controller along with their view model, so one instance of this service
   * belongs to the controller of one screen.
   */
  protected mappings(): readonly WidgetMapping[] {
    return [
      mapWidget(NoDataAvailableViewModel, (vm) => new NoDataAvailableWidget(vm).toElement()),
      mapWidget(SearchHeaderViewModel, (vm) => (
        <div
          data-vl-part="search-header"
          style={{
            background: '#FFFFFF',
            padding: '10px 20px',
            fontSize: 14,
            fontWeight: 600,
            color: '#24272C',
          }}
        >
          {vm.title}
        </div>
      )),
      mapWidget(SearchItemViewModel, (vm) => new SearchItemWidget(vm, this.controller).toElement()),
    ];
  }

  /**
   * Turns an exception from the lookup or from building the element into an empty row, so one bad
   * row does not take the list down. The try covers this call only: an error thrown later, while
   * React renders the returned element, is not caught here.
   */
  override getWidget(vm: Parameters<ClassMappedUIService['getWidget']>[0]): ReactNode {
    try {
      return super.getWidget(vm);
    } catch {
      return null;
    }
  }
}

/** The text of the search field. Setting it does not run the field's change handler. */
export class SearchTextController {
  text = '';

  constructor() {
    makeObservable(this, { text: observable });
  }

  /**
   * The write is wrapped in an action because it can happen after an await, as in
   * _promptVoiceSearch, where no surrounding action is open any more.
   */
  set(text: string): void {
    runInAction(() => (this.text = text));
  }
}

/**
 * Reads the text from the observable controller, so a value set by speech shows up in the input
 * just like a typed one.
 */
const SearchField = observer(function SearchField({ page }: { page: SearchListScreen }) {
  const ref = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // The input exists only after mounting, so the screen gets its reference here and loses it
    // again in the cleanup; code using focusNode must expect null.
    page.focusNode = ref.current;
    // A page opened for speech leaves the field unfocused, so the on-screen keyboard is not called
    // up over the voice prompt.
    if (!page.promptVoiceSearchBox) ref.current?.focus();
    return () => {
      page.focusNode = null;
    };
  }, [page]);
  return (
    <div
      style={{
        background: '#FFFFFF',
        height: 40,
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: '0 10px',
        boxSizing: 'border-box',
      }}
    >
      <input
        ref={ref}
        data-testid="search-field"
        type="search"
        enterKeyHint="search"
        autoComplete="off"
        autoCorrect="off"
        spellCheck
        placeholder={localizedText('search')}
        aria-label={localizedText('search')}
        value={page.textController.text}
        onChange={(e) => {
          const text = e.currentTarget.value;
          // The input is controlled, so the new text has to be stored or React would put the old
          // value back. Since set starts no search, the next line does so explicitly.
          page.textController.set(text);
          void page.controller.searchTextDidChanged(text);
        }}
        onKeyDown={(e) => {
          // Each change has already started its search, so Enter only takes the focus away from
          // the field.
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
        style={{
          border: 0,
          outline: 'none',
          width: '100%',
          height: '100%',
          padding: 0,
          fontSize: 14,
          fontFamily: 'inherit',
          background: 'transparent',
          color: '#24272C',
        }}
      />
    </div>
  );
});

/**
 * Picks one of three states in a fixed order: rows, then the load error, then the spinner. The
 * order matters, because rows that are already there stay visible even when loadError is set.
 */
const SearchBody = observer(function SearchBody({ page }: { page: SearchListScreen }) {
  const c = page.controller;
  let content: ReactNode;
  if (c.rows.length > 0) {
    content = (
      <SmartListWidget
        viewModels={c.rows}
        uiService={page.uiService}
        separatorBuilder={() => <CitySeparatorLine />}
        padding={EdgeInsets.zero}
      />
    );
  } else if (c.loadError !== null) {
    // Reached only with no rows to show. The button calls fetchSearchData again, and the observer
    // redraws when the controller's state changes.
    content = (
      <div
        data-testid="search-load-error"
        style={{
          flex: '1 1 auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 20,
          gap: 16,
        }}
      >
        <p style={{ margin: 0, textAlign: 'center', fontSize: 14, color: '#24272C' }}>
          {localizedText('search_load_failed')} {getErrorMessage(c.loadError)}
        </p>
        <div style={{ width: 200 }}>
          <ThemeButtonWidget
            text={localizedText('try_again')}
            onTap={() => void c.fetchSearchData()}
            padding={EdgeInsets.symmetric({ vertical: 12 })}
          />
        </div>
      </div>
    );
  } else {
    // No rows and no error counts as still loading, so a finished load has to leave at least one
    // row, such as the no-data row, for the spinner to go away.
    content = (
      <div style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingWidget strokeWidth={4} />
      </div>
    );
  }
  return (
    <div
      data-testid="search-screen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: '1 1 auto',
        minHeight: 0,
        background: '#FFFFFF',
      }}
    >
      {content}
    </div>
  );
});

/**
 * The search page ("search"): a field in the app bar, a microphone for voice input, and the rows of the controller
 * (recent and popular searches for an empty field, else the results of the text).
 */
export class SearchListScreen extends PageWidget {
  readonly controller: AppSearchController;
  readonly uiService: SearchListUIService;
  readonly textController = new SearchTextController();
  /** The field while it is drawn. */
  focusNode: HTMLInputElement | null = null;
  /**
   * Set once by dispose and never cleared; it tells a pending voice request that its page is gone.
   */
  private closed = false;

  constructor(
    readonly promptVoiceSearchBox = false,
    controller?: AppSearchController,
  ) {
    super();
    // A controller passed in is used as it is, but dispose ends it too, so the caller hands over
    // ownership.
    this.controller = controller ?? new AppSearchController();
    this.uiService = new SearchListUIService(this.controller);
    // Has to come last: the method runs synchronously up to its first await, and it may be
    // continued only with the controller in place. The promise is not awaited, since a constructor
    // cannot wait.
    if (promptVoiceSearchBox) void this._promptVoiceSearch();
  }

  /**
   * Asks the host for spoken text (empty on any failure), searches it and puts it into the field. Where the device
   * has no speech input (or the attempt finds that it does not work) a snackbar says so and the field stays as it is.
   */
  async _promptVoiceSearch(): Promise<void> {
    const unavailable = () => snackBarWidget(localizedText('voice_search_unavailable'));
    // Checked before asking the host, so a device known to lack speech input gets the snackbar at
    // once and no request is made.
    if (!ChannelUtil.hasSpeechInput()) {
      unavailable();
      return;
    }
    const text = await ChannelUtil.getSpeechText();
    // The page may have been closed while the user was speaking; without this check the answer
    // would start a search on a disposed controller.
    if (this.closed) return;
    // The attempt itself may find that speech input does not work here (no microphone, no permission).
    if (text === '' && !ChannelUtil.hasSpeechInput()) {
      unavailable();
      return;
    }
    // The search is started before the field is updated and awaited after it, so the spoken text
    // appears without waiting for results. An empty answer on a device with working speech input
    // also gets here and clears the field.
    const search = this.controller.searchTextDidChanged(text);
    this.textController.set(text);
    await search;
  }

  override buildAppBar(): ReactNode {
    return (
      <AppBarWidget
        pageName={localizedText('search')}
        title={<SearchField page={this} />}
        actions={[
          <AppInkWell
            key="mic"
            onTap={() => void this._promptVoiceSearch()}
            ariaLabel={localizedText('voice_search')}
          >
            <span
              data-testid="search-mic"
              style={{
                display: 'flex',
                width: 56,
                height: 48,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <MicIcon size={22} color={0xff000000} />
            </span>
          </AppInkWell>,
        ]}
      />
    );
  }

  override buildBody(_context: BuildContext): ReactNode {
    return <SearchBody page={this} />;
  }

  override pageDidBecomeVisible(): void {
    pushPageViewSafely(SEARCH_PAGE_TYPE);
  }

  override dispose(): void {
    // Set before the controller is disposed, so a voice answer arriving later stops at the check
    // in _promptVoiceSearch.
    this.closed = true;
    this.controller.dispose();
  }
}
