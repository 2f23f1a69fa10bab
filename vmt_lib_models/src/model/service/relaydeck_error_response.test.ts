/*
 * Checks how gateway error bodies and their groups are read from JSON, written back and compared,
 * and what stands in when a group is absent. Fixed cases come first, with gateway fixtures for
 * realistic bodies; a property test then feeds generated JSON through the same reader. Refusals
 * are expected to be `JsonReadError` throughout, so that a caller can tell a bad body from a
 * programming error.
 */
import fc from 'fast-check';

import { gatewayErrors } from '@fixtures/gateway';

import { JsonReadError } from '../../util/json_read';
import { defaultErrorGroupId, ErrorGroupResponse } from './error_group_response';
import { NetworkError } from './network_error';
import { RelaydeckErrorResponse } from './relaydeck_error_response';

/**
 * A valid group that the refusal cases below spread and then spoil in one field, so that each case
 * can fail for that field alone.
 */
const group = {
  id: 'err_group_101',
  description: 'Lookup failed',
  errorFound: 'LOOKUP',
  errorSubgroups: ['a', 'b'],
};

describe('ErrorGroupResponse', () => {
  it('reads and writes the four keys in order', () => {
    // The input keys are deliberately not in output order: the order checked next must come from
    // `toJson`, not from the object that was read.
    const read = ErrorGroupResponse.fromJson({
      errorSubgroups: ['a', 'b'],
      errorFound: 'LOOKUP',
      id: group.id,
      description: 'Lookup failed',
    });
    // `toEqual` ignores key order, so the order needs this check of its own.
    expect(Object.keys(read.toJson())).toEqual(['id', 'description', 'errorFound', 'errorSubgroups']);
    expect(read.toJson()).toEqual(group);
  });

  it.each<[string, unknown]>([
    ['a missing id', { ...group, id: undefined }],
    ['a numeric description', { ...group, description: 4 }],
    ['a null errorFound', { ...group, errorFound: null }],
    ['sub-groups that are not a list', { ...group, errorSubgroups: 'a' }],
    ['a sub-group that is not text', { ...group, errorSubgroups: ['a', 1] }],
    ['an array', [group]],
  ])('refuses %s', (_, json) => {
    // The call is wrapped in a function because `toThrow` has to make the call itself to catch the
    // error.
    expect(() => ErrorGroupResponse.fromJson(json)).toThrow(JsonReadError);
  });

  it('is the documented default group', () => {
    expect(ErrorGroupResponse.errorDefault().toJson()).toEqual({
      id: 'err_group_000',
      description: 'An ErrorGroup was not captured from the response.',
      errorFound: 'err_group_000',
      errorSubgroups: [],
    });
    expect(defaultErrorGroupId).toBe('err_group_000');
  });

  it('compares the texts and the very same sub-group list', () => {
    const subgroups = ['x'];
    const a = new ErrorGroupResponse('g', 'd', 'f', subgroups);
    expect(a.equals(new ErrorGroupResponse('g', 'd', 'f', subgroups))).toBe(true);
    // Same content, different array: `equals` compares the lists with `===`, so a second `['x']`
    // makes the groups unequal.
    expect(a.equals(new ErrorGroupResponse('g', 'd', 'f', ['x']))).toBe(false);
    expect(a.equals(new ErrorGroupResponse('g', 'd', 'other', subgroups))).toBe(false);
    // Two calls build two objects, yet both hold the one frozen empty list of the module, which
    // makes them equal.
    expect(ErrorGroupResponse.errorDefault().equals(ErrorGroupResponse.errorDefault())).toBe(true);
  });
});

