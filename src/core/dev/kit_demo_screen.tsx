/*
 * Gives a page for trying server calls and opening the library's own pages. The request buttons go
 * to `KitDemoController`, whose observable answer and count make this observer render again. The
 * states buttons are generated from `StateScreenType.values`, so a type added to that list gets a
 * button without a change here. `openStatesPage` then picks the kind of input the type is opened
 * with.
 */
import { observer } from 'mobx-react-lite';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { StateScreenType } from '@/korvel_core/presentation/logic/states/state_screen_type';
import { BaseScreen } from '@/korvel_core/presentation/screen/base/base_screen';
import { GeneralHelpSheet } from '@/korvel_core/presentation/widget/bottom_sheet/general_help_sheet';
import { CustomContainedButton } from '@/korvel_core/presentation/widget/button/custom_contained_button';
import { CustomOutlinedButton } from '@/korvel_core/presentation/widget/button/custom_outlined_button';
import { locator } from '@/platform/state/locator';
import { KitDemoController } from './kit_demo_controller';
import styles from './kit_demo_screen.module.css';

/** What each states page is opened with here: the app's own arguments, or a link's query for the payment pages. */
function openStatesPage(type: StateScreenType): void {
  // Tested before `isPayment`, so the update page gets its `url` argument whatever its other flags
  // say.
  if (type === StateScreenType.updateScreen) {
    // Vite fills in the variable when it builds. It has to be set for this page, since a template
    // string turns an unset value into the text `undefined` at the front of the address.
    void RouteNavigator.goToNamed(type.route, { arguments: { url: `${import.meta.env.VITE_WEBSITE_BASE}/Landing/Parent` } });
  } else if (type.isPayment) {
    // Payment pages are given `parameters`, which travel as text in the link, while the other
    // types get `arguments`, handed over inside the app. Both values here are fixed samples.
    void RouteNavigator.goToNamed(type.route, { parameters: { data: 'eyJhY3Rpb24iOiJjaGFyZ2VXYWxsZXQiLCJwYXJhbXMiOnt9fQ==', paymentCode: '123456' } });
  } else {
    // An empty object is passed on purpose instead of leaving `arguments` out, so the page
    // receives an object with no fields.
    void RouteNavigator.goToNamed(type.route, { arguments: {} });
  }
}

/** A development page: runs calls against the server and opens the library's pages. Not part of the app. */
export const KitDemoScreen = observer(function KitDemoScreen() {
  // Needs `KitDemoBinding` to have run. After the two-request button, two successful answers take
  // the count from 0 to 2, and the text shown is that of the answer that arrived last, which need
  // not be the call that started last.
  const controller = locator.find(KitDemoController);
  return (
    <BaseScreen appbarTitle="صفحهٔ آزمایش">
      <div className={styles.content}>
        <p className="tt-bodyMedium" data-testid="kit-answer">
          {controller.answers > 0 ? `پاسخ ${controller.answers}: ${controller.answer}` : 'هنوز پاسخی نیامده'}
        </p>
        <div className={styles.row}>
          <CustomContainedButton.primary title="درخواست به سرور" onPressed={() => controller.runRequest()} />
          <CustomContainedButton.primary title="دو درخواست با هم" onPressed={() => controller.runTwoRequests()} />
        </div>
        <h2 className={`tt-titleSmall ${styles.heading}`}>صفحه‌های وضعیت</h2>
        <div className={styles.row}>
          {StateScreenType.values.map((type) => (
            <CustomOutlinedButton.inherit key={type.name} title={type.name} onPressed={() => openStatesPage(type)} />
          ))}
        </div>
        <div className={styles.row}>
          <CustomOutlinedButton.inherit title="راهنما" onPressed={() => void GeneralHelpSheet.open()} />
          <CustomOutlinedButton.inherit title="گفتگوی پشتیبانی" onPressed={() => void RouteNavigator.goToNamed('support-chat')} />
        </div>
        <label className={`tt-bodyMedium ${styles.label}`}>
          یادداشت آزمایشی
          <input className={styles.input} aria-label="یادداشت آزمایشی" />
        </label>
      </div>
    </BaseScreen>
  );
});
