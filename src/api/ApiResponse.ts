// What a request resolves to or fails with. No fetch here: the demo server shares these.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

// The server's envelope. `error` is false, absent or empty when the request succeeded.
export interface ApiResponse<Payload = unknown> {
  status: number;
  error?: string | false | null;
  data?: Payload;
}

// The record a request fails with; both texts are shown to the worker unchanged.
export interface ApiError {
  errorName: string;
  errorMessage: string;
}

export const kUnknownError: ApiError = {
  errorName: 'Erreur inconnue',
  errorMessage:
    "Difficile de dire ce qu'il s'est passé... Veuillez envoyez une copie de ce message à votre administrateur Kalvora et pardon pour la gêne occasionnée.",
};

export const kTimeoutError: ApiError = {
  errorName: 'Abandon de la requête',
  errorMessage:
    "La requête a été abandonnée. Veuillez réessayer.\nSi le problème persiste, veuillez vérifier que vous n'êtes pas trop loin du point wifi et que celui-ci est bien relié à internet.\nSi les conditions réseaux sont bonnes, peut-être que la Kalvora est momentanément indisponible.",
};

// A reply that parsed but cannot be used as the envelope or payload the caller expects.
export const kInvalidReplyError: ApiError = {
  errorName: 'Réponse invalide',
  errorMessage: "La réponse du serveur n'a pas la forme attendue.",
};

export function hasEnvelopeError(
  response: ApiResponse,
): response is ApiResponse & { error: string } {
  return Boolean(response.error);
}

export function isApiError(value: unknown): value is ApiError {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as ApiError).errorName === 'string' &&
    typeof (value as ApiError).errorMessage === 'string'
  );
}

export function toApiError(error: unknown, isTimedOut = false): ApiError {
  if (isTimedOut) return kTimeoutError;
  if (error instanceof Error && error.name && error.message) {
    return { errorName: error.name, errorMessage: error.message };
  }
  return kUnknownError;
}
