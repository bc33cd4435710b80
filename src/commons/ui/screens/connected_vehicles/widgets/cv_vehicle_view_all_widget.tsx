/*
 * Draws a bordered tile with a label and a small icon, and pushes the vehicle list route when it
 * is tapped.
 */
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import { localizedText } from '#/commons/extensions/string';

/**
 * Takes its colour from the surrounding text. Across the 16-unit box, the margins, squares and gap
 * add up as 1 + 6 + 2 + 6 + 1.
 */
function GridIcon({ size = 16 }: { size?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 16 16"
      aria-hidden
      fill="currentColor"
      style={{ display: 'block' }}
    >
      <rect x="1" y="1" width="6" height="6" rx="1.5" />
      <rect x="9" y="1" width="6" height="6" rx="1.5" />
      <rect x="1" y="9" width="6" height="6" rx="1.5" />
      <rect x="9" y="9" width="6" height="6" rx="1.5" />
    </svg>
  );
}

/** The home strip's last page: "view all" opens the vehicle list. */
export function CVVehicleViewAllWidget({ nav }: { nav?: AppNavigationController }) {
  // The shared controller is looked up at the tap, not during render, and only when no other one
  // was passed in.
  const open = () =>
    (nav ?? AppNavigationController.instance).navigateTo(AppNavigationSpec.push('cv_vehicle_list_screen'));
  // The full height needs a parent with a definite height; the home strip's page gives it 100 px.
  return (
    <AppInkWell onTap={open} style={{ height: '100%' }}>
      <div
        data-vl-part="cv-view-all"
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
          height: '100%',
          boxSizing: 'border-box',
          border: '1px solid #E3E5E8',
          borderRadius: 12,
          color: 'var(--vl-color-theme-dark)',
          fontSize: 14,
          fontWeight: 600,
        }}
      >
        <span>{localizedText('view_all')}</span>
        <GridIcon size={16} />
      </div>
    </AppInkWell>
  );
}
