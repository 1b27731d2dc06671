/*
 * Wraps the theme settings sections in one card style; `flush` adds a second class.
 */
import { type ReactNode } from 'react';
import styles from './theme-settings-screen.module.css';

export function ThemeSettingsCard({ children, flush = false }: { children: ReactNode; flush?: boolean }) {
  return <div className={`${styles.card} ${flush ? styles.cardFlush : ''}`}>{children}</div>;
}
