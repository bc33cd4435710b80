/*
 * Runs the questions page against a fake forum service, with a real controller and row service,
 * and checks both what is drawn and which requests went out. A helper renders the page with its
 * overlays and returns the service and the controller. The tests then tap through the page as a
 * user would, waiting for text to appear before they look at the recorded calls.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PageHost } from '#/ui_abstract/page_host';
import { TrackingModel } from '#/ui_abstract/viewmodel';
import { setUpHomeTestEnvironment } from '#/velantra/testing/home_test_env';
import { overlayStore } from '#/commons/overlay/overlay_store';
import { AppColors } from '#/commons/theme/app_colors';
import { FakeFaqService } from '../faq/api_service/fake_faq_service';
import { FaqController } from '../faq/controller/faq_controller';
import { QnAListViewModel } from '../model_detail/widgets/md_faq/faq_viewmodels';
import { OverlayHost } from '#/commons/ui/widgets/overlay_host/overlay_host';
import { MyQnAScreen } from './my_qna_screen';
import { MyQnAUIService } from './my_qna_ui_service';
import { MyQnAViewModel } from './my_qna_viewmodel';

// The tab bar takes its indicator colour from AppColors while rendering, so the theme has to be in
// place before the first test.
beforeAll(() =>
  AppColors.installThemeConst({
    themeColor: 0xfff75d34,
    primaryColor: 0xff0091ff,
    secondaryColor: 0xff24272c,
  }),
);
beforeEach(() => setUpHomeTestEnvironment());
// The overlay store is shared by the tests of this module, so an overlay left in it would still be
// there for the next test's OverlayHost.
afterEach(() => overlayStore.clear());

/** Two pages of "questionForYou" (two questions each, the second the last), and an empty "answered". */
function forum() {
  const service = new FakeFaqService();
  // Page 3, or a page of another tab, gets a view model whose three lists are empty. The titles
  // carry page and position, such as "Q. page 2 question 1", so a test can tell which request a
  // row came from.
  service.answers.getMyQnA = (page: number, tab: string) => {
    const vm = new MyQnAViewModel();
    if (tab === 'questionForYou' && page <= 2) {
      vm.questionForYou = [1, 2].map(
        (i) =>
          new QnAListViewModel(
            { title: `Q. page ${page} question ${i}`, nodeId: `q-${page}-${i}` },
            TrackingModel.withPageType('MyQnAScreen'),
          ),
      );
    }
    return vm;
  };
  // The navigator answers null straight away, so a screen started for a result ends without one.
  const controller = new FaqController({
    service,
    getEmail: () => 'x@mail.example',
    navigator: { startForResult: () => Promise.resolve(null) },
  });
  render(
    <>
      <PageHost page={new MyQnAScreen(controller, new MyQnAUIService())} />
      <OverlayHost />
    </>,
  );
  return { service, controller };
}

describe('my questions and answers', () => {
  it('opens on page 1 of the questions for the user, once; view more appends the next page', async () => {
    const { service } = forum();
    await screen.findByText('Q. page 1 question 2');
    // The page has been drawn by now, so a single recorded call shows that rendering adds no
    // request to the one made by the constructor.
    expect(service.callsOf('getMyQnA')).toEqual([[1, 'questionForYou']]);
    await userEvent.click(screen.getByText('view_more_questions'));
    await screen.findByText('Q. page 2 question 1');
    expect(screen.getByText('Q. page 1 question 1')).toBeTruthy();
    expect(service.callsOf('getMyQnA')).toEqual([
      [1, 'questionForYou'],
      [2, 'questionForYou'],
    ]);
  });

  it('a tab change clears the list, resets every page and asks page 1 of that tab; an empty tab shows the no-data row', async () => {
    const { service, controller } = forum();
    await screen.findByText('Q. page 1 question 1');
    await userEvent.click(screen.getByText('view_more_questions'));
    await screen.findByText('Q. page 2 question 1');
    // The tab's name is its upper-cased label key. It is the second tab, index 1, which stands for
    // 'answered' in MY_QNA_TABS.
    await userEvent.click(screen.getByRole('tab', { name: 'MY_ANSWERS' }));
    await screen.findByText('no_question_answer_available');
    expect(screen.queryByText('Q. page 1 question 1')).toBeNull();
    expect(service.callsOf('getMyQnA').at(-1)).toEqual([1, 'answered']);
    // The first tab had already asked for page 2, so its 1 here shows that the counter of the tab
    // being left is reset too.
    expect([controller.questionForYouPage, controller.answeredPage, controller.questionAskedPage]).toEqual([
      1, 1, 1,
    ]);
  });
});
