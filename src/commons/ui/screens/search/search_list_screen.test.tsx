/*
 * Renders the whole search page with a real controller and checks what a user sees when typing,
 * speaking or failing to speak. The search service answers at once, and a fake host channel plays
 * the device's speech input. That channel goes into a shared slot and has to be there before a
 * page is opened for voice, because such a page starts listening immediately.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiResponse } from '#/network_manager/api_response';
import { FakeHostChannel } from '#/platform/host_channel/fake_host_channel';
import { hostChannelSlot } from '#/platform/host_channel/host_channel_slot';
import { PageHost } from '#/ui_abstract/page_host';
import { setUpHomeTestEnvironment } from '#/velantra/testing/home_test_env';
import { AppColors } from '#/commons/theme/app_colors';
import { overlayStore } from '#/commons/overlay/overlay_store';
import { AppSearchController } from './app_search_controller';
import type { ISearchApiService } from './i_search_api_service';
import { SearchListScreen } from './search_list_screen';
import { SearchItemViewModel, SearchListViewModel } from './search_viewmodels';

beforeAll(() =>
  AppColors.installThemeConst({
    themeColor: 0xfff75d34,
    primaryColor: 0xff0091ff,
    secondaryColor: 0xff24272c,
  }),
);
beforeEach(() => setUpHomeTestEnvironment());
// The slot and the overlay store outlive a test. A snackbar left behind would break the exact list
// comparisons in the voice tests.
afterEach(() => {
  hostChannelSlot.reset();
  overlayStore.clear();
});

/** A service that answers every term at once: the popular searches for "", one hit named after the term otherwise. */
function openPage(promptVoiceSearchBox: boolean) {
  const terms: string[] = [];
  const service = {
    getSearchData: async (term: string) => {
      terms.push(term);
      const items =
        term === ''
          ? [new SearchItemViewModel({ title: 'Marlow Swiftline', url: '/marlow/swiftline' })]
          : [new SearchItemViewModel({ title: `Hit ${term}`, url: `/${term}` })];
      return ApiResponse.withData(new SearchListViewModel(items));
    },
  } as unknown as ISearchApiService;
  // The controller asks for the empty term while being built, so terms starts with "" before the
  // page is rendered.
  const page = new SearchListScreen(promptVoiceSearchBox, new AppSearchController(service));
  render(<PageHost page={page} />);
  // The field is returned as a function so that each check queries the current element.
  return { terms, field: () => screen.getByTestId('search-field') as HTMLInputElement };
}

describe('search page', () => {
  it('focuses the field on opening and searches every keystroke', async () => {
    const { terms, field } = openPage(false);
    await screen.findByText('Marlow Swiftline');
    expect(document.activeElement).toBe(field());
    await userEvent.type(field(), 'ki');
    await screen.findByText('Hit ki');
    // No delay groups the keystrokes: "ki" makes one request for "k" and one for "ki", after the
    // constructor's request.
    expect(terms).toEqual(['', 'k', 'ki']);
  });

  it('opened for voice, it starts voice input at once without focusing the field and searches the spoken text', async () => {
    const host = new FakeHostChannel({ speechText: 'tovana' });
    hostChannelSlot.set(host);
    const { terms, field } = openPage(true);
    await screen.findByText('Hit tovana');
    expect(field().value).toBe('tovana');
    expect(document.activeElement).not.toBe(field());
    expect(host.callsOf('getSpeechText')).toHaveLength(1);
    expect(terms).toContain('tovana');
  });

  // Typing first gives the field something to lose; a field that was empty from the start would
  // prove nothing.
  it('a failed voice input empties the field and shows the empty-field list', async () => {
    const host = new FakeHostChannel();
    host.fail('getSpeechText');
    hostChannelSlot.set(host);
    const { field } = openPage(false);
    await userEvent.type(field(), 'ki');
    await screen.findByText('Hit ki');
    await userEvent.click(screen.getByTestId('search-mic'));
    await waitFor(() => expect(field().value).toBe(''));
    await screen.findByText('Marlow Swiftline');
  });

  // The speech call must not be made at all, and exactly one message appears. The field ends as ""
  // for the voice page and as "ki" for the tap.
  it.each([
    ['the page opened for voice', true],
    ['a tap on the microphone', false],
  ])('without speech input on the device, %s says so and leaves the field as it is', async (_l, forVoice) => {
    const host = new FakeHostChannel({ speechInput: false });
    hostChannelSlot.set(host);
    const { field } = openPage(forVoice);
    await screen.findByText('Marlow Swiftline');
    if (!forVoice) {
      await userEvent.type(field(), 'ki');
      await userEvent.click(screen.getByTestId('search-mic'));
    }
    expect(overlayStore.entries.map((e) => e.snackbar?.message)).toEqual(['voice_search_unavailable']);
    expect(host.callsOf('getSpeechText')).toEqual([]);
    expect(field().value).toBe(forVoice ? '' : 'ki');
  });

  // Speech input is reported as present at first, then the attempt itself switches it off and
  // returns an empty text. The message therefore depends on the state after the attempt, not
  // before it.
  it('a voice attempt that finds speech input does not work here says so too', async () => {
    const host = new FakeHostChannel({ speechText: '' });
    // Bound before the method is replaced, so the replacement can call the original without
    // calling itself.
    const listen = host.getSpeechText.bind(host);
    host.getSpeechText = () => {
      host.answers.speechInput = false; // the microphone was refused
      return listen();
    };
    hostChannelSlot.set(host);
    openPage(true);
    await waitFor(() =>
      expect(overlayStore.entries.map((e) => e.snackbar?.message)).toEqual(['voice_search_unavailable']),
    );
  });
});
