import type { ConfirmationController } from '../logic/confirmation_controller';
import { StudentListTile } from './student_list_tile';
import styles from './confirm_sections.module.css';

/** The children in the order they were entered, each with the card of its school. */
export function ConfirmChildrenInfoSection({ controller }: { controller: ConfirmationController }) {
  return (
    <section className={styles.children} data-testid="confirm-children">
      {controller.children.children.map((child, i) => (
        <StudentListTile key={i} child={child} />
      ))}
    </section>
  );
}
