/*
 * Draws a full-height page of artwork, logo, icon, title, explanation and one button, and keeps
 * the user on it. The page holds no state beyond the callback it was built with, so nothing here
 * records that an update is running or has failed. A tap goes straight to that callback, while a
 * system back press ends in this class without reaching it.
 */
import type { ReactNode } from 'react';
import type { HandlesSystemBack } from '#/navigator';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { PageWidget } from '#/ui_abstract/page_widget';
import { localizedText } from '../extensions/string';
import { toCssColor } from '../theme/color';
import { ThemeButtonWidget } from '../ui/widgets/buttons/theme_button_widget';
import { ForceUpdateArt, ForceUpdateIcon, MenuLogo } from './force_update_art';

/**
 * The blocking update page: it replaces every other screen, and nothing leads away from it (the back press is
 * used up here). Its one button runs `voidCallBack`, which starts the store's immediate update; leaving the store
 * without updating comes back here, and the button can be pressed again.
 */
export class ForceUpdateScreen extends PageWidget implements HandlesSystemBack {
  /**
   * Called on each tap without waiting for a result, so the callback has to deal with its own
   * failures. `AppUpdateManager.openForceUpdateScreen` passes one that runs `promptForceUpdate`,
   * which returns at once and logs a failed flow.
   */
  constructor(readonly voidCallBack: () => void) {
    super();
  }

  /**
   * True reports the press as handled; there is no condition, so this also holds after the button
   * was pressed.
   */
  handleSystemBack(): boolean {
    return true;
  }

  /**
   * The two spacers with flex 1 share the spare height equally and keep the icon and texts between
   * artwork and button. With flex "1 0 auto" the column can grow to fill its parent but does not
   * shrink below its content.
   */
  override buildBody(): ReactNode {
    return (
      <div
        data-testid="force-update-screen"
        style={{ display: 'flex', flexDirection: 'column', flex: '1 0 auto', background: '#fff' }}
      >
        <div style={{ position: 'relative', width: '100%' }}>
          <ForceUpdateArt />
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 100,
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <MenuLogo height={40} />
          </div>
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <ForceUpdateIcon height={100} />
        </div>
        <div style={{ height: 40 }} />
        <h1
          style={{
            margin: 0,
            fontSize: 18,
            fontWeight: 700,
            textAlign: 'center',
            color: toCssColor(0xff24272c),
          }}
        >
          {localizedText('update_required')}
        </h1>
        <div style={{ height: 20 }} />
        <p
          style={{
            margin: '0 40px',
            fontSize: 14,
            fontWeight: 500,
            textAlign: 'center',
            color: toCssColor(0xff24272c),
          }}
        >
          {localizedText('force_update_description')}
        </p>
        <div style={{ height: 20 }} />
        <div style={{ flex: 1 }} />
        <ThemeButtonWidget
          text={localizedText('update_now')}
          textStyle={{ fontSize: 14, fontWeight: 600 }}
          margin={EdgeInsets.symmetric({ horizontal: 20 })}
          padding={EdgeInsets.symmetric({ vertical: 12 })}
          onTap={() => this.voidCallBack()}
        />
        <div style={{ height: 30 }} />
      </div>
    );
  }
}
