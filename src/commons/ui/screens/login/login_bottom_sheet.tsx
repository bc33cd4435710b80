import { useState } from 'react';
import type { BuildContext } from '#/ui_abstract/build_context';
import { PageHost } from '#/ui_abstract/page_host';
import { CustomBottomSheet, useCloseSheet } from '#/commons/ui/widgets/bottomsheet/bottom_sheet';
import { LoginScreen } from './login_screen';

function LoginSheet({ pageType }: { pageType: string }) {
  const close = useCloseSheet<boolean>();
  const [screen] = useState(() => {
    const s = new LoginScreen('NewVehicleListingPopUp', {
      bottomSheet: true,
      isBackVisible: false,
      pageType,
      sectionName: 'Login Popup',
    });
    s.controller.onFinish = (result) => close?.(result);
    return s;
  });
  return <PageHost page={screen} />;
}

/**
 * The listings' sign-in nudge: the sign-in page inside a bottom sheet. Resolves with true after a sign-in, false
 * when skipped, and nothing when the sheet is dismissed.
 */
export function showLoginBottomSheet(pageType: string, context?: BuildContext): Promise<boolean | undefined> {
  return CustomBottomSheet.show<boolean>(<LoginSheet pageType={pageType} />, context);
}
