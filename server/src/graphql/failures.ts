// Errors the graph layer answers on purpose. Each carries the code the app acts on: 401 sends the
// user to the login screen, 404 shows the not-found page with the message, 480 shows the message
// as a red toast; 400 is a request the app should never have sent.
export class GraphFailure extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'GraphFailure';
  }
}

export const loginRequired = (): GraphFailure => new GraphFailure(401, '请先登录');

export const notFound = (message: string): GraphFailure => new GraphFailure(404, message);

/** A refusal the gardener can read and act on. */
export const refused = (message: string): GraphFailure => new GraphFailure(480, message);

export const badRequest = (message: string): GraphFailure => new GraphFailure(400, message);

export const GARDENER_NOT_FOUND = '这位园丁不存在';
