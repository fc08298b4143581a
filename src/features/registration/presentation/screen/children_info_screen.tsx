/*
 * Shows the children collected so far, or an invitation to add the first one while there are none.
 * The body and the bottom panel are separate observers of the same controller.children, so they
 * change together when the list becomes empty or stops being empty. Adding, editing, removing and
 * confirming are calls on the controller; nothing here alters the list directly. The
 * isRegistration flag picks the wording of the empty state and nothing else.
 */
import { observer } from 'mobx-react-lite';
import { EmptyEntityWidget } from '@/features/shared/presentation/widget/empty_entity_widget';
import { BaseScreen } from '@/korvel_core/presentation/screen/base/base_screen';
import { CustomContainedButton } from '@/korvel_core/presentation/widget/button/custom_contained_button';
import { CustomOutlinedButton } from '@/korvel_core/presentation/widget/button/custom_outlined_button';
import { BottomPanel } from '@/korvel_core/presentation/widget/panel/bottom_panel';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { ChildrenInfoController } from '../logic/children_info_controller';
import { ChildListRow } from '../widget/child_list_row';
import styles from './children_info_screen.module.css';

type Props = { controller: ChildrenInfoController; isRegistration: boolean };

const EmptyChildren = ({ controller, isRegistration }: Props) =>
  isRegistration ? (
    <EmptyEntityWidget
      title={tr('There is no student')}
      subtitle={tr('Add your first student.')}
      buttonTitle={tr('Adding my first student')}
      onButtonPressed={() => void controller.addChild()}
    />
  ) : (
    <EmptyEntityWidget
      title={tr('New student registration')}
      subtitle={tr('Add your student for @company.', { company: controller.request.companyName })}
      buttonTitle={tr('Add student')}
      onButtonPressed={() => void controller.addChild()}
    />
  );

/**
 * Reading the list's length in this observer makes the first added child swap the invitation for
 * the list, and the removal of the last one swap it back.
 */
const ChildrenBody = observer(function ChildrenBody({ controller, isRegistration }: Props) {
  const children = controller.children;
  if (children.length === 0) {
    return (
      <div className={styles.empty}>
        <EmptyChildren controller={controller} isRegistration={isRegistration} />
      </div>
    );
  }
  // Edit and remove hand the child object to the controller, not its position in the list.
  return (
    <div className={styles.list}>
      <h2 className={`tt-headlineSmall ${styles.title}`}>{tr('Add student')}</h2>
      <p className={`tt-bodyMedium ${styles.lead}`}>{tr('Add your student')}</p>
      <div className={styles.rows}>
        {children.map((child, i) => (
          <ChildListRow key={i} child={child} onEdit={() => void controller.editChild(child)} onRemove={() => void controller.removeChild(child)} />
        ))}
      </div>
      <div className={styles.add}>
        <CustomOutlinedButton.inherit title={tr('Add a new child')} startIcon="assets/icons/simple-plus.svg" onPressed={() => void controller.addChild()} />
      </div>
    </div>
  );
});

/**
 * It is passed to BaseScreen as an element and reads the list itself, so the screen need not
 * redraw for it to appear or go.
 */
const ConfirmPanel = observer(function ConfirmPanel({ controller }: { controller: ChildrenInfoController }) {
  // The same test as in the body: with 0 children there is nothing to confirm and no panel, with 1
  // or more the button shows.
  if (controller.children.length === 0) return null;
  return (
    <BottomPanel hasShadow>
      <CustomContainedButton.primary title={tr('Confirm')} isLoading={controller.isLoading.get()} onPressed={() => void controller.doSave()} />
    </BottomPanel>
  );
});

export interface ChildrenInfoScreenProps {
  /** The registration's step; otherwise the acceptance of an invitation, whose binding registers its own controller under this one's type. */
  isRegistration: boolean;
}

/** The children to register with the inviting company. */
export const ChildrenInfoScreen = observer(function ChildrenInfoScreen({ isRegistration }: ChildrenInfoScreenProps) {
  // The lookup goes by class, so one call serves both modes. What addChild or doSave does depends
  // on the controller registered under that key, not on isRegistration.
  const controller = locator.find(ChildrenInfoController);
  return (
    <BaseScreen appbarTitle={tr('My students')} bottomNavigationBar={<ConfirmPanel controller={controller} />}>
      <ChildrenBody controller={controller} isRegistration={isRegistration} />
    </BaseScreen>
  );
});
