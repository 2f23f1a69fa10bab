import { gatewayErrors } from '@fixtures/gateway';
import { ErrorGroupResponse } from '@models/model/service/error_group_response';

import type { FakeGatewayTransport } from './fake_gateway_transport';

/** What a failed call answers: its status text (none without an answer), its error group, its log line. */
export type GatewayFailureExpectation = Readonly<{ statusCode?: string; group: object; logged?: string }>;

/** One row of a service test's failure table: what goes wrong, how the transport plays it, the answer. */
export type GatewayFailure = [
  what: string,
  script: (transport: FakeGatewayTransport) => void,
  expected: GatewayFailureExpectation,
];

/** The error group a failure without the gateway's own group carries. */
export const defaultErrorGroup = ErrorGroupResponse.errorDefault().toJson();

/**
 * The failures every gateway call turns into a failed result: the gateway's error body with its group,
 * an unreadable error body, an error body that is not JSON, and no answer at all. A service test adds
 * its own cases (a 200 body it cannot read, a refused token, ...) beside these. With `failureLine`, each
 * row also expects the service to log that line.
 */
export function gatewayFailures(failureLine?: string): GatewayFailure[] {
  const logged = failureLine === undefined ? {} : { logged: failureLine };
  return [
    [
      'an error body with a group',
      (transport) => transport.respond(503, gatewayErrors.withGroup),
      { statusCode: '503', group: gatewayErrors.withGroup.groupCode, ...logged },
    ],
    [
      'an unreadable error body',
      (transport) => transport.respond(500, gatewayErrors.groupWithoutMessage),
      { group: defaultErrorGroup, ...logged },
    ],
    [
      'an error body that is not JSON',
      (transport) => transport.respond(502, '<html>Bad gateway</html>'),
      { group: defaultErrorGroup, ...logged },
    ],
    [
      'a network failure',
      (transport) => transport.fail(new TypeError('Network request failed')),
      { group: defaultErrorGroup, ...logged },
    ],
  ];
}
