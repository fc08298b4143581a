import { makeObservable, observable, observableRef, runInAction, type IObservableValue } from 'mobx';
import { CompanyDetailEntity } from '@/features/shared/domain/entity/company_detail_entity';
import { LatLng } from '@/korvel_core/domain/entity/lat_lng';
import { StudentEntity } from '@/korvel_core/domain/entity/student_entity';
import { LauncherUtility } from '@/korvel_core/app/utils/launcher_utility';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import { MapAppPicker } from '@/korvel_core/presentation/widget/map/map_app_picker';
import { BaseController } from '@/korvel_core/presentation/logic/base/base_controller';
import { ServiceDetailEntity } from '@/features/shared/service/domain/entity/service_detail_entity';
import { DriverDetailEntity } from '@/features/shared/service/domain/entity/driver_detail_entity';
import type { SchoolDetailEntity } from '@/features/shared/service/domain/entity/school_detail_entity';
import type { ServiceEntity } from '@/features/shared/service/domain/entity/service_entity';
import type { DoGetServiceCompanyUC } from '../../domain/usecase/do_get_service_company_uc';
import type { DoGetServiceDriverUC } from '@/features/shared/service/domain/usecase/do_get_service_driver_uc';
import type { DoGetServiceSchoolUC } from '../../domain/usecase/do_get_service_school_uc';
import type { DoGetServiceStudentsUC } from '../../domain/usecase/do_get_service_students_uc';
import { PlaceholderRequestHandler } from './placeholder_request_handler';

/** The four information sheets a card's main sheet opens. */
export type QuickSheet = 'servicemates' | 'school' | 'company' | 'driver';

/** Shows the sheets; each promise ends when its sheet closes. */
export interface QuickSheetsOpener {
  openMain(controller: ServiceDetailsSheetsController): Promise<unknown>;
  openSheet(controller: ServiceDetailsSheetsController, sheet: QuickSheet): Promise<unknown>;
}

function sampleCompany(): CompanyDetailEntity {
  return new CompanyDetailEntity({
    name: 'نام شرکت حمل و نقل',
    nationalId: '10101010101',
    ceoFirstName: 'نام',
    ceoLastName: 'نام خانوادگی',
    location: new LatLng(35.7, 51.4),
    address: 'تهران، خیابان نمونه، پلاک ۱',
    postalCode: '1234567890',
    telephone: '02100000000',
  });
}

/**
 * The quick looks at one card's service: servicemates, school, company and driver. Each row loads its
 * record when tapped, its sheet showing a skeleton over the record it last had until the answer comes.
 * An answer is taken only by the sheet that asked for it while that sheet is still open.
 */
export class ServiceDetailsSheetsController extends BaseController {
  readonly studentId: number;
  servicemates: readonly StudentEntity[] = Array.from({ length: 6 }, () => StudentEntity.sample());
  readonly servicematesLoading = observable.box(true);
  school: SchoolDetailEntity = ServiceDetailEntity.sample().school;
  readonly schoolLoading = observable.box(true);
  company: CompanyDetailEntity = sampleCompany();
  readonly companyLoading = observable.box(true);
  driver: DriverDetailEntity = DriverDetailEntity.sample();
  readonly driverLoading = observable.box(true);
  /** The opening of each information sheet that is shown now; a load answers only its own opening. */
  private readonly openings = new Map<QuickSheet, object>();

  constructor(
    readonly service: ServiceEntity,
    private readonly doGetServiceStudentsUC: DoGetServiceStudentsUC,
    private readonly doGetServiceSchoolUC: DoGetServiceSchoolUC,
    private readonly doGetServiceCompanyUC: DoGetServiceCompanyUC,
    private readonly doGetServiceDriverUC: DoGetServiceDriverUC,
    private readonly opener: QuickSheetsOpener,
  ) {
    super();
    this.studentId = service.student.id;
    makeObservable(this, { servicemates: observableRef, school: observableRef, company: observableRef, driver: observableRef });
  }

  /** The sheets have their own skeletons; no overlay. */
  override showLoading(): void {}

  /** The main sheet; ends when it closes. Opening it asks nothing of the server. */
  async showServiceDetailsSheet(): Promise<void> {
    await this.opener.openMain(this);
  }

