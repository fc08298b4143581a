import { action, makeObservable, observable } from 'mobx';
import { ApiClient } from '@/korvel_core/app/data_source/remote/api_client';
import { readText } from '@/korvel_core/data/json/json_reader';
import { DataFailed } from '@/korvel_core/domain/data_state/data_failed';
import type { DataState } from '@/korvel_core/domain/data_state/data_state';
import { DataSuccess } from '@/korvel_core/domain/data_state/data_success';
import { ApiErrorModel } from '@/korvel_core/domain/error/api_error_model';
import { RequestHandler } from '@/korvel_core/domain/request/request_handler';
import { BaseController } from '@/korvel_core/presentation/logic/base/base_controller';

/** The stand-in's echo call. */
export const KIT_DEMO_PATH = '/dev/echo';

/** The development page's controller: runs a call to the server the way every feature does. */
export class KitDemoController extends BaseController {
  /** The last answer's text. */
  answer = '';
  answers = 0;

  constructor(private readonly api: () => ApiClient = () => ApiClient.instance) {
    super();
    makeObservable<KitDemoController, 'answered'>(this, { answer: observable, answers: observable, answered: action });
  }

  /** The repository's part: the server's refusal is a failed state, anything else rises. */
  private async echo(): Promise<DataState<string>> {
    try {
      return new DataSuccess(await this.api().request(KIT_DEMO_PATH, { mapper: (data) => readText(data, 'text') }));
    } catch (error) {
      if (error instanceof ApiErrorModel) return new DataFailed(error);
      throw error;
    }
  }

  private answered(text: string): void {
    this.answer = text;
    this.answers += 1;
  }

  /** One call, with the page's loading flag and error value. */
  runRequest(): void {
    const handler = new RequestHandler<string>(() => this.echo());
    handler.loading = this.isLoading;
    handler.error = this.errorRx;
    handler.onSuccess.push((text) => this.answered(text));
    void handler.call();
  }

  /** Two calls at the same time. */
  runTwoRequests(): void {
    this.runRequest();
    this.runRequest();
  }
}
