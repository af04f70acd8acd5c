/**
 * Replies a screen test gives itself: the data-centre requests to the paths named get the test's
 * answer (a promise it settles by hand, a failure), shaped as the service shapes the server's;
 * every other request goes out to the test's demo data centre as usual.
 */
import * as requests from '../core/ServiceBase';
import type { DataRequest } from '../core/ServiceBase';

type Answer = (body: Readonly<Record<string, unknown>>) => Promise<unknown>;

/** Answers the requests to each path; the spy records every request sent. */
export function answerRequests(answers: Readonly<Record<string, Answer>>): jest.SpyInstance {
  const send = requests.send;
  return jest
    .spyOn(requests, 'send')
    .mockImplementation(<T>(request: DataRequest<T>): Promise<T> => {
      const answer = answers[request.path];
      return answer ? answer(request.body).then(request.shape) : send(request);
    });
}

/** The bodies of the requests to `path` that went through `spy`. */
export const bodiesSent = (spy: jest.SpyInstance, path: string): unknown[] =>
  spy.mock.calls
    .map(([request]) => request as DataRequest<unknown>)
    .filter((request) => request.path === path)
    .map((request) => request.body);
