/*
 * Draws one tinted box that lists either the strong or the weak points of something, with a headed
 * icon and title above one dotted row for each point. The model holds plain text fields and
 * derives a single yes/no answer from its type. The widget reads that answer once per build and
 * takes the icon, the dot colour, the background and the `data-kind` attribute from it, so these
 * four cannot disagree.
 */
import type { ReactNode } from 'react';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { ViewModel, type TrackingModel } from '#/ui_abstract/viewmodel';
import { toCssColor } from '#/commons/theme/color';
import { textStyleToCss } from '#/commons/theme/text_style';
import { ColorRoles } from '#/commons/theme/color_roles';
import { ThumbDownOutlineIcon, ThumbUpOutlineIcon } from '../icons/icons';
import { HGap, LinesText, VGap } from '../content_common/card_parts';

/** A model's advantages ("pros") or, for any other type, its disadvantages. */
export class ProsConsModel extends ViewModel {
  type: string;
  title: string;
  points: string[];

  /**
   * Missing fields become empty values, so the widget can read the title and map the points
   * without null checks. The points array is kept by reference, so a later change by the caller is
   * a change to this model too.
   */
  constructor(
    init: Partial<Pick<ProsConsModel, 'type' | 'title' | 'points'>> = {},
    trackingModel?: TrackingModel,
  ) {
    super(trackingModel);
    this.type = init.type ?? '';
    this.title = init.title ?? '';
    this.points = init.points ?? [];
  }

  /**
   * The match is exact and case-sensitive: 'pros' gives true, while 'Pros', 'cons' and the default
   * '' all give false and are drawn as cons.
   */
  get isPros(): boolean {
    return this.type === 'pros';
  }
}

/**
 * Shared by the icon and the dots. The paler box background is picked separately in `buildBody`,
 * so a new hue has to be changed in both places.
 */
const GREEN = 0xff4caf50;
const RED = 0xfff44336;

/** The box of a model's pros (green, thumbs up) or cons (red, thumbs down), one dotted row per point. */
export class ProsConsWidget extends CardWidget<ProsConsModel> {
  /**
   * With no points the map yields nothing and the box shows just its heading. The title is held to
   * one line, while a point may wrap anywhere, even inside a long word.
   */
  override buildBody(_context: BuildContext, vm: ProsConsModel): ReactNode {
    const pros = vm.isPros;
    const dot = pros ? GREEN : RED;
    return (
      <div
        data-vl-part="pros-cons"
        data-kind={pros ? 'pros' : 'cons'}
        style={{
          background: toCssColor(pros ? 0xffe8f5e9 : 0xffffebee),
          borderRadius: 8,
          padding: 12,
          minWidth: 0,
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', minWidth: 0 }}>
          {pros ? (
            <ThumbUpOutlineIcon color={GREEN} />
          ) : (
            <ThumbDownOutlineIcon color={RED} style={{ transform: 'translateY(4px)' }} />
          )}
          <HGap width={6} />
          <LinesText
            text={vm.title}
            style={{ fontSize: 16, fontWeight: 500, color: 0xff24272c }}
            maxLines={1}
            css={{ flex: '1 1 auto' }}
            part="pros-cons-title"
          />
        </div>
        <VGap height={12} />
        {vm.points.map((point, i) => (
          <div
            key={i}
            data-vl-part="pros-cons-point"
            style={{
              display: 'flex',
              flexDirection: 'row',
              alignItems: 'flex-start',
              marginBottom: 5,
              minWidth: 0,
            }}
          >
            <span
              style={{
                width: 10,
                height: 10,
                borderRadius: '50%',
                background: toCssColor(dot),
                marginTop: 10,
                marginRight: 6,
                flex: 'none',
              }}
            />
            <span
              style={{
                ...textStyleToCss({ fontSize: 14, fontWeight: 400, color: ColorRoles.defaultText }),
                padding: '5px 0',
                flex: '1 1 auto',
                minWidth: 0,
                overflowWrap: 'anywhere',
              }}
            >
              {point}
            </span>
          </div>
        ))}
      </div>
    );
  }
}
