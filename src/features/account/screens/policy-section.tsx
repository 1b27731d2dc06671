/*
 * Renders a policy section as a numbered heading over its text, which becomes a list when bulleted
 * and one paragraph otherwise.
 */
import { bulletPoints } from './return-policy';
import styles from './return-policy-screen.module.css';

export interface PolicySectionProps {
  /** 1-based position. */
  readonly number: number;
  readonly title: string;
  readonly body: string;
  /** The body holds one point a line. */
  readonly bulleted: boolean;
}

/** One numbered section of a policy. */
export function PolicySection({ number, title, body, bulleted }: PolicySectionProps) {
  // The bullet sign is part of the item's text, and the index serves as key, so two equal points
  // in a body don't clash.
  return (
    <section className={styles.section}>
      <h2 className={styles.heading}>{`${number}. ${title}`}</h2>
      {bulleted ? (
        <ul className={styles.points}>
          {bulletPoints(body).map((point, i) => (
            <li key={i} className={styles.point}>
              {`•  ${point}`}
            </li>
          ))}
        </ul>
      ) : (
        <p className={styles.body}>{body}</p>
      )}
    </section>
  );
}
