/*
 * Draws the body of a bottom sheet with two tappable rows and reports which one was tapped. The
 * row component keeps no state and knows nothing of the choices: it only calls the handler it is
 * given. The sheet's handlers turn a tap into 'camera' or 'gallery' and pass it to the close
 * function, so no camera or gallery is opened here.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { localizedText } from '#/commons/extensions/string';
import { useCloseSheet } from '#/commons/ui/widgets/bottomsheet/bottom_sheet';
import { CameraIcon, ForwardArrowIcon, ImageIcon } from './webview_icons';

/** What the user chose in the file sheet. */
export type FilePickerChoice = 'camera' | 'gallery';

/**
 * Spread into the label's style before `flex: 1`, which makes the label fill the space between the
 * icon and the arrow.
 */
const ROW_TEXT = { fontSize: 14, fontWeight: 500, color: '#24272C' } as const;

function Row({
  icon,
  text,
  onTap,
  part,
}: {
  icon: ReactNode;
  text: string;
  onTap: () => void;
  part: string;
}) {
  // The explicit button type keeps a tap from submitting a form, which is a button's default
  // inside one.
  return (
    <button
      type="button"
      data-vl-part={part}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: '8px 0',
        border: 0,
        background: 'transparent',
        cursor: 'pointer',
        textAlign: 'left',
        fontFamily: 'inherit',
      }}
    >
      {icon}
      <span style={{ ...ROW_TEXT, flex: 1 }}>{text}</span>
      <ForwardArrowIcon />
    </button>
  );
}

/** The sheet a page's "openFilePicker" opens: camera or gallery, with the 10 MB note. Closes with the choice. */
export const FilePickerSheet = observer(function FilePickerSheet() {
  // Both handlers call this with `?.`, so a tap does nothing when there is no close function.
  const close = useCloseSheet<FilePickerChoice>();
  return (
    <div
      data-vl-part="file-picker-sheet"
      style={{
        margin: '0 20px',
        paddingBottom: 'calc(20px + env(safe-area-inset-bottom, 0px))',
        fontFamily: 'var(--vl-font-family, Poppins, sans-serif)',
      }}
    >
      <div style={{ height: 20 }} />
      <div role="heading" aria-level={2} style={{ fontSize: 18, fontWeight: 600, color: '#24272C' }}>
        {localizedText('add_file')}
      </div>
      <div style={{ height: 10 }} />
      <Row
        part="file-picker-camera"
        icon={<CameraIcon />}
        text={localizedText('camera')}
        onTap={() => close?.('camera')}
      />
      <div style={{ height: 10 }} />
      <Row
        part="file-picker-gallery"
        icon={<ImageIcon />}
        text={localizedText('choose_from_gallery')}
        onTap={() => close?.('gallery')}
      />
      <div style={{ height: 10 }} />
      <div style={{ fontSize: 14, color: '#FF0000' }}>{localizedText('file_piker_note')}</div>
    </div>
  );
});
