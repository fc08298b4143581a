/*
 * Draws one step of a numbered progress list: a marker circle, a line toward the next step, two
 * texts and, under the current step, an optional extra node. It keeps no state; the look follows
 * from comparing index with currentStep and stepCount, plus isDone, which the parent works out.
 */
import type { ReactNode } from 'react';
import { secondaryTextColor, shade } from '@/korvel_core/presentation/widget/helpers/palette';
import { libraryAsset } from '@/korvel_core/presentation/widget/svg/asset_url';
import { SvgManager } from '@/korvel_core/presentation/widget/svg/svg_manager';
import { w } from '@/korvel_core/packages/screen_util/units';
import styles from './configuration_steps.module.css';

export interface ConfigurationStepWidgetProps {
  title: string;
  subtitle: string;
  /**
   * Counts from zero, on the same scale as currentStep; the circle prints index + 1, so index 1
   * reads "2".
   */
  index: number;
  currentStep: number;
  /**
   * Serves only to find the last step, which gets no line after it: with 3 steps that is index 2.
   */
  stepCount: number;
  isDone: boolean;
  /** Shown under the texts of the current step. */
  child?: ReactNode;
}

/** One step of the Radar's activation: its marker on the line of steps, its title and subtitle. */
export function ConfigurationStepWidget({ title, subtitle, index, currentStep, stepCount, isDone, child }: ConfigurationStepWidgetProps) {
  const isCurrent = index === currentStep;
  // Done and current steps share the primary circle and the full text colour; what tells them
  // apart is the tick that replaces a done step's number.
  const filled = isDone || isCurrent;
  const isLast = index === stepCount - 1;
  // isDone wins, so a step both done and current reports "done" and shows the tick, though its
  // child still appears, since that depends on isCurrent alone.
  const state = isDone ? 'done' : isCurrent ? 'current' : 'waiting';
  return (
    <div className={styles.step} data-testid="configuration-step" data-state={state}>
      <div className={styles.marker}>
        <span className={styles.circle} style={{ backgroundColor: filled ? shade('primary', 6) : shade('neutral', 2) }} data-testid="step-circle">
          {isDone ? (
            <SvgManager path={libraryAsset('icons/check-tick.svg')} color="var(--on-primary-color)" width={w(14)} height={w(14)} />
          ) : (
            <span className="tt-labelMedium" style={{ color: isCurrent ? 'var(--on-primary-color)' : shade('neutral', 6) }}>
              {index + 1}
            </span>
          )}
        </span>
        {isLast ? null : <span className={styles.line} style={{ backgroundColor: shade('neutral', 3) }} data-testid="step-line" />}
      </div>
      <div className={styles.content}>
        <div className={styles.texts}>
          <span className={`tt-labelMedium ${styles.oneLine}`} style={{ color: filled ? 'var(--text-color)' : secondaryTextColor }}>
            {title}
          </span>
          <span className={`tt-bodySmall ${styles.oneLine}`} style={{ color: secondaryTextColor }}>
            {subtitle}
          </span>
        </div>
        {isCurrent && child !== undefined ? <div className={styles.child}>{child}</div> : null}
      </div>
    </div>
  );
}
