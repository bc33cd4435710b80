import { openAppUrlManager } from '../app_url_manager/app_url_manager_route';

/**
 * The footer item that opens the base-URL editor above the open drawer (no click event). The footer draws it only
 * in builds other than production, and the editor's route opens only there.
 */
export function ChangeUrlWidget() {
  return (
    <button
      type="button"
      data-testid="menu-change-url"
      onClick={() => openAppUrlManager()}
      style={{
        width: 100,
        height: 115,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        padding: 8,
        border: 0,
        background: 'transparent',
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          width: 50,
          height: 50,
          borderRadius: 25,
          background: 'rgba(0,0,0,.73)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <svg width="26" height="26" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M6.99 11L3 15l3.99 4v-3H14v-2H6.99v-3zM21 9l-3.99-4v3H10v2h7.01v3L21 9z" fill="#FFFFFF" />
        </svg>
      </span>
      <span style={{ fontSize: 12, color: 'rgba(0,0,0,.54)' }}>CHANGE URL</span>
    </button>
  );
}
