/*
 * Turns a specification value into a table cell. The value's wording picks one of four kinds, and
 * that kind decides whether an icon, an HTML fragment or plain text is drawn. The alignment places
 * an icon on both axes, while HTML and text take just its horizontal side as text alignment.
 * Nothing is stored between renders, so the same props give the same cell.
 */
import type { CSSProperties } from 'react';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { toCssColor } from '#/commons/theme/color';
import { CheckIcon, CrossIcon } from '../icons/icons';
import { HtmlContentWidget } from '../html/html_content_widget';
import { isHTML } from '../html/is_html';

/** The nine box alignments. */
export enum Alignment {
  /**
   * Values repeat the member names, and boxPlacement reads their "top" and "bottom" prefixes, so
   * changing a value can move icons vertically.
   */
  topLeft = 'topLeft',
  topCenter = 'topCenter',
  topRight = 'topRight',
  centerLeft = 'centerLeft',
  center = 'center',
  centerRight = 'centerRight',
  bottomLeft = 'bottomLeft',
  bottomCenter = 'bottomCenter',
  bottomRight = 'bottomRight',
}

/**
 * Entries must be lower case, because specCellKind lowers the value before looking it up. The
 * whole value has to match: "Standard" gives a check, but "Standard on top trims" does not.
 */
const YES = new Set(['yes', 'standard', 'true', 'available']);
const NO = new Set(['no', 'not available', 'false']);

export type SpecCellKind = 'check' | 'cross' | 'html' | 'text';

/** What a value cell shows for a value. */
export function specCellKind(value: string): SpecCellKind {
  const v = value.toLowerCase();
  if (YES.has(v)) return 'check';
  if (NO.has(v)) return 'cross';
  // The HTML test gets the value in its original case, after both word lists have failed.
  return isHTML(value) ? 'html' : 'text';
}

/** The side of an alignment: left, right or centre. */
export function alignmentSide(a: Alignment): 'left' | 'right' | 'center' {
  if (a === Alignment.centerLeft || a === Alignment.topLeft || a === Alignment.bottomLeft) return 'left';
  if (a === Alignment.centerRight || a === Alignment.topRight || a === Alignment.bottomRight) return 'right';
  return 'center';
}

function boxPlacement(a: Alignment): CSSProperties {
  const side = alignmentSide(a);
  // For centerLeft neither prefix matches, so the result is vertically centred, with flex-start
  // horizontally.
  const vertical = a.startsWith('top') ? 'flex-start' : a.startsWith('bottom') ? 'flex-end' : 'center';
  return {
    display: 'flex',
    justifyContent: side === 'left' ? 'flex-start' : side === 'right' ? 'flex-end' : 'center',
    alignItems: vertical,
  };
}

const VALUE_STYLE = { fontSize: 13, fontWeight: 500, color: 0xff24272c } as const;

/** The value cell of specification and feature tables: a check, a cross, HTML or text; takes the row's free width. */
export function SpecFeatureValueWidget({
  value,
  alignment = Alignment.centerLeft,
  padding,
}: {
  value: string;
  flag?: boolean;
  alignment?: Alignment;
  padding?: EdgeInsets;
}) {
  const kind = specCellKind(value);
  const side = alignmentSide(alignment);
  let content;
  if (kind === 'check' || kind === 'cross') {
    content = (
      <div style={{ ...boxPlacement(alignment), height: '100%' }}>
        {kind === 'check' ? (
          <CheckIcon size={18} color={0xff4caf50} title={value} />
        ) : (
          <CrossIcon size={18} color={0xfff44336} title={value} />
        )}
      </div>
    );
  } else if (kind === 'html') {
    content = (
      <HtmlContentWidget html={`<div style="text-align:${side}">${value}</div>`} textStyle={VALUE_STYLE} />
    );
  } else {
    content = (
      <div
        style={{
          fontSize: 13,
          fontWeight: 500,
          color: toCssColor(0xff24272c),
          textAlign: side === 'left' ? 'start' : side === 'right' ? 'end' : 'center',
        }}
      >
        {value}
      </div>
    );
  }
  // A zero flex basis with minWidth 0 lets the cell shrink below its content's natural width, so a
  // long value cannot push its neighbours out of the row.
  return (
    <div
      data-vl-part="spec-feature-value"
      data-kind={kind}
      style={{ flex: '1 1 0', minWidth: 0, ...(padding ? EdgeInsets.toCss(padding) : {}) }}
    >
      {content}
    </div>
  );
}
