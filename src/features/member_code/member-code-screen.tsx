import { useText } from '#core/l10n';
import { PlaceholderPage } from '#app/stand-ins/placeholder-page';

/** The member code page ("/member-qr"). */
export function MemberCodeScreen() {
  const t = useText();
  return <PlaceholderPage title={t('Mã thành viên', 'Member code')} />;
}
