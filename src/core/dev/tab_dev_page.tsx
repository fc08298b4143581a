import { useState } from 'react';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { BaseScreen } from '@/korvel_core/presentation/screen/base/base_screen';
import { tabDevRouteName } from './tab_dev_names';


/** Opens the tab's development page. */
export function TabDevLink({ tab }: { tab: string }) {
  return (
    <button type="button" onClick={() => void RouteNavigator.goToNamed(tabDevRouteName(tab))}>
      صفحهٔ درون زبانه
    </button>
  );
}

/** A page inside a tab's own stack, with a note that keeps what was typed while the page lives. */
export function TabDevPage({ tab }: { tab: string }) {
  const [note, setNote] = useState('');
  return (
    <BaseScreen appbarTitle="صفحهٔ درون زبانه">
      <label className="tt-bodyMedium" data-testid={`tab-dev-${tab}`}>
        یادداشت
        <input aria-label="یادداشت" value={note} onChange={(e) => setNote(e.target.value)} />
      </label>
    </BaseScreen>
  );
}
