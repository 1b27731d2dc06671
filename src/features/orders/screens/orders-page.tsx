import type { ReactNode } from 'react';
import { maxContentWidth } from '#ui/theme/layout-metrics';
import { useSignedInCustomer } from '#features/auth';
import { AppTopBar } from '#shared/widgets/app-top-bar';
import { PageScaffold } from '#shared/widgets/page-scaffold';
import { TopBarSpacer } from '#shared/widgets/top-bar-spacer';
import { OrdersSignInPrompt } from './orders-sign-in-prompt';

/**
 * A page of the customer's orders under its title; a guest, or a staff account (which has no orders
 * of its own), sees the sign-in prompt in its place.
 */
export function OrdersPage({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  const signedIn = useSignedInCustomer();
  return (
    <PageScaffold
      maxContentWidth={maxContentWidth}
      topBar={<AppTopBar title={title} actions={[<TopBarSpacer key="spacer" />]} />}
    >
      {signedIn ? children : <OrdersSignInPrompt />}
    </PageScaffold>
  );
}
