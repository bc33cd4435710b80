import type { QnAListViewModel } from '../model_detail/widgets/md_faq/faq_viewmodels';

/** The names of the three lists of the user's questions page, in tab order. */
export const MY_QNA_TABS = ['questionForYou', 'answered', 'questionAsked'] as const;
export type MyQnATabName = (typeof MY_QNA_TABS)[number];

/** One page of the user's questions: the list of the tab that was asked for holds them. */
export class MyQnAViewModel {
  questionForYou: QnAListViewModel[] = [];
  answered: QnAListViewModel[] = [];
  questionAsked: QnAListViewModel[] = [];
  /** The tab's number of pages when the answer says it (beside its list); undefined when it does not. */
  totalPageCount: number | undefined = undefined;

  /** The list of a tab name; undefined for any other name. */
  listOf(tabName: string): QnAListViewModel[] | undefined {
    switch (tabName) {
      case 'questionForYou':
        return this.questionForYou;
      case 'answered':
        return this.answered;
      case 'questionAsked':
        return this.questionAsked;
      default:
        return undefined;
    }
  }
}
