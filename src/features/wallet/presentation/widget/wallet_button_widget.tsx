import { useEffect, useRef, useState } from 'react';
import { SvgManager } from '@/korvel_core/presentation/widget/svg/svg_manager';
import { r } from '@/korvel_core/packages/screen_util/units';
import { tr } from '@/platform/state/translation';
import styles from './wallet_widgets.module.css';

/** How long the pressed colours stay after the finger lifts, so a short tap still shows them. */
const RELEASE_MS = 50;

/** One of the wallet tab's two action buttons: icon and title in a dark primary shade or, pressed, on the primary colour. */
export function WalletButtonWidget({ title, icon, onTap }: { title: string; icon: string; onTap: () => void }) {
  const [isPressed, setPressed] = useState(false);
  const release = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(release.current), []);
  const press = () => {
    clearTimeout(release.current);
    setPressed(true);
  };
  const lift = () => {
    clearTimeout(release.current);
    release.current = setTimeout(() => setPressed(false), RELEASE_MS);
  };
  // Primary shade 8: the primary colour itself reads at 2.3:1 on white.
  const color = isPressed ? 'var(--neutral-0)' : 'var(--primary-8)';
  return (
    <button
      type="button"
      className={isPressed ? `${styles.actionButton} ${styles.pressed}` : styles.actionButton}
      onPointerDown={press}
      onPointerUp={lift}
      onPointerCancel={lift}
      onPointerLeave={lift}
      onClick={onTap}
      data-pressed={isPressed || undefined}
    >
      <SvgManager path={icon} width={r(20)} height={r(20)} color={color} />
      <span className="tt-titleSmall" style={{ color }}>
        {tr(title)}
      </span>
    </button>
  );
}
