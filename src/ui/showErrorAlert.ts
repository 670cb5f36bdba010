import { isApiError, toApiError } from '../api/ApiResponse';

import { showAlert } from '../platform/alert';

// The one way a screen reports a failed server request. Returns at once.
export function showErrorAlert(title: string, type: string | number, message: unknown): void {
  showAlert(title, `Type: ${type}\n\nMessage:\n${String(message)}`);
}

// A request that failed, or a reply that could not be used: always an ApiError's texts.
export function showRequestFailure(title: string, failure: unknown): void {
  const { errorName, errorMessage } = isApiError(failure) ? failure : toApiError(failure);
  showErrorAlert(title, errorName, errorMessage);
}
