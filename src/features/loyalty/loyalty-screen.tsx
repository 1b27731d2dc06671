import { useText } from '#core/l10n';
import { PlaceholderPage } from '#shared/widgets/placeholder-page';

/** The rewards page ("/loyalty"). */
export function LoyaltyScreen() {
  const t = useText();
  return <PlaceholderPage title={t('Ưu đãi thành viên', 'Rewards')} />;
}
