/*
 * Draws the card that invites a question on the FAQ tab and sends the user on to the page where it
 * is written. Nothing is typed on the card itself: its box is a button styled like a text field,
 * and a tap reports the click, empties the question text and pushes the question page, in that
 * order.
 */
import type { ReactNode } from 'react';
import { AppNavigationController } from '#/navigator/app_navigation_controller';
import { AppNavigationSpec } from '#/navigator/app_navigation_specs';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { localizedText } from '#/commons/extensions/string';
import type { FaqController } from '#/commons/ui/screens/faq/controller/faq_controller';
import { reportClick } from './faq_listing_widget';
import { FaqPicture } from './faq_pictures';
import type { AskQuestionViewModel } from './faq_viewmodels';

/** Opens the ask-a-question page for the model of the tab's last request. */
export function openAskQuestion(vm: AskQuestionViewModel, controller: FaqController): void {
  // `reportClick` swallows analytics errors, so the two steps after it run even when the report
  // fails.
  reportClick(vm, 'Write', 'PostQuestion');
  // Cleared before the page opens, so text left in this view model by an earlier visit does not
  // outlive the tap.
  vm.setQuestionText('');
  AppNavigationController.instance.navigateTo(
    AppNavigationSpec.push('faq_ask_query_screen', { modelId: controller.modelId }),
  );
}

/** The card that invites a question: heading, the guaranteed-response line and a box that opens the question page. */
export class AskQuestionWidget extends CardWidget<AskQuestionViewModel> {
  constructor(
    viewModel: AskQuestionViewModel,
    readonly controller: FaqController,
  ) {
    super(viewModel);
  }

  /**
   * The click handler reads `controller.modelId` at the moment of the tap and not when the card is
   * drawn, so a model that was set in between is the one passed on.
   */
  buildBody(_context: BuildContext, vm: AskQuestionViewModel): ReactNode {
    return (
      <section
        data-testid="faq-ask-card"
        style={{ background: '#fff', borderRadius: 16, margin: '0 10px', padding: 16 }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <div style={{ flex: '1 1 auto', minWidth: 0 }}>
            <h3 style={{ margin: 0, fontSize: 16, lineHeight: '22px', fontWeight: 600, color: '#24272C' }}>
              {localizedText('have_any_question_ask_now')}
            </h3>
            <p
              style={{
                margin: '6px 0 0',
                display: 'flex',
                alignItems: 'center',
                gap: 4,
                fontSize: 12,
                color: '#6F7175',
              }}
            >
              <FaqPicture name="bolt" size={14} />
              {localizedText('guaranteed_response')}
            </p>
          </div>
          <FaqPicture name="qna_graphic.svg" size={56} />
        </div>
        <button
          type="button"
          data-testid="faq-ask-box"
          onClick={() => openAskQuestion(vm, this.controller)}
          style={{
            display: 'block',
            width: '100%',
            marginTop: 12,
            textAlign: 'left',
            border: 'none',
            borderRadius: 6,
            background: '#F4F5F7',
            padding: '12px',
            font: 'inherit',
            fontSize: 13,
            color: '#5C6068',
            cursor: 'text',
          }}
        >
          {localizedText('write_your_question_here')}
        </button>
      </section>
    );
  }
}
