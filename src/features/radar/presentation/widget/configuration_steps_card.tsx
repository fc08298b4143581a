import type { DriverEntity } from '@/features/shared/service/domain/entity/driver_entity';
import { CustomSkeleton } from '@/korvel_core/presentation/widget/skeleton/custom_skeleton';
import { tr } from '@/platform/state/translation';
import { ConfigurationStepWidget } from './configuration_step_widget';
import { PendingDriverListTile } from './pending_driver_list_tile';
import styles from './configuration_steps.module.css';

/** The three steps of the Radar's activation, in order. */
export const CONFIGURATION_STEPS = [
  { title: 'First step', subtitle: 'Radar fee deposit' },
  { title: 'Second step', subtitle: 'Confirmation of the radar by the service driver' },
  { title: 'Third step', subtitle: 'Activating the radar and interception of the child service' },
] as const;

/** The step that waits: the driver's approval. */
const CURRENT_STEP = 1;

/**
 * The Radar's activation as three steps: the fee paid, the driver's approval (with the driver, when the
 * service has one) and the activation. Shaded as one block while its page loads.
 */
export function ConfigurationStepsCard({ driver }: { driver?: DriverEntity }) {
  return (
    <CustomSkeleton.leaf>
      <div className={styles.card} data-testid="configuration-steps">
      {CONFIGURATION_STEPS.map((step, index) => (
        <ConfigurationStepWidget
          key={step.title}
          title={tr(step.title)}
          subtitle={tr(step.subtitle)}
          index={index}
          currentStep={CURRENT_STEP}
          stepCount={CONFIGURATION_STEPS.length}
          isDone={index < CURRENT_STEP}
          child={index === CURRENT_STEP && driver !== undefined ? <PendingDriverListTile driver={driver} /> : undefined}
        />
      ))}
      </div>
    </CustomSkeleton.leaf>
  );
}
