import type { ReactNode } from 'react';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { ViewModel, type TrackingModel } from '#/ui_abstract/viewmodel';
import { Colors, toCssColor, type Color } from '#/commons/theme/color';
import { textStyleToCss, type TextStyle } from '#/commons/theme/text_style';
import type { TextAlign } from '../buttons/link_button_widget';

/** A section heading in a page's list. */
export class ListTitleViewModel extends ViewModel {
  title: string;

  constructor(title = '', trackingModel?: TrackingModel) {
    super(trackingModel);
    this.title = title;
  }
}

/** A page heading (UI services may map it to a bigger style than a section title). */
export class PageTitleViewModel extends ListTitleViewModel {}

export interface ListTitleFields {
  textStyle?: TextStyle;
  padding?: EdgeInsets;
  /** Start when not given. */
  textAlign?: TextAlign;
  backgroundColor?: Color;
}

/** Page heading: size 18, weight 600, padding 20 left and right, 4 above and below. */
export const PAGE_TITLE_FIELDS: ListTitleFields = {
  textStyle: { fontSize: 18, fontWeight: 600, color: 0xff24272c },
  padding: EdgeInsets.symmetric({ horizontal: 20, vertical: 4 }),
};
/** Section title: size 16, weight 600, padding 20, 8, 20, 4. */
export const SECTION_TITLE_FIELDS: ListTitleFields = {
  textStyle: { fontSize: 16, fontWeight: 600, color: 0xff24272c },
  padding: EdgeInsets.only({ left: 20, top: 8, right: 20, bottom: 4 }),
};

/** The title of a `ListTitleViewModel` in its style. */
export class ListTitleWidget extends CardWidget<ListTitleViewModel> {
  readonly fields: ListTitleFields;

  constructor(viewModel: ListTitleViewModel, fields: ListTitleFields = {}) {
    super(viewModel);
    this.fields = fields;
  }

  override buildBody(_context: BuildContext, vm: ListTitleViewModel): ReactNode {
    const f = this.fields;
    const Tag = vm instanceof PageTitleViewModel ? 'h1' : 'h2';
    return (
      <div
        data-vl-part="list-title"
        style={{
          background: toCssColor(f.backgroundColor ?? Colors.transparent),
          ...EdgeInsets.toCss(f.padding),
        }}
      >
        <Tag
          style={{
            margin: 0,
            font: 'inherit',
            ...textStyleToCss(f.textStyle),
            textAlign: f.textAlign ?? 'start',
          }}
        >
          {vm.title}
        </Tag>
      </div>
    );
  }
}
