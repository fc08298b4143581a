import type { ReactNode } from 'react';
import { CustomSkeleton } from '../skeleton/custom_skeleton';
import styles from './user_list_tile.module.css';

interface UserListTileBase {
  /** Usually a remote image; drawn in a circle. */
  avatar: ReactNode;
  title: string;
  bordered?: boolean;
  trailing?: ReactNode;
}

/** One of `subtitle` (preferred) and `subtitleText` is always given. */
export type UserListTileProps = UserListTileBase &
  ({ subtitle: ReactNode; subtitleText?: string } | { subtitle?: undefined; subtitleText: string });

/** A person with a round avatar, a title and a subtitle. */
export function UserListTile({ avatar, title, subtitle, subtitleText, bordered = false, trailing }: UserListTileProps) {
  return (
    <div className={styles.box} data-bordered={bordered}>
      <CustomSkeleton.leaf>
        <div className={styles.avatar}>{avatar}</div>
      </CustomSkeleton.leaf>
      <div className={styles.texts}>
        <span className="tt-titleSmall">{title}</span>
        {subtitle ?? <span className={`${styles.subtitle} tt-bodyMedium`}>{subtitleText}</span>}
      </div>
      {trailing}
    </div>
  );
}
