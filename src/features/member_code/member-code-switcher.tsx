import { useEffect, useState, type CSSProperties } from 'react';
import { useMotionDuration } from '#shared/widgets/motion-duration';
import type { MemberCode } from './member-code';
import { MemberCodePanel } from './member-code-panel';
import styles from './member-code-screen.module.css';

/** The panel of the code in force; a code with another issue time cross-fades in over the old one. */
export function MemberCodeSwitcher({ code, availableWidth }: { code: MemberCode; availableWidth: number }) {
  const duration = useMotionDuration(250);
  const [shown, setShown] = useState<{ current: MemberCode; leaving: MemberCode | null }>({
    current: code,
    leaving: null,
  });

  const issued = code.issuedAt.getTime();
  if (shown.current !== code) {
    const sameIssue = shown.current.issuedAt.getTime() === issued;
    // A rebuild with the same code keeps its panel; a new issue time fades the old one out.
    setShown({ current: code, leaving: sameIssue || duration === 0 ? shown.leaving : shown.current });
  }

  const leaving = shown.leaving;
  useEffect(() => {
    if (leaving === null) return;
    const timer = setTimeout(
      () => setShown((s) => (s.leaving === leaving ? { ...s, leaving: null } : s)),
      duration,
    );
    return () => clearTimeout(timer);
  }, [leaving, duration]);

  const style = { '--fade-duration': `${duration}ms` } as CSSProperties;
  return (
    <div className={styles.switcher} style={style}>
      {leaving !== null && (
        <div key={leaving.issuedAt.getTime()} className={styles.fadeOut} aria-hidden="true">
          <MemberCodePanel code={leaving} availableWidth={availableWidth} />
        </div>
      )}
      <div key={issued} className={leaving !== null ? styles.fadeIn : undefined}>
        <MemberCodePanel code={shown.current} availableWidth={availableWidth} />
      </div>
    </div>
  );
}
