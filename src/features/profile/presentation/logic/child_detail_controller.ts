import type { DoGetChildDetailUC } from '@/features/shared/domain/usecase/do_get_child_detail_uc';
import type { StudentDetailEntity } from '@/korvel_core/domain/entity/student_detail_entity';
import { DetailController } from './detail_controller';

/** One child's details, asked of the server each time the page opens. */
export class ChildDetailController extends DetailController<StudentDetailEntity> {
  constructor(
    doGetChildDetailUC: DoGetChildDetailUC,
    /** The page's title, as the list gave it. */
    readonly name: string,
    id: number,
  ) {
    super(doGetChildDetailUC, id);
  }

  get childDetail(): StudentDetailEntity | undefined {
    return this.detail;
  }

  setChildDetail(detail: StudentDetailEntity): void {
    this.setDetail(detail);
  }

  _getChildInfo(): Promise<void> {
    return this.loadDetail();
  }
}
