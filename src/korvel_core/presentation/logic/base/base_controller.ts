import { observable, reaction, type IObservableValue, type IReactionDisposer } from 'mobx';
import { RouteNavigator } from '@/korvel_core/app/page_routes/route_navigator';
import type { ApiException } from '@/korvel_core/domain/error/api_exception';
import { ExceptionStatus } from '@/korvel_core/domain/error/exception_status';
import { failureMessage } from '@/korvel_core/domain/error/failure_message';
import {
  showErrorSnackbar,
  showInfoSnackbar,
  showSuccessSnackbar,
  showWarningSnackbar,
} from '@/korvel_core/presentation/widget/snackbar/show_snackbar';
import { Controller } from '@/platform/state/controller';
import { loadingOverlay } from '@/platform/state/loading_overlay';
import { log } from '@/platform/state/log';
import { StateScreenType } from '../states/state_screen_type';
import { STATES_OK, StatesLauncher } from '../states/states_launcher';

export { serverMessageOf } from '@/korvel_core/domain/error/failure_message';

/**
 * The base of every controller: a page loading flag bound to the global loading overlay, an error
 * value that shows each published failure (a states page, the login screen or a snackbar) and the four
 * kinds of message.
 */
export abstract class BaseController extends Controller {
  /** Request handlers publish their failures here. */
  readonly errorRx: IObservableValue<ApiException | undefined> = observable.box<ApiException | undefined>(undefined, { deep: false });
  private loadingFlag: IObservableValue<boolean> | undefined;
  private bindings: IReactionDisposer[] = [];

  /** Keeps a reaction (a worker) alive until the controller closes. */
  protected addWorker(dispose: IReactionDisposer): void {
    this.bindings.push(dispose);
  }

  /** The page's loading flag, made at its first use with the value of `initialLoading`. */
  get isLoading(): IObservableValue<boolean> {
    this.loadingFlag ??= observable.box(this.initialLoading);
    return this.loadingFlag;
  }

  /** The first value of `isLoading`; pages that show skeletons during their first load say true. */
  get initialLoading(): boolean {
    return false;
  }

  override onInit(): void {
    this.bindLoading();
    this.bindErrorMessage();
    super.onInit();
  }

  override onClose(): void {
    loadingOverlay.hide();
    for (const dispose of this.bindings) dispose();
    this.bindings = [];
    super.onClose();
  }

  /** Shows the global loading overlay. */
  showLoading(): void {
    loadingOverlay.show();
  }

  /** The texts are shown as given: callers translate them. */
  showSuccessMessage(text: string): void {
    showSuccessSnackbar(text);
  }

  showErrorMessage(text: string): void {
    showErrorSnackbar(text);
  }

  showWarningMessage(text: string): void {
    showWarningSnackbar(text);
  }

  showInfoMessage(text: string): void {
    showInfoSnackbar(text);
  }

  /** Only changes count: a flag that starts true shows nothing until it changes. */
  private bindLoading(): void {
    this.bindings.push(
      reaction(
        () => this.isLoading.get(),
        (loading) => {
          if (loading) this.showLoading();
          else loadingOverlay.hide();
        },
      ),
    );
  }

  private bindErrorMessage(): void {
    this.bindings.push(
      reaction(
        () => this.errorRx.get(),
        (error) => {
          if (error !== undefined) this.showApiException(error);
        },
      ),
    );
  }

  private showApiException(error: ApiException): void {
    log(`API Exception => ${error.toString()}`, true);
    switch (error.status) {
      case ExceptionStatus.internetConnectionError:
        this.showConnectionError(error);
        break;
      case ExceptionStatus.timeoutError:
        this.showServerError(error);
        break;
      case ExceptionStatus.tokenExpired:
        void RouteNavigator.goOffAllNamed('login');
        break;
      case ExceptionStatus.badResponse:
        this.showBadResponse(error);
        break;
      case ExceptionStatus.unknownError:
        this.showUnknownError(error);
        break;
      case ExceptionStatus.canceled:
        break;
    }
  }

  private showConnectionError(error: ApiException): void {
    this.retryAfter(StateScreenType.noInternetScreen, error);
  }

  private showServerError(error: ApiException): void {
    this.retryAfter(StateScreenType.serverErrorScreen, error);
  }

  /** The server's own message; a refusal without one asks to contact support. */
  private showBadResponse(error: ApiException): void {
    this.showErrorMessage(failureMessage(error) ?? '');
  }

  /** Only the support text: the failure's own text names exceptions and fields, and is in the log above. */
  private showUnknownError(error: ApiException): void {
    this.showErrorMessage(failureMessage(error) ?? '');
  }

  /** Opens the states page (or waits for the one of that kind already open); "ok" runs the request again. */
  private retryAfter(type: StateScreenType, error: ApiException): void {
    let result: Promise<string | undefined>;
    try {
      result = StatesLauncher.launch(type);
    } catch (e) {
      log(`The ${type.name} page could not be opened: ${String(e)}`, true);
      return;
    }
    void result.then((answer) => {
      if (answer === STATES_OK && !this.isClosed) void error.requestHandler?.call();
    });
  }
}
