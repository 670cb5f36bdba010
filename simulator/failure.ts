// A request the simulator refuses; it is answered as an error envelope with this status.
export class RequestFailure extends Error {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;

  constructor(status: number, message: string, headers: Record<string, string> = {}) {
    super(message);
    this.name = 'RequestFailure';
    this.status = status;
    this.headers = headers;
  }
}

export function badRequest(message: string): RequestFailure {
  return new RequestFailure(400, message);
}

export function notFound(message: string): RequestFailure {
  return new RequestFailure(404, message);
}
