/*
 * Chooses the body of the member code page from one flag, whether a customer is signed in. The
 * check sits outside MemberCodeView, so while nobody is signed in that view isn't mounted and its
 * hooks, which read the code's state and the customer's name, don't run. The scaffold, top bar and
 * test id are shared by both branches, so a change of the flag swaps only the body.
 */
import { maxContentWidth } from '#ui/theme/layout-metrics';
import { useText } from '#core/l10n';
import { AppTopBar } from '#shared/widgets/app-top-bar';
import { PageScaffold } from '#shared/widgets/page-scaffold';
import { TopBarSpacer } from '#shared/widgets/top-bar-spacer';
import { SignInPrompt, useSignedIn } from '#features/auth';
import { MemberCodeView } from './member-code-view';

/** The member code page ("/member-qr"): the code for a signed-in customer, else a sign-in prompt. */
export function MemberCodeScreen() {
  const t = useText();
  const signedIn = useSignedIn();
  return (
    <PageScaffold
      maxContentWidth={maxContentWidth}
      topBar={
        <AppTopBar title={t('Mã thành viên', 'Member code')} actions={[<TopBarSpacer key="spacer" />]} />
      }
      testId="member-code-screen"
    >
      {signedIn ? (
        <MemberCodeView />
      ) : (
        <SignInPrompt
          title={t('Đăng nhập để dùng mã thành viên', 'Log in to use your member code')}
          message={t(
            'Mã thành viên giúp bạn tích điểm khi mua tại cửa hàng và quầy tự thanh toán.',
            'Your member code lets you earn points in store and at self-checkout kiosks.',
          )}
          actionLabel={t('Đăng nhập', 'Log in')}
        />
      )}
    </PageScaffold>
  );
}
