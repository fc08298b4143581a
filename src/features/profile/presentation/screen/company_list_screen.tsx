/*
 * Draws the companies of CompanyListController as tiles and opens the company detail route on a
 * tap. The tile knows nothing of routes: the screen gives it a callback that carries the company's
 * id, turned into a string, as the only parameter. With no companies the list element is still
 * drawn, just without rows.
 */
import { observer } from 'mobx-react-lite';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { BaseScreen } from '@/korvel_core/presentation/screen/base/base_screen';
import { CustomSkeletonWrapper } from '@/korvel_core/presentation/widget/skeleton/custom_skeleton_wrapper';
import { locator } from '@/platform/state/locator';
import { tr } from '@/platform/state/translation';
import { CompanyListController } from '../logic/company_list_controller';
import { ProfileRoutes } from '../logic/profile_route_names';
import { CompanyListTile } from '../widget/company_list_tile';
import styles from './profile_pages.module.css';
import rowStyles from './profile_rows.module.css';

/** The companies the parent deals with; a tap opens a company's details. */
export const CompanyListScreen = observer(function CompanyListScreen() {
  const controller = locator.find(CompanyListController);
  // Rows are keyed by the company id alone, so the ids in the list must be unique; a repeated id
  // would make React mix up the rows on an update.
  return (
    <BaseScreen appbarTitle={tr('Company')}>
      <CustomSkeletonWrapper.skeletonWidget enabled={controller.isLoading.get()}>
        <div className={styles.scroll}>
          <ul className={`${styles.list} ${styles.listSpaced} ${rowStyles.plainList}`} data-testid="company-list">
            {controller.companies.map((company) => (
              <li key={company.id}>
                <CompanyListTile
                  company={company}
                  onTap={() => void RouteNavigator.goToNamed(ProfileRoutes.companyDetail, { parameters: { id: String(company.id) } })}
                />
              </li>
            ))}
          </ul>
        </div>
      </CustomSkeletonWrapper.skeletonWidget>
    </BaseScreen>
  );
});