  showServicematesSheet(): void {
    this.showSheet('servicemates');
  }

  showSchoolInfoSheet(): void {
    this.showSheet('school');
  }

  showCompanyInfoSheet(): void {
    this.showSheet('company');
  }

  showDriverInfoSheet(): void {
    this.showSheet('driver');
  }

  /** Starts the row's load and opens its sheet at once, over the main sheet; waits for neither. */
  private showSheet(sheet: QuickSheet): void {
    const opening = this.beginOpening(sheet);
    void this.load(sheet, opening);
    void this.opener.openSheet(this, sheet).finally(() => this.endOpening(sheet, opening));
  }

  /** "Details": the main sheet closes, then the child's details page opens. */
  async openServiceDetails(): Promise<void> {
    await RouteNavigator.goBack();
    void RouteNavigator.goToNamed('service-details', { parameters: { id: String(this.studentId) } });
  }

  /** "Radar": the main sheet closes, then the live map of the child's service opens. */
  async openRadarMap(): Promise<void> {
    await RouteNavigator.goBack();
    void RouteNavigator.goToNamed('radar--map', { parameters: { id: String(this.studentId) } });
  }

  /** The phone of the record a sheet shows; nothing while it is still loading. */
  phoneOf(sheet: QuickSheet): string | undefined {
    if (this.loadingOf(sheet).get()) return undefined;
    switch (sheet) {
      case 'servicemates':
        return undefined;
      case 'school':
        return this.school.phoneNumber;
      case 'company':
        return this.company.telephone;
      case 'driver':
        return this.driver.phoneNumber;
    }
  }

  call(sheet: QuickSheet): void {
    const phone = this.phoneOf(sheet);
    if (phone !== undefined) void LauncherUtility.telephone(phone);
  }

  /** "Routing" to the school or the company, once it has loaded. */
  routing(sheet: 'school' | 'company'): void {
    if (this.loadingOf(sheet).get()) return;
    if (sheet === 'school') void MapAppPicker.launch(this.school.name, this.school.location.latitude, this.school.location.longitude);
    else void MapAppPicker.launch(this.company.name, this.company.location.latitude, this.company.location.longitude);
  }

  loadingOf(sheet: QuickSheet): IObservableValue<boolean> {
    switch (sheet) {
      case 'servicemates':
        return this.servicematesLoading;
      case 'school':
        return this.schoolLoading;
      case 'company':
        return this.companyLoading;
      case 'driver':
        return this.driverLoading;
    }
  }

  /** A new opening of the sheet: the answers of earlier openings no longer count. */
  beginOpening(sheet: QuickSheet): object {
    const opening = {};
    this.openings.set(sheet, opening);
    return opening;
  }

  /** The sheet of that opening has closed: a load it started is dropped. */
  endOpening(sheet: QuickSheet, opening: object): void {
    if (this.openings.get(sheet) === opening) this.openings.delete(sheet);
  }

  private isCurrent(sheet: QuickSheet, opening: object): boolean {
    return !this.isClosed && this.openings.get(sheet) === opening;
  }

  /** Loads the sheet's record for the given opening; the loads of the four rows follow one pattern. */
  load(sheet: QuickSheet, opening: object): Promise<unknown> {
    const common = { loading: this.loadingOf(sheet), error: this.errorRx, isCurrent: () => this.isCurrent(sheet, opening) };
    const id = this.studentId;
    switch (sheet) {
      case 'servicemates':
        return new PlaceholderRequestHandler(() => this.doGetServiceStudentsUC.call(id), {
          ...common,
          onAnswer: (list) => runInAction(() => (this.servicemates = list)),
        }).call();
      case 'school':
        return new PlaceholderRequestHandler(() => this.doGetServiceSchoolUC.call(id), {
          ...common,
          onAnswer: (school) => runInAction(() => (this.school = school)),
        }).call();
      case 'company':
        return new PlaceholderRequestHandler(() => this.doGetServiceCompanyUC.call(id), {
          ...common,
          onAnswer: (company) => runInAction(() => (this.company = company)),
        }).call();
      case 'driver':
        return new PlaceholderRequestHandler(() => this.doGetServiceDriverUC.call(id), {
          ...common,
          onAnswer: (driver) => runInAction(() => (this.driver = driver)),
        }).call();
    }
  }
}
