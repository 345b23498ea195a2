import type { DemoMatch } from '../data/matches';

/** What an endpoint may read to build its reply. */
export type EndpointContext = {
  query: URLSearchParams;
  /** The data set's matches, built once when the server was created. */
  matches: readonly DemoMatch[];
  /** Ends in "/"; picture addresses are this plus a path below /media/. */
  mediaBaseUrl: string;
  now: Date;
};

/**
 * Returns the JSON value of a 200 reply, or throws `HttpError` for another status. Endpoints
 * accept any query values, as the real backend does.
 */
export type Endpoint = (ctx: EndpointContext) => unknown;
