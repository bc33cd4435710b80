/*
 * Shows the ask-a-question page and takes one question from typing to posting. The screen object
 * holds the text as observable state; the body writes it and the bottom bar reads it to enable the
 * post button. A tap runs the sign-in gate, reports the click and posts through the controller.
 * Success closes the page and shows an alert, while failure shows a snackbar and leaves the text
 * in place.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppNavigationController } from '#/navigator/app_navigation_controller';
import { AppNavigationSpec } from '#/navigator/app_navigation_specs';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import { BottomBarWidget } from '#/ui_abstract/bottom_bar_widget';
import type { BuildContext } from '#/ui_abstract/build_context';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { PageWidget } from '#/ui_abstract/page_widget';
import { localizedText } from '#/commons/extensions/string';
import { overlayStore } from '#/commons/overlay/overlay_store';
import { TrackingModel } from '#/ui_abstract/viewmodel';
import { showOkAlert } from '#/commons/ui/widgets/alerts/alert_widget';
import { ThemeButtonWidget } from '#/commons/ui/widgets/buttons/theme_button_widget';
import { ProgressHud } from '#/commons/ui/widgets/loader/progress_hud';
import { reportClick } from '#/commons/ui/screens/model_detail/widgets/md_faq/faq_listing_widget';
import { FaqPicture } from '#/commons/ui/screens/model_detail/widgets/md_faq/faq_pictures';
import { forumSignInGate } from '../controller/faq_controller';
import { FaqAskQuestionController, isQuestionPostable } from './faq_ask_question_controller';

/** Longest question the box takes. */
export const QUESTION_MAX_LENGTH = 1000;

/**
 * Localisation keys, shown in this order; each also serves as the React key, so they must stay
 * distinct.
 */
const TIPS = ['tip_make_sure_question_not_asked', 'keep_question_short', 'check_grammar'] as const;

/**
 * An observer, because the text box is controlled: each keystroke goes through `setQuestionText`
 * and comes back as `value`. Without the observer the box would not follow the text. Its
 * `maxLength` counts characters as typed, spaces at the ends included, whereas the minimum is
 * measured on the trimmed text.
 */
