import { type ApiResponse, hasEnvelopeError, kInvalidReplyError } from '../api/ApiResponse';
import { showErrorAlert, showRequestFailure } from './showErrorAlert';

// One request: its result, or nothing once the failure has been shown under
// `title`. A reply that `read` cannot use is a failure too, so a bad reply never reaches a screen.
// `onRefused` learns the status of a request the server refused, once its alert is shown.
export async function requestPayload<Payload, Result>(
  title: string,
  request: () => Promise<ApiResponse<Payload>>,
  read: (reply: ApiResponse<Payload>) => Result | undefined,
  onRefused?: (status: number) => void,
): Promise<Result | undefined> {
  try {
    const reply = await request();
    if (hasEnvelopeError(reply)) {
      showErrorAlert(title, reply.status, reply.error);
      onRefused?.(reply.status);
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

// For a request whose reply carries nothing to read: a status outside 200–299 is a refusal, even
// without an error text.
export function isAcceptedReply(reply: ApiResponse): true | undefined {
  const { status } = reply;
  return typeof status !== 'number' || (status >= 200 && status < 300) ? true : undefined;
}

// One request whose reply carries a list: a reply without it (no payload, or a member that is not
// a list) is a failure, so a screen never shows an empty list for a list it did not receive.
export function requestList<Payload, Item>(
  title: string,
  request: () => Promise<ApiResponse<Payload>>,
  listOf: (payload: Payload) => Item[] | undefined,
): Promise<Item[] | undefined> {
  return requestPayload(title, request, (reply) => (reply.data ? listOf(reply.data) : undefined));
}
