import styles from './auth-layout.module.css';

export interface AuthTextLinkProps {
  readonly text: string;
  readonly onPress: () => void;
  readonly testId?: string;
}

/** A small tappable text (the "forgot password" link). */
export function AuthTextLink({ text, onPress, testId }: AuthTextLinkProps) {
  return (
    <button type="button" className={styles.linkButton} onClick={onPress} data-testid={testId}>
      {text}
    </button>
  );
}

export interface AuthFooterLinkProps {
  readonly prompt: string;
  readonly linkText: string;
  readonly onPress: () => void;
  readonly testId?: string;
}

/** The prompt and link at the foot of a sign-in page ("Don't have an account? Sign up now"). */
export function AuthFooterLink({ prompt, linkText, onPress, testId }: AuthFooterLinkProps) {
  return (
    <div className={styles.footer}>
      <span className={styles.footerPrompt}>{prompt}</span>
      <button
        type="button"
        className={`${styles.linkButton} ${styles.underlined}`}
        onClick={onPress}
        data-testid={testId}
      >
        {linkText}
      </button>
    </div>
  );
}
