/*
 * Checks how the results of several calls fold into one status. A single failed result makes the
 * fold a failure, whose group comes from the first error body found and whose merged list holds
 * every body in collection order. The sample results below are shared between tests, which works
 * because a status is frozen on construction.
 */
import { ErrorGroupResponse } from './error_group_response';
import { RelaydeckErrorResponse } from './relaydeck_error_response';
import { RequestStatus } from './request_status';

const groupG = new ErrorGroupResponse('err_group_205', 'Backend', 'UPSTREAM', []);
const bodyG = new RelaydeckErrorResponse('upstream failed', groupG);
const success = new RequestStatus<string>({ hasError: false, successMessage: 'ok' });
/**
 * Makes a fold fail but adds nothing to its merged list.
 */
const failedWithoutBody = new RequestStatus({ hasError: true });
/**
 * Its status code is set so that the first fold test can show that it is not carried over.
 */
const failedWithG = new RequestStatus({ hasError: true, statusCode: '500', relaydeckErrorResponse: bodyG });
/**
 * Spelled out instead of imported, so a change to the exported default text fails these tests.
 */
const concatenated = 'An error was found when concatenating the collection of [RequestStatus]';

describe('RequestStatus.concatenateRequestStatus', () => {
  it.each<[string, RequestStatus[]]>([
    ['an empty collection', []],
    ['only successes', [success, success]],
  ])('succeeds with the success message for %s', (_, results) => {
    expect(RequestStatus.concatenateRequestStatus(results)).toEqual(
      new RequestStatus({ hasError: false, successMessage: 'No Errors on {concatenateRequestStatus}' }),
    );
    expect(RequestStatus.concatenateRequestStatus(results, { successMessage: 'loaded' }).successMessage).toBe(
      'loaded',
    );
  });

  it('takes the group of the first result with an error body and merges every body', () => {
    const folded = RequestStatus.concatenateRequestStatus([success, failedWithoutBody, failedWithG], {
      errorMessage: 'Error initializing {TimeOffRepository}',
    });
    expect(folded.hasError).toBe(true);
    expect(folded.statusCode).toBeUndefined();
    // The number 500 is set by the fold itself; it is not the text '500' of the failed result.
    expect(folded.networkError?.toJson()).toEqual({
      code: 500,
      message: 'Error initializing {TimeOffRepository}',
    });
    expect(folded.relaydeckErrorResponse?.message).toBe(concatenated);
    // `toBe` demands the very same group object, not an equal copy.
    expect(folded.relaydeckErrorResponse?.errorGroupResponse).toBe(groupG);
    expect(folded.relaydeckErrorResponse?.mergedErrorGroupList).toEqual([bodyG]);
  });

  // Bodies are collected whatever `hasError` says. Here the successful result comes first, so its
  // group err_group_301 wins over err_group_205, but it is the second result's failure that makes
  // the fold fail at all.
  it('counts a body carried by a successful result, in collection order', () => {
    const earlier = new RelaydeckErrorResponse(
      'earlier',
      new ErrorGroupResponse('err_group_301', 'd', 'f', []),
    );
    const carrying = new RequestStatus({ hasError: false, relaydeckErrorResponse: earlier });
    const folded = RequestStatus.concatenateRequestStatus([carrying, failedWithG]);
    expect(folded.relaydeckErrorResponse?.errorGroupResponse.id).toBe('err_group_301');
    expect(folded.relaydeckErrorResponse?.mergedErrorGroupList).toEqual([earlier, bodyG]);
  });

  it('falls back to the default group with an empty merged list', () => {
    const folded = RequestStatus.concatenateRequestStatus([success, failedWithoutBody]);
    // Without an `errorMessage` the network error takes the same default text as the folded body.
    expect(folded.networkError?.message).toBe(concatenated);
    expect(folded.relaydeckErrorResponse?.errorGroupResponse.toJson()).toEqual(
      ErrorGroupResponse.errorDefault().toJson(),
    );
    expect(folded.relaydeckErrorResponse?.mergedErrorGroupList).toEqual([]);
  });

  it('gives values that cannot be changed', () => {
    // The freeze is shallow: it fixes the status's own fields, not the objects they refer to.
    expect(Object.isFrozen(failedWithG)).toBe(true);
  });
});
