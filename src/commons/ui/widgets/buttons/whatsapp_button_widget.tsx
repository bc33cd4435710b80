/*
 * Holds the data of a chat contact button and draws the button from it. A JSON answer goes through
 * fromJson into the view model, whose fields are all strings; the widget then takes its label,
 * link and message from there. A tap opens the link through openWhatsApp, and the report goes
 * separately through ButtonFrame's onTrack.
 */
import { ViewModel, type TrackingModel } from '#/ui_abstract/viewmodel';
import { openWhatsApp } from '#/commons/deeplink/url_launcher';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import { toCssColor } from '#/commons/theme/color';
import { ChatIcon } from '../icons/icons';
import { BUTTON_RADIUS, ButtonFrame, DISABLED_GREY, WRAPPED_LABEL } from './button_box';
import { trackClick } from './track_click';

/** The chat-app contact button's data. */
export class WhatsappButtonViewModel extends ViewModel {
  label: string;
  url: string;
  message: string;
  /** The variant's display name, reported with the click. */
  variantName: string;

  constructor(
    init: Partial<Pick<WhatsappButtonViewModel, 'label' | 'url' | 'message' | 'variantName'>> = {},
    trackingModel?: TrackingModel,
  ) {
    super(trackingModel);
    // Each field falls back to an empty string, so the widget can use them without checking for
    // undefined.
    this.label = init.label ?? '';
    this.url = init.url ?? '';
    this.message = init.message ?? '';
    this.variantName = init.variantName ?? '';
  }

  /** From a JSON object with "url", "message" and "label" (missing values become ""). */
  static fromJson(
    json: unknown,
    extra: { variantName?: string; trackingModel?: TrackingModel } = {},
  ): WhatsappButtonViewModel {
    // When the input yields no map, the empty object takes its place, so the lookups below still
    // work and the result is a view model with empty texts instead of an exception.
    const map = ObjectConversion.toMap(json) ?? {};
    return new WhatsappButtonViewModel(
      {
        url: ObjectConversion.toValidString(map['url']),
        message: ObjectConversion.toValidString(map['message']),
        label: ObjectConversion.toValidString(map['label']),
        variantName: extra.variantName ?? '',
      },
      extra.trackingModel,
    );
  }
}

/** Opens the chat app with the server's link and message; reports the tap when the item is tracked. */
export function WhatsappButtonWidget({ viewModel }: { viewModel: WhatsappButtonViewModel }) {
  // Without a tracking model onTrack stays undefined and a tap only opens the chat. With one,
  // component, page type and section come from the model, while the label and variant name come
  // from the button's own data.
  const tm = viewModel.trackingModel;
  return (
    <ButtonFrame
      part="whatsapp-button"
      onTap={() => void openWhatsApp(viewModel.url, { message: viewModel.message })}
      onTrack={
        tm
          ? () =>
              trackClick({
                componentName: tm.componentName,
                label: viewModel.label,
                pageType: tm.pageType,
                sectionName: tm.sectionName,
                extras: { variant_name: viewModel.variantName },
              })
          : undefined
      }
      style={{
        border: `1px solid ${toCssColor(DISABLED_GREY)}`,
        borderRadius: BUTTON_RADIUS,
        padding: 10,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ marginLeft: 10, display: 'flex' }}>
        <ChatIcon size={20} color={0xff24272c} />
      </span>
      <span
        style={{
          margin: '0 10px',
          flex: '1 1 auto',
          fontSize: 14,
          fontWeight: 400,
          color: toCssColor(0xff24272c),
          ...WRAPPED_LABEL,
        }}
      >
        {viewModel.label}
      </span>
    </ButtonFrame>
  );
}
