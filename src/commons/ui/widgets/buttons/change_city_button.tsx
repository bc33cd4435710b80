/*
 * Shows the chosen city beside a pin icon as a tappable link. The text is a component of its own
 * that observes `AppData`, so a new city redraws the text without the button around it having to
 * render.
 */
import { observer } from 'mobx-react-lite';
import type { TapAction } from '#/ui_abstract/app_inkwell';
import { AppData } from '#/commons/app_data';
import { localizedText } from '#/commons/extensions/string';
import { toCssColor } from '#/commons/theme/color';
import { LocationPinOutlineIcon } from '../icons/base_icons';
import { ButtonFrame, DISABLED_GREY, WRAPPED_LABEL } from './button_box';

/** The city text: "change_city" while no city is chosen (id "0"), else the city's name; follows `AppData`. */
export const ChangeCityText = observer(function ChangeCityText() {
  // Reading the city inside the observer's render is what subscribes it; read outside, a change
  // would not redraw the text.
  const city = AppData.newVehicleCity;
  const text = city.cityId === '0' ? localizedText('change_city') : city.city;
  return (
    <span
      data-vl-part="change-city-text"
      style={{
        paddingLeft: 2,
        paddingBottom: 1,
        borderBottom: `1px solid ${toCssColor(DISABLED_GREY)}`,
        fontSize: 14,
        fontWeight: 500,
        color: toCssColor(0xff24272c),
        ...WRAPPED_LABEL,
      }}
    >
      {text}
    </span>
  );
});

/** The change-city link of the home and listing app bars. */
export function ChangeCityButton({ onTap, onTrack }: { onTap?: TapAction; onTrack?: TapAction }) {
  // `enabled` keeps its default of true, so only a missing `onTap` makes the link inert.
  return (
    <ButtonFrame
      part="change-city-button"
      onTap={onTap}
      onTrack={onTrack}
      style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}
    >
      <LocationPinOutlineIcon size={16} color={DISABLED_GREY} />
      <ChangeCityText />
    </ButtonFrame>
  );
}
