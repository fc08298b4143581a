/*
 * Shows one child as a list tile and reports taps on its two icons through callbacks. The row
 * changes nothing itself and observes nothing: it redraws when its parent passes new props.
 */
import { SvgManager } from '@/korvel_core/presentation/widget/svg/svg_manager';
import { PressScaleEffect } from '@/korvel_core/presentation/widget/helpers/press_scale_effect';
import { UserListTile } from '@/korvel_core/presentation/widget/list_tile/user_list_tile';
import { assetUrl } from '@/korvel_core/presentation/widget/svg/asset_url';
import { w } from '@/korvel_core/packages/screen_util/units';
import { tr } from '@/platform/state/translation';
import type { ChildParams } from '@/features/shared/domain/entity/child_params';
import styles from './child_list_row.module.css';

/**
 * This icon belongs to the app's own assets, the next one to the korvel_core package, hence the
 * different path prefixes.
 */
const EDIT_ICON = 'assets/icons/appbar-edit.svg';
const CLOSE_ICON = 'packages/korvel_core/assets/icons/close.svg';

/**
 * The callbacks take no argument, so the parent has to bind the child they are meant for when it
 * creates the row.
 */
export interface ChildListRowProps {
  child: ChildParams;
  onEdit: () => void;
  onRemove: () => void;
}

/** One child of the children step: avatar, name and national code, with edit and remove at its end. */
export function ChildListRow({ child, onEdit, onRemove }: ChildListRowProps) {
  // The avatar has an empty alt because the name stands beside it. The actions hold nothing but an
  // icon, so their label is what names them.
  return (
    <div data-testid="child-row">
      <UserListTile
        avatar={<img src={assetUrl(child.gender.thumbName)} alt="" draggable={false} />}
        title={child.fullName}
        subtitleText={child.nationalCode}
        trailing={
          <div className={styles.actions}>
            <PressScaleEffect className={styles.action} onTap={onEdit} label={tr('Edit')}>
              <SvgManager path={EDIT_ICON} width={w(20)} height={w(20)} />
            </PressScaleEffect>
            <PressScaleEffect className={styles.action} onTap={onRemove} label={tr('Delete')}>
              <SvgManager path={CLOSE_ICON} width={w(20)} height={w(20)} />
            </PressScaleEffect>
          </div>
        }
      />
    </div>
  );
}
