import type { ReactNode } from 'react';
import { BaseScreen } from '@/korvel_core/presentation/screen/base/base_screen';

/** A tab's page until its own screen lands: the tab's title over an empty body. */
export function EmptyTabScreen({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <BaseScreen appbarTitle={title} onAppbarBackPressed={null}>
      <div data-testid="empty-tab">{children}</div>
    </BaseScreen>
  );
}