const AskBody = observer(function AskBody({ screen }: { screen: FaqAskQuestionScreen }) {
  return (
    <div
      data-testid="faq-ask-screen"
      style={{ height: '100%', overflowY: 'auto', padding: '16px 20px', boxSizing: 'border-box' }}
    >
      <h1 style={{ margin: 0, fontSize: 18, lineHeight: '24px', fontWeight: 600, color: '#24272C' }}>
        {localizedText('write_your_question')}
      </h1>
      <p style={{ margin: '6px 0 12px', fontSize: 13, color: '#6F7175' }}>
        {localizedText('start_you_question_with')}
        <b style={{ color: '#24272C' }}>{localizedText('why_what_how')}</b>
        {localizedText('etc')}
      </p>
      <div
        style={{
          border: '1px solid #D6D8DB',
          borderRadius: 8,
          padding: 10,
          maxHeight: 200,
          boxSizing: 'border-box',
          display: 'flex',
        }}
      >
        <textarea
          data-testid="faq-question-input"
          aria-label={localizedText('write_your_question')}
          autoFocus
          autoCorrect="off"
          spellCheck={false}
          rows={5}
          maxLength={QUESTION_MAX_LENGTH}
          value={screen.questionText}
          onChange={(e) => screen.setQuestionText(e.target.value)}
          style={{
            flex: '1 1 auto',
            width: '100%',
            border: 'none',
            outline: 'none',
            resize: 'none',
            font: 'inherit',
            fontSize: 15,
            lineHeight: '22px',
            color: '#24272C',
            maxHeight: 178,
            overflowY: 'auto',
          }}
        />
      </div>
      <p
        style={{
          margin: '10px 0 16px',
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
      <div style={{ background: '#FFF8E1', borderRadius: 8, padding: 12 }}>
        <p
          style={{
            margin: '0 0 8px',
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            fontSize: 14,
            fontWeight: 600,
            color: '#24272C',
          }}
        >
          <FaqPicture name="tips.svg" size={22} />
          {localizedText('tips_header_faq')}
        </p>
        {TIPS.map((key) => (
          <p key={key} style={{ margin: '4px 0', fontSize: 13, color: '#424242' }}>
            {'  •  '}
            {localizedText(key)}
          </p>
        ))}
      </div>
    </div>
  );
});

/**
 * Reads the text in an observer of its own, so the button follows each keystroke without the page
 * being rebuilt. Trimmed length decides: 19 letters and 5 spaces leave it disabled, 20 letters
 * enable it.
 */
const AskBottomBar = observer(function AskBottomBar({
  screen,
  context,
}: {
  screen: FaqAskQuestionScreen;
  context: BuildContext;
}) {
  return (
    <BottomBarWidget padding={EdgeInsets.symmetric({ horizontal: 20, vertical: 10 })}>
      <ThemeButtonWidget
        text={localizedText('post_question')}
        isEnabled={isQuestionPostable(screen.questionText)}
        padding={EdgeInsets.all(14)}
        onTap={() => void screen.onPostTapped(context)}
      />
    </BottomBarWidget>
  );
});

/** The ask-a-question page (route "faq_ask_query_screen" {"modelId"}): a question of 20 or more characters goes to the forum. */
export class FaqAskQuestionScreen extends PageWidget {
  readonly controller: FaqAskQuestionController;
  questionText = '';
  /**
   * True from the tap until the attempt ends. It is not observable, so it blocks a second post
   * without changing how the button looks.
   */
  private posting = false;

  /**
   * The controller and the gate can be passed in, which lets the page run without the real forum
   * service or sign-in.
   */
  constructor(
    readonly modelId: number,
    controller?: FaqAskQuestionController,
    private readonly gate: () => Promise<boolean> = () => forumSignInGate(),
  ) {
    super();
    this.controller = controller ?? new FaqAskQuestionController(modelId);
    makeObservable(this, { questionText: observable, setQuestionText: action });
  }

  setQuestionText(text: string): void {
    this.questionText = text;
  }

  override buildAppBar(): ReactNode {
    return <AppBarWidget elevation={0} />;
  }

  buildBody(): ReactNode {
    return <AskBody screen={this} />;
  }

  /**
   * The context is handed on to the bar because the tap handler needs it to show and dismiss the
   * progress hud.
   */
  override buildBottomBar(context: BuildContext): ReactNode {
    return <AskBottomBar screen={this} context={context} />;
  }

  /** The post button: the sign-in gate, then the post; a taken question closes the page and shows the alert. */
  async onPostTapped(context: BuildContext): Promise<void> {
    // The length is checked here as well, so the rule holds however this method is called.
    if (this.posting || !isQuestionPostable(this.questionText)) return;
    // Set before the first await; a second tap while the gate is open therefore returns at the
    // check above.
    this.posting = true;
    try {
      // A refused gate ends the attempt before the click is reported or anything is sent. The page
      // stays open with its text.
      if (!(await this.gate())) return;
      reportClick(
        new TrackingModel({ pageType: 'ModelScreen.FAQ', componentName: 'FAQs' }),
        'Post',
        'PostQuestion',
      );
      ProgressHud.show(context);
      const ok = await this.controller.postQuestion(this.questionText);
      // The hud is taken down before the result is looked at, so success and failure share this
      // one call.
      ProgressHud.dismiss(context);
      // The page is not closed on failure, so the user can post the same text again.
      if (!ok) {
        overlayStore.showSnackbar({ message: localizedText('generic_err_string') });
        return;
      }
      const nav = AppNavigationController.instance;
      // The user may have left while the post was running. Popping only when this page is still on
      // top keeps another page from being closed in its place.
      if (nav.routes.at(-1)?.page === this) nav.navigateTo(AppNavigationSpec.pop());
      // Not awaited: the attempt ends, and `posting` is released, without waiting for the alert to
      // be closed.
      void showOkAlert(
        undefined,
        localizedText('success'),
        localizedText('your_question_under_moderation'),
        (close) => close(),
      );
    } finally {
      // Runs on each way out, including the early returns for a refused gate and a failed post;
      // otherwise the button would stay dead after the first failure.
      this.posting = false;
    }
  }
}