describe('RelaydeckErrorResponse', () => {
  it('reads a body with a group and writes it back with the three keys', () => {
    const read = RelaydeckErrorResponse.fromJson(gatewayErrors.withGroup);
    expect(read.errorGroupResponse.id).toBe('err_group_101');
    expect(read.mergedErrorGroupList).toBeUndefined();
    // A missing merged list is undefined on the object but null in the JSON, so the expected value
    // adds that key to the fixture.
    expect(read.toJson()).toEqual({ ...gatewayErrors.withGroup, mergedErrorGroupList: null });
    expect(Object.keys(read.toJson())).toEqual(['message', 'groupCode', 'mergedErrorGroupList']);
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
  ])('gives the default group when "groupCode" is %s', (_, groupCode) => {
    // With undefined the key is present but holds no value; the reader looks only at the value, so
    // this counts as absent.
    const read = RelaydeckErrorResponse.fromJson({ message: 'm', groupCode });
    expect(read.errorGroupResponse.toJson()).toEqual(ErrorGroupResponse.errorDefault().toJson());
  });

  it('reads merged bodies by the same rules, in order', () => {
    const read = RelaydeckErrorResponse.fromJson(gatewayErrors.merged);
    expect(read.mergedErrorGroupList?.map((body) => body.errorGroupResponse.id)).toEqual([
      'err_group_205',
      'err_group_206',
      'err_group_207',
      'err_group_208',
      'err_group_209',
      'err_group_210',
    ]);
    expect(read.toJson()).toEqual(gatewayErrors.merged);
  });

  // The default group replaces only a null or undefined "groupCode"; a text there is refused.
  // Merged elements pass through the same reader, so one bad element refuses the whole body.
  it.each<[string, unknown]>([
    ['a body without "message"', gatewayErrors.groupWithoutMessage],
    ['a numeric "message"', { message: 500 }],
    ['a group that is not an object', { message: 'm', groupCode: 'err_group_101' }],
    ['a merged list that is not a list', { message: 'm', mergedErrorGroupList: {} }],
    ['a merged element without "message"', { message: 'm', mergedErrorGroupList: [{ groupCode: group }] }],
    ['a merged element that is not an object', { message: 'm', mergedErrorGroupList: ['m'] }],
  ])('refuses %s', (_, json) => {
    expect(() => RelaydeckErrorResponse.fromJson(json)).toThrow(JsonReadError);
  });

  it('has a default with the unknown-issue message, the default group and an empty list', () => {
    // The default writes an empty list, whereas a body read without a merged list writes null.
    expect(RelaydeckErrorResponse.errorDefault().toJson()).toEqual({
      message: 'An unknown issue occurred.',
      groupCode: ErrorGroupResponse.errorDefault().toJson(),
      mergedErrorGroupList: [],
    });
  });

  it('reads any JSON value or refuses it with a read error, and what it reads round-trips', () => {
    const groupArbitrary = fc.record({
      id: fc.string(),
      description: fc.string(),
      errorFound: fc.string(),
      errorSubgroups: fc.array(fc.string()),
    });
    // With no required keys, each field may be missing, well formed or arbitrary JSON, which mixes
    // accepted and refused bodies.
    const bodyArbitrary = fc.record(
      {
        message: fc.oneof(fc.string(), fc.jsonValue()),
        groupCode: fc.oneof(groupArbitrary, fc.constant(null), fc.jsonValue()),
        mergedErrorGroupList: fc.oneof(
          fc.constant(null),
          fc.array(fc.record({ message: fc.string(), groupCode: groupArbitrary })),
          fc.jsonValue(),
        ),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), bodyArbitrary), (json) => {
        let read: RelaydeckErrorResponse;
        try {
          read = RelaydeckErrorResponse.fromJson(json);
        } catch (error) {
          // Any other kind of error, such as a `TypeError` from reading a property of null, fails
          // the property here.
          expect(error).toBeInstanceOf(JsonReadError);
          // A refused input has nothing to write back, so its run ends here.
          return;
        }
        // Going through JSON text proves that the written form survives serialisation. Both sides
        // are compared as JSON because the input may lack keys that `toJson` fills in, such as a
        // default group.
        expect(RelaydeckErrorResponse.fromJson(JSON.parse(JSON.stringify(read.toJson()))).toJson()).toEqual(
          read.toJson(),
        );
      }),
      { numRuns: 500 },
    );
  });
});

describe('NetworkError', () => {
  it('writes code then message', () => {
    // `JSON.stringify` looks for a method spelled `toJSON`, so it does not call `toJson` here; the
    // text comes from the instance's own fields, in the order they are created.
    expect(JSON.stringify(new NetworkError(500, 'folded'))).toBe('{"code":500,"message":"folded"}');
    // The code keeps its type: the text '403' is not turned into a number.
    expect(new NetworkError('403', 'no access').toJson()).toEqual({ code: '403', message: 'no access' });
  });
});
