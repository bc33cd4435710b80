/*
 * Renders a round, transparent back button that only calls `onTap`; it does no navigation itself.
 */
import { observer } from 'mobx-react-lite';
import { localizedText } from '#/commons/extensions/string';
import { BackArrowIcon } from '../icons/icons';

/** The back arrow (icon size 26) with 20 of margin on its left. */
export const CustomBackButton = observer(function CustomBackButton({ onTap }: { onTap?: () => void }) {
  // `type="button"` keeps a click from submitting a surrounding form. Padding of 8 around the 26
  // icon makes a 42 pixel target.
  return (
    <button
      type="button"
      aria-label={localizedText('back')}
      data-vl-part="custom-back-button"
      onClick={onTap}
      style={{
        marginLeft: 20,
        padding: 8,
        border: 'none',
        background: 'transparent',
        borderRadius: '50%',
        cursor: 'pointer',
        color: 'inherit',
        display: 'flex',
      }}
    >
      <BackArrowIcon size={26} />
    </button>
  );
});
