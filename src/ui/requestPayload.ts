import { type ApiResponse, hasEnvelopeError } from '../api/ApiResponse';
import { kInvalidReplyError } from '../api/apiSend';
import { showErrorAlert, showRequestFailure } from './showErrorAlert';

// One request: its result, or nothing once the failure has been shown under
// `title`. A reply that `read` cannot use is a failure too, so a bad reply never reaches a screen.
export async function requestPayload<Payload, Result>(
  title: string,
  request: () => Promise<ApiResponse<Payload>>,
  read: (reply: ApiResponse<Payload>) => Result | undefined,
): Promise<Result | undefined> {
  try {
    const reply = await request();
    if (hasEnvelopeError(reply)) {
      showErrorAlert(title, reply.status, reply.error);
      return undefined;
    }
    const result = read(reply);
    if (result === undefined) throw kInvalidReplyError;
    return result;
  } catch (error) {
    showRequestFailure(title, error);
    return undefined;
  }
}
