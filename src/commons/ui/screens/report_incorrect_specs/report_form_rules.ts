import { isValidEmail } from '#/commons/utils/utility';

/** What the report form's rules read. */
export interface ReportFormState {
  selectedCategory: string | null;
  selectedField: string | null;
  commentText: string;
  nameText: string;
  mobileText: string;
  emailText: string;
  isTermsAccepted: boolean;
}

/** The mobile number's first character is 6, 7, 8 or 9. */
export function validateFirstDigit(mobile: string): boolean {
  return /^[6-9]/.test(mobile);
}

/** The submit is enabled exactly when every field holds. */
export function isReportEnabled(s: ReportFormState): boolean {
  const email = s.emailText.trim();
  return (
    (s.selectedCategory ?? '') !== '' &&
    (s.selectedField ?? '') !== '' &&
    s.commentText.trim().length >= 20 &&
    s.nameText.trim().length >= 2 &&
    s.mobileText.trim().length === 10 &&
    validateFirstDigit(s.mobileText) &&
    email !== '' &&
    isValidEmail(email) &&
    s.isTermsAccepted
  );
}

/** The red hint lines under the inputs (their own thresholds, apart from the submit's). */
export function reportHints(s: ReportFormState): {
  comment: boolean;
  name: boolean;
  mobile: boolean;
  email: boolean;
} {
  return {
    comment: s.commentText !== '' && s.commentText.trim().length <= 20,
    name: s.nameText !== '' && s.nameText.trim().length <= 2,
    mobile: s.mobileText !== '' && s.mobileText.trim().length < 10 && !validateFirstDigit(s.mobileText),
    email: s.emailText !== '' && !isValidEmail(s.emailText.trim()),
  };
}
