/*
 * Draws one city of the chooser as one or more tappable lines and reports a tap through the
 * callback given to the constructor. The presence of sub-cities decides the layout, and with it
 * whether the callback gets the city alone or the city with a sub-city. The widget keeps no
 * selection and stores nothing; that is left to the owner of the callback.
 */
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { toCssColor } from '#/commons/theme/color';
import { textStyleToCss, type TextStyle } from '#/commons/theme/text_style';
import type { CityViewModel, SubCityViewModel } from './city_viewmodels';

const LINE_STYLE: TextStyle = { fontSize: 14, fontWeight: 400, color: 0xff24272c };
const CITY_NAME_STYLE: TextStyle = { fontSize: 14, fontWeight: 500, color: 0xff24272c };

/** The chooser's separator: a 20 blank, then a thin line. */
export function CitySeparatorLine() {
  return (
    <div data-vl-part="city-separator" style={{ display: 'flex', background: '#FFFFFF' }}>
      <div style={{ width: 20, flex: 'none' }} />
      <div style={{ flex: '1 1 auto', height: 1, background: toCssColor(0xfff2f3f7) }} />
    </div>
  );
}

/**
 * One city of the chooser. A city without sub-cities is one tappable line; a city with sub-cities is its name
 * (not tappable) followed by one tappable, indented line per sub-city.
 */
export class CityItemWidget extends CardWidget<CityViewModel> {
  constructor(
    viewModel: CityViewModel,
    private readonly onChoose: (city: CityViewModel, subCity?: SubCityViewModel) => void,
  ) {
    super(viewModel);
  }

  /**
   * Builds the text line shared by city names and sub-cities. It carries no tap handling, so a
   * caller wraps it when the line should react. With leftPadding 40 the padding becomes "10px 10px
   * 10px 40px", which indents a sub-city 20 further than a city.
   */
  getItemWidget(
    text: string,
    { leftPadding = 20, style = LINE_STYLE }: { leftPadding?: number; style?: TextStyle } = {},
  ): ReactNode {
    const css: CSSProperties = {
      background: '#FFFFFF',
      padding: `10px 10px 10px ${leftPadding}px`,
      ...textStyleToCss(style),
      overflowWrap: 'anywhere',
    };
    return <div style={css}>{text}</div>;
  }

  getSeparatorLine(): ReactNode {
    return <CitySeparatorLine />;
  }

  override buildBody(_context: BuildContext, city: CityViewModel): ReactNode {
    // The callback gets no sub-city here, so the stored city ends up with empty sub-city fields
    // and region id '0'.
    if (city.subCities.length === 0) {
      return (
        <AppInkWell onTap={() => this.onChoose(city)} ariaLabel={city.name}>
          <div data-vl-part="city-row">{this.getItemWidget(city.name)}</div>
        </AppInkWell>
      );
    }
    // A separator precedes each sub-city, so the first one also divides the name line from the
    // sub-cities; two sub-cities give two separators and none after the last.
    return (
      <div data-vl-part="city-with-sub-cities">
        <div data-vl-part="city-name-line">{this.getItemWidget(city.name, { style: CITY_NAME_STYLE })}</div>
        {city.subCities.map((sub, i) => (
          <Fragment key={i}>
            {this.getSeparatorLine()}
            <AppInkWell onTap={() => this.onChoose(city, sub)} ariaLabel={sub.name}>
              <div data-vl-part="sub-city-row">{this.getItemWidget(sub.name, { leftPadding: 40 })}</div>
            </AppInkWell>
          </Fragment>
        ))}
      </div>
    );
  }
}
