import { useState, type CSSProperties, type FocusEvent, type PointerEvent } from 'react';
import { SvgManager } from '../svg/svg_manager';
import { w } from '@/korvel_core/packages/screen_util/units';
import { tr } from '@/platform/state/translation';
import { ColorStateData, type WidgetState } from './color_state_data';
import styles from './base_button.module.css';

export interface BaseButtonProps {
  /** The action; without one the button is disabled. */
  onPressed?: () => void;
  /** Shown as given (callers translate it). */
  title: string;
  startIcon?: string;
  endIcon?: string;
  /** Already scaled, e.g. `h(48)`. */
  height: string;
  /** In design units, scaled by the width unit; ignored when `fullWidth`. */
  width?: number;
  textStyle?: CSSProperties;
  radius: string;
  /** Inner padding at the start and the end. */
  padding: string;
  iconGap: string;
  /** Icon and spinner size. */
  iconSize: string;
  /** Shows a spinner instead of the content and ignores presses, keeping the enabled look. */
  isLoading?: boolean;
  fullWidth?: boolean;
  /** Corner radius half the height instead of `radius`. */
  circular?: boolean;
}

export interface ButtonColorSets {
  background: ColorStateData;
  foreground: ColorStateData;
  /** Only the outlined kind has a border. */
  border?: ColorStateData;
}

const ACTIVE: ReadonlySet<WidgetState> = new Set(['pressed', 'hovered', 'focused']);

function Spinner({ size, color }: { size: string; color?: string }) {
  return (
    <svg
      className={styles.spinner}
      style={{ width: size, height: size, color }}
      viewBox="0 0 24 24"
      role="progressbar"
      aria-label={tr('Loading')}
      data-testid="button-spinner"
    >
      <circle cx="12" cy="12" r="10.5" fill="none" stroke="currentColor" strokeOpacity="0.65" strokeWidth="2" vectorEffect="non-scaling-stroke" />
      <circle
        className={styles.arc}
        cx="12"
        cy="12"
        r="10.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeDasharray="16 66"
        vectorEffect="non-scaling-stroke"
      />
    </svg>
  );
}

/** Draws every kind of button; a kind supplies only its colour sets. */
export function BaseButton(props: BaseButtonProps & ButtonColorSets) {
  const {
    onPressed,
    title,
    startIcon,
    endIcon,
    height,
    width,
    textStyle,
    radius,
    padding,
    iconGap,
    iconSize,
    isLoading = false,
    fullWidth = false,
    circular = false,
    background,
    foreground,
    border,
  } = props;
  const [hovered, setHovered] = useState(false);
  const [pressed, setPressed] = useState(false);
  const [focused, setFocused] = useState(false);

  const disabled = onPressed === undefined;
  const states = new Set<WidgetState>();
  if (disabled) states.add('disabled');
  else {
    if (hovered) states.add('hovered');
    if (pressed) states.add('pressed');
    if (focused) states.add('focused');
  }
  const active = [...states].some((s) => ACTIVE.has(s));
  const bg = background.getWithState(states);
  const fg = foreground.getWithState(states);

  const style: CSSProperties = {
    height,
    width: fullWidth ? '100%' : width !== undefined ? w(width) : undefined,
    borderRadius: circular ? `calc(${height} / 2)` : radius,
    paddingInline: padding,
    backgroundColor: bg ?? 'transparent',
    color: fg,
  };
  if (border) {
    const borderColor = border.getWithState(states) ?? 'transparent';
    // Drawn inside the shape, so its width never moves the content.
    style.boxShadow = `inset 0 0 0 ${active ? 1.5 : 1}px ${borderColor}`;
  }

  const fromMouse = (e: PointerEvent) => e.pointerType === 'mouse' || e.pointerType === 'pen';
  const onFocus = (e: FocusEvent<HTMLButtonElement>) => {
    // Only keyboard focus counts: a tapped button must not keep a focused look.
    let visible: boolean;
    try {
      visible = e.currentTarget.matches(':focus-visible');
    } catch {
      visible = false;
    }
    setFocused(visible);
  };

  return (
    <button
      type="button"
      className={fullWidth ? `${styles.button} ${styles.fullWidth}` : styles.button}
      style={style}
      disabled={disabled}
      aria-busy={isLoading || undefined}
      aria-label={isLoading ? title : undefined}
      data-states={[...states].join(' ')}
      onClick={isLoading || disabled ? undefined : () => onPressed()}
      onPointerEnter={(e) => fromMouse(e) && setHovered(true)}
      onPointerLeave={() => {
        setHovered(false);
        setPressed(false);
      }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onFocus={onFocus}
      onBlur={() => setFocused(false)}
    >
      {isLoading ? (
        <Spinner size={iconSize} color={foreground.normal} />
      ) : (
        <span className={styles.content} style={{ gap: iconGap }}>
          {startIcon ? <SvgManager path={startIcon} width={iconSize} height={iconSize} color={fg ?? 'currentColor'} /> : null}
          <span className={styles.title} style={{ ...textStyle, color: fg }}>
            {title}
          </span>
          {endIcon ? <SvgManager path={endIcon} width={iconSize} height={iconSize} color={fg ?? 'currentColor'} /> : null}
        </span>
      )}
    </button>
  );
}
