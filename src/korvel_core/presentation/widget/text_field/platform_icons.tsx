/** The toolkit's own filled icons (cancel, error, keyboard arrow down) drawn in the current colour. */

interface IconProps {
  /**
   * One CSS length serves as both width and height, so the square 24-unit view box keeps its
   * proportions; being a string, it can carry a scaled length such as "calc(20 * var(--w))".
   */
  size: string;
  className?: string;
}

/**
 * Disc and cross are one path whose outlines run in opposite directions, so the cross is a hole
 * showing the background.
 */
export function CancelRoundedIcon({ size, className }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} className={className} aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm4.3 14.3a.996.996 0 0 1-1.41 0L12 13.41 9.11 16.3a.996.996 0 1 1-1.41-1.41L10.59 12 7.7 9.11A.996.996 0 1 1 9.11 7.7L12 10.59l2.89-2.89a.996.996 0 1 1 1.41 1.41L13.41 12l2.89 2.89c.38.38.38 1.02 0 1.41z"
      />
    </svg>
  );
}

/**
 * Hidden from assistive technology, so text beside it must carry the meaning, as the message does
 * in CustomTextField.
 */
export function ErrorIcon({ size, className }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} className={className} aria-hidden="true" focusable="false">
      <path fill="currentColor" d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z" />
    </svg>
  );
}

/**
 * Symmetric about x = 12, so it needs no mirroring in a right-to-left layout.
 */
export function KeyboardArrowDownIcon({ size, className }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} className={className} aria-hidden="true" focusable="false">
      <path fill="currentColor" d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6 1.41-1.41z" />
    </svg>
  );
}
