/*
 * Lays out the exchange policy as numbered sections followed by a button for the full text on the
 * web site. The sections are plain data built for the current language and hotline, and each is
 * handed to `PolicySection` with its position. Pressing the button asks the launcher to open the
 * page, and the answer decides whether an error toast is needed.
 */
import { useMounted } from '#ui/navigation';
import { maxContentWidth } from '#ui/theme/layout-metrics';
import { usePagePadding } from '#shared/widgets/use-page-padding';
import { useText } from '#core/l10n';
import { urlLauncherProvider } from '#core/platform/url-launcher-provider';
import { useContainer } from '#core/providers';
import { AppOutlinedButton } from '#shared/widgets/app-outlined-button';
import { AppTopBar } from '#shared/widgets/app-top-bar';
import { TopBarSpacer } from '#shared/widgets/top-bar-spacer';
import { PageScaffold } from '#shared/widgets/page-scaffold';
import { showErrorToast, useToastMessenger } from '#shared/widgets/show-toast';
import { PolicySection } from './policy-section';
import { openReturnPolicyPage, returnPolicySections, shopHotline } from './return-policy';
import styles from './return-policy-screen.module.css';

/** "/account/return-policy": the shop's exchange policy, with a link to the full page on its web site. */
export function ReturnPolicyScreen() {
  const t = useText();
  const container = useContainer();
  const mounted = useMounted();
  const messenger = useToastMessenger();
  const padding = usePagePadding();
  // Built again on each render, so the text follows the language given by `t`. The array order
  // sets the printed numbers: index 2 becomes section 3, so inserting a section renumbers those
  // after it.
  const sections = returnPolicySections(t, shopHotline());

  // `openReturnPolicyPage` turns a missing address, a non-https address and a failing launcher
  // into false, so one branch covers them all and no catch is needed here.
  const openFullPolicy = async () => {
    const opened = await openReturnPolicyPage(container.read(urlLauncherProvider));
    // The customer may leave while the launcher is working, and then no toast is shown. Success
    // needs no message, as the browser itself is the result.
    if (!opened && mounted()) {
      showErrorToast(
        messenger,
        t(
          'Không mở được trang web. Vui lòng thử lại sau.',
          "Couldn't open the website. Please try again later.",
        ),
      );
    }
  };

  return (
    <PageScaffold
      maxContentWidth={maxContentWidth}
      topBar={
        <AppTopBar
          title={t('Chính sách đổi trả', 'Return policy')}
          actions={[<TopBarSpacer key="spacer" />]}
        />
      }
    >
      <div
        className={styles.list}
        style={{ paddingLeft: padding, paddingRight: padding }}
        data-testid="return-policy"
      >
        <p className={styles.intro}>
          {t(
            'Tamirel hỗ trợ đổi sản phẩm để bạn yên tâm mua sắm. Vui lòng đọc kỹ các điều kiện dưới đây.',
            'Tamirel supports exchanges so you can shop with peace of mind. Please read the conditions below carefully.',
          )}
        </p>
        {sections.map((section, index) => (
          <PolicySection
            key={index}
            number={index + 1}
            title={section.title}
            body={section.body}
            bulleted={section.bulleted}
          />
        ))}
        <div style={{ height: 24 }} />
        <AppOutlinedButton
          testId="return-policy-website"
          label={t('Xem chính sách đầy đủ trên website', 'View the full policy on our website')}
          fullWidth
          maxLines={2}
          onPressed={() => void openFullPolicy()}
        />
      </div>
    </PageScaffold>
  );
}
