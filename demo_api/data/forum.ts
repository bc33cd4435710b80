// How the forum pages the catalogue's questions (the questions and their answers are in `catalogue/questions.ts`).

/** Questions per page of the model page's list. */
export const FORUM_PAGE_SIZE = 4;
/** Questions per page of the user's questions page. */
export const MY_QNA_PAGE_SIZE = 3;
