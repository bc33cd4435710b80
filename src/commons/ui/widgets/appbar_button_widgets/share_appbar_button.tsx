import { observer } from 'mobx-react-lite';
import { localizedText } from '#/commons/extensions/string';
import { Colors } from '#/commons/theme/color';
import { ShareIcon } from '../icons/icons';
import { AppbarIconBox } from './appbar_icon_box';

/** The share icon: runs the screen's own share action (see `channel_util`'s share for the system sheet). */
export const ShareAppbarButton = observer(function ShareAppbarButton({ onTap }: { onTap?: () => void }) {
  return (
    <AppbarIconBox part="share-appbar-button" ariaLabel={localizedText('share')} onTap={onTap}>
      <ShareIcon size={24} color={Colors.black} />
    </AppbarIconBox>
  );
});
