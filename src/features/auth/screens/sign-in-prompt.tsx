import { EmptyStateView } from '#shared/widgets/empty-state-view';
import { goLoginAsCustomer } from '../customer-gate';
import { useGateContext } from '../use-gate-context';

export interface SignInPromptProps {
  readonly title: string;
  readonly message?: string;
  readonly actionLabel: string;
}

/**
 * What a customer-only page shows to a guest: why to sign in, and the button that opens the sign-in
 * page (a staff account signed in there is refused, as at the customer gate).
 */
export function SignInPrompt({ title, message, actionLabel }: SignInPromptProps) {
  const gate = useGateContext();
  return (
    <EmptyStateView
      title={title}
      message={message}
      actionLabel={actionLabel}
      onAction={() => void goLoginAsCustomer(gate)}
    />
  );
}
