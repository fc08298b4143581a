import { CustomSnackBar } from './custom_snack_bar';

/** Each queues a snackbar of its kind with the text as given (callers translate it); returns at once. */
export function showSuccessSnackbar(message: string): void {
  CustomSnackBar.success(message).show();
}

export function showErrorSnackbar(message: string): void {
  CustomSnackBar.error(message).show();
}

export function showWarningSnackbar(message: string): void {
  CustomSnackBar.warning(message).show();
}

export function showInfoSnackbar(message: string): void {
  CustomSnackBar.info(message).show();
}
