/** Outcome of a report of incorrect specifications: true when the site answered with a "data" object. */
export class ReportResponseModel {
  constructor(public success = false) {}
}

/** The form's fields as the report sends them. */
export interface ReportSpecsFields {
  comment: string;
  emailId: string;
  mobileNo: string;
  username: string;
  specCategory: string;
  specValue: string;
  variant: string;
}

/** A photo to attach: its name as picked and its bytes (a browser gives a file, not a path). */
export interface ReportPhoto {
  readonly name: string;
  readonly size: number;
  readonly file: Blob;
}
