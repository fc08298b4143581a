/*
 * Lays out a bottom sheet that shows an invitation's company and schools above an accept and a
 * reject button. The sheet holds no state and sends nothing itself: presses go out through the
 * callbacks, and the caller reports a running rejection back through an observable flag. Only the
 * reject button watches that flag.
 */
import type { IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { RequestEntity } from '@/features/shared/domain/entity/request_entity';
import { SchoolListTile } from '@/features/shared/presentation/widget/school_list_tile';
import { CustomBottomSheet } from '@/korvel_core/presentation/widget/bottom_sheet/custom_bottom_sheet';
import { CustomContainedButton } from '@/korvel_core/presentation/widget/button/custom_contained_button';
import { tr } from '@/platform/state/translation';
import styles from './invitation_sheet.module.css';

export interface InvitationSheetProps {
  invitation: RequestEntity;
  /**
   * Passed as the observable itself, not as a boolean, so the flag can change while the sheet
   * stays open without the caller passing new props.
   */
  rejectLoading: IObservableValue<boolean>;
  onAccept: () => void;
  onReject: () => void;
}

/**
 * A separate observer because InvitationSheet is a plain function component: loading.get() read
 * there would not be tracked, and the button would not redraw when the flag changes.
 */
const RejectButton = observer(function RejectButton({ loading, onReject }: { loading: IObservableValue<boolean>; onReject: () => void }) {
  return <CustomContainedButton.error title={tr('Reject')} isLoading={loading.get()} onPressed={onReject} />;
});

/** A company's invitation: who invites, for which schools; only "Accept" and "Reject" close it. */
export function InvitationSheet({ invitation, rejectLoading, onAccept, onReject }: InvitationSheetProps) {
  // Schools are keyed by id, so the ids have to be unique within one invitation.
  return (
    <CustomBottomSheet
      content={
        <div className={styles.column} data-testid="invitation-sheet">
          <h2 className={`tt-titleLarge ${styles.title}`}>{tr('Family invitation')}</h2>
          <p className={`tt-bodyMedium ${styles.lead}`}>
            {tr('Dear parent, the access to add a student has been given to you by @company.', { company: invitation.companyName })}
          </p>
          <h3 className={`tt-titleSmall ${styles.heading}`}>{tr('Company')}</h3>
          <div className={styles.companyBox}>
            <span className={`tt-titleSmall ${styles.oneLine}`}>{invitation.companyName}</span>
            <span className={`tt-bodySmall ${styles.oneLine} ${styles.address}`}>{invitation.companyAddress}</span>
          </div>
          <h3 className={`tt-titleSmall ${styles.heading}`}>{tr('School')}</h3>
          <div className={styles.schools}>
            {invitation.schools.map((school) => (
              <SchoolListTile key={school.id} school={school} />
            ))}
          </div>
        </div>
      }
      primary={<CustomContainedButton.success title={tr('Accept')} onPressed={onAccept} />}
      secondary={<RejectButton loading={rejectLoading} onReject={onReject} />}
    />
  );
}
