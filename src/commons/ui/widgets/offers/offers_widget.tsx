/*
 * Draws an offer card with nested tap areas. The card itself opens the lead form, while the
 * model's name and picture open the model's offers when the link is on. Both targets are worked
 * out from the view model at build time, and an undefined handler stands for "no action". The lead
 * decides two things together: whether the card reacts to a tap and whether the button is drawn.
 */
import type { ReactNode } from 'react';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { ClockIcon } from '../icons/icons';
import { ContentRoutes, pushRoute } from '../content_common/content_routes';
import { HGap, LinesText, VGap } from '../content_common/card_parts';
import { RemoteImageWidget } from '../image_widget/remote_image_widget';
import { LeadButton, LeadButtonStyle } from '../lead_button/lead_button';
import type { OffersViewModel } from './offers_viewmodel';

/**
 * Shared by the card's texts, the clock icon and the lead button's label, so they change together.
 */
const DARK = 0xff24272c;

/** The model link: the model page opened on its offers tab. */
export function openModelOffers(vm: OffersViewModel): void {
  pushRoute(ContentRoutes.modelDetailOffers, { modelSlug: vm.modelSlug, brandSlug: vm.brandSlug });
}

/** A tap on the card outside its links: the lead form when the offer has a lead, else nothing. */
export function offerCardTap(vm: OffersViewModel): (() => void) | undefined {
  // The local constant keeps the lead that was checked, so the handler passes on that same object
  // even if the view model's field is replaced before the tap.
  const lead = vm.leadViewModel;
  // Without a lead the result is undefined rather than an empty function, so the ink well is given
  // no handler at all.
  return lead ? () => pushRoute(ContentRoutes.leadForm, { leadData: lead }) : undefined;
}

/** An offer: model name, offer text, validity and the model's picture, with the lead button under them. */
export class OffersWidget extends CardWidget<OffersViewModel> {
  override buildBody(_context: BuildContext, vm: OffersViewModel): ReactNode {
    // One value serves both the name and the picture, so they cannot disagree. With the link off
    // it is undefined, and a tap on the name then acts as a tap on the card and opens the lead
    // form.
    const link = vm.showModelLink ? () => openModelOffers(vm) : undefined;
    // The zero minimum widths let the text column shrink below the width of its content, so long
    // names are cut at two lines instead of pushing the picture out. The picture has a fixed 100
    // by 80 box that does not flex: in a row 280 wide, the picture and the gap of 10 leave 170 for
    // the texts. The card is announced by its offer text, or by the model name when that text is
    // empty. The clock row brings its own gap of 8, so an empty validity text leaves no space
    // behind.
    return (
      <div data-vl-part="offer-card" style={{ minWidth: 0 }}>
        <AppInkWell
          surface
          ariaLabel={vm.description !== '' ? vm.description : vm.modelName}
          onTap={offerCardTap(vm)}
          style={{
            background: '#FFFFFF',
            borderRadius: 16,
            padding: 20,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
          }}
        >
          <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'flex-start', minWidth: 0 }}>
            <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
              <AppInkWell onTap={link}>
                <LinesText
                  text={vm.modelName}
                  style={{ fontSize: 16, fontWeight: 500, color: DARK }}
                  maxLines={2}
                  part="offer-model"
                />
              </AppInkWell>
              <VGap height={8} />
              <LinesText
                text={vm.description}
                style={{ fontSize: 14, fontWeight: 500, color: DARK }}
                maxLines={2}
                part="offer-description"
              />
              {vm.offerValidity !== '' && (
                <>
                  <VGap height={8} />
                  <div
                    data-vl-part="offer-validity"
                    style={{ display: 'flex', flexDirection: 'row', alignItems: 'flex-start', minWidth: 0 }}
                  >
                    <ClockIcon size={18} color={DARK} style={{ marginTop: 2 }} />
                    <HGap width={6} />
                    <LinesText
                      text={vm.offerValidity}
                      style={{ fontSize: 14, fontWeight: 400, color: DARK }}
                      css={{ flex: '1 1 auto' }}
                    />
                  </div>
                </>
              )}
            </div>
            <HGap width={10} />
            <AppInkWell
              onTap={link}
              ariaLabel={vm.modelName}
              style={{ flex: 'none', width: 100, height: 80, borderRadius: 12, overflow: 'hidden' }}
            >
              <RemoteImageWidget url={vm.modelImage} width={100} height={80} fit="cover" />
            </AppInkWell>
          </div>
          <VGap height={16} />
          {vm.leadViewModel &&
            new LeadButton(vm.leadViewModel, {
              style: LeadButtonStyle.outLined,
              textStyle: { fontSize: 14, fontWeight: 600, color: DARK },
              padding: EdgeInsets.symmetric({ vertical: 10 }),
              textAlign: 'center',
            }).toElement()}
        </AppInkWell>
      </div>
    );
  }
}
