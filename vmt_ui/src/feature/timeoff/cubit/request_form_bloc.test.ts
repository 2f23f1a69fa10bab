/*
 * Sends events to RequestFormBloc and checks the states it emits. One table crosses five start
 * lists with five events; the other cases cover the submission key, the limit of five days,
 * numbering, ignored events, field enabling and earlier states staying intact. The start and event
 * tables hold functions, so the context and valid day made for each test are read only while that
 * test runs. Events are awaited one by one, so a handler works on the list the previous one left.
 */
import { Datasource } from '@models/model/enum/datasource';
import { DateTime } from '@models/util/date_time';

import type { TimeOffForm } from '../models/time_off_form';
import { formContext, kronosDay, minutes } from '../testing/request_form_fixtures';
import { copyDay, newDay, withFieldValue, type RequestFormContext } from '../utilities/request_form_days';
import { durationFieldId, startTimeFieldId } from '../utilities/time_off_config';
import { RequestFormBloc } from './request_form_bloc';
import {
  TimeOffFormAdded,
  TimeOffFormCopied,
  TimeOffFormDeleted,
  TimeOffFormSubmitted,
  TimeOffFormUpdated,
  type RequestFormEvent,
} from './request_form_event';
import {
  RequestFormInProgress,
  RequestFormInvalid,
  RequestFormValid,
  type RequestFormState,
} from './request_form_state';

let context: RequestFormContext;
let valid: TimeOffForm;

beforeEach(() => {
  context = formContext(Datasource.Kronos);
  valid = kronosDay(context, DateTime.local(2024, 3, 11));
});

/**
 * Waiting for each event keeps the handlers in order. The caller builds the events before the
 * first one is sent, so a copyDay argument sees the list as it was before the whole batch.
 */
async function send(bloc: RequestFormBloc, ...events: RequestFormEvent[]): Promise<RequestFormBloc> {
  for (const event of events) await bloc.add(event);
  return bloc;
}

/**
 * A function, because context is assigned only in beforeEach. The day has no request type, which
 * is enough for the bloc to judge the list invalid.
 */
const untyped = () => newDay(context, DateTime.local(2024, 3, 12));
const kind = (state: RequestFormState) => state.constructor.name;
const summary = (state: RequestFormState) => ({
  kind: kind(state),
  days: state.forms.length,
  maxReached: state.maxReached,
  nextButtonTapped: state.nextButtonTapped,
});

// The start states: the kind and what the list holds.
const starts: Record<string, () => Promise<RequestFormBloc>> = {
  'in progress, one valid day': async () => new RequestFormBloc([valid]),
  'valid, one day': () => send(new RequestFormBloc([valid]), new TimeOffFormUpdated(valid)),
  'invalid, a day without type': () => send(new RequestFormBloc([valid]), new TimeOffFormAdded(untyped())),
  'invalid after Next, a day without type': () =>
    send(new RequestFormBloc([valid]), new TimeOffFormAdded(untyped()), new TimeOffFormSubmitted()),
  'invalid after Next, every day valid': () =>
    send(new RequestFormBloc([valid]), new TimeOffFormUpdated(valid), new TimeOffFormSubmitted()),
};

/**
 * Each entry can take the bloc because a copy and a deletion depend on the list at that moment:
 * with two days the deletion targets position 1, with one day position 0.
 */
const events: Record<string, (bloc: RequestFormBloc) => RequestFormEvent> = {
  added: () => new TimeOffFormAdded(untyped()),
  copied: (bloc) => new TimeOffFormCopied(copyDay(valid, bloc.forms, context)),
  updated: () => new TimeOffFormUpdated(withFieldValue(valid, durationFieldId, minutes(240))),
  'deleted (the last day)': (bloc) => new TimeOffFormDeleted(bloc.forms.length - 1),
  submitted: () => new TimeOffFormSubmitted(),
};

const I = 'RequestFormInvalid';
const V = 'RequestFormValid';
// [start, event, kind, days, nextButtonTapped]
const table: [string, string, string, number, boolean][] = [
  ['in progress, one valid day', 'added', I, 2, false],
  ['in progress, one valid day', 'copied', V, 2, false],
  ['in progress, one valid day', 'updated', V, 1, false],
  ['in progress, one valid day', 'deleted (the last day)', I, 0, false],
  ['in progress, one valid day', 'submitted', I, 1, true],
  ['valid, one day', 'added', I, 2, false],
  ['valid, one day', 'copied', V, 2, false],
  ['valid, one day', 'updated', V, 1, false],
  ['valid, one day', 'deleted (the last day)', I, 0, false],
  ['valid, one day', 'submitted', I, 1, true],
  ['invalid, a day without type', 'added', I, 3, false],
  ['invalid, a day without type', 'copied', I, 3, false],
  ['invalid, a day without type', 'updated', I, 2, false],
  ['invalid, a day without type', 'deleted (the last day)', V, 1, false],
  ['invalid, a day without type', 'submitted', I, 2, true],
  ['invalid after Next, a day without type', 'added', I, 3, true],
  ['invalid after Next, a day without type', 'copied', I, 3, true],
  ['invalid after Next, a day without type', 'updated', I, 2, false],
  ['invalid after Next, a day without type', 'deleted (the last day)', V, 1, false],
  ['invalid after Next, a day without type', 'submitted', I, 2, true],
  ['invalid after Next, every day valid', 'added', I, 2, true],
  ['invalid after Next, every day valid', 'copied', V, 2, false],
  ['invalid after Next, every day valid', 'updated', V, 1, false],
  ['invalid after Next, every day valid', 'deleted (the last day)', I, 0, true],
  ['invalid after Next, every day valid', 'submitted', I, 1, true],
];

describe('RequestFormBloc transitions', () => {
  it('starts in progress with the initial days and no maximum', () => {
    const bloc = new RequestFormBloc();
    expect(bloc.state).toBeInstanceOf(RequestFormInProgress);
    expect(summary(bloc.state)).toEqual({
      kind: 'RequestFormInProgress',
      days: 0,
      maxReached: false,
      nextButtonTapped: false,
    });
  });

  // The rows pair every start with every event, 25 in all, and a new start or event needs its rows
  // added by hand. Deleting from two days, the last one untyped, leaves the valid day and gives V;
  // deleting the only day leaves an empty list, which is invalid.
  it.each(table)(
    'from %s, %s gives %s with %i days, nextButtonTapped %s',
    async (start, event, next, days, tapped) => {
      const bloc = await starts[start]!();
      await bloc.add(events[event]!(bloc));
      expect(summary(bloc.state)).toEqual({ kind: next, days, maxReached: false, nextButtonTapped: tapped });
      // Numbers start at 1 and have no gaps after any of the events. An update looks a day up by
      // this number, so a duplicate would replace two days.
      expect(bloc.state.forms.map((form) => form.formIndex)).toEqual(
        bloc.state.forms.map((_, index) => index + 1),
      );
    },
  );
});

describe('RequestFormBloc.submissionKey', () => {
  it('stays the same while the days are unchanged and is new after any change of them', async () => {
    const bloc = await send(new RequestFormBloc([valid]), new TimeOffFormUpdated(valid));
    const first = bloc.submissionKey;
    // Next, Back and Next again without a change: one submission.
    expect(bloc.submissionKey).toBe(first);
    // All three events are built from the original day before any is sent. The copy becomes the
    // second day, so the deletion at position 1 takes it away again, and even that list gets a new
    // key.
    const changes: RequestFormEvent[] = [
      new TimeOffFormUpdated(withFieldValue(valid, durationFieldId, minutes(240))),
      new TimeOffFormCopied(copyDay(valid, [valid], context)),
      new TimeOffFormDeleted(1),
    ];
    const keys = [first.value];
    for (const change of changes) {
      await bloc.add(change);
      keys.push(bloc.submissionKey.value);
      expect(bloc.submissionKey.value).toBe(keys[keys.length - 1]);
    }
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('RequestFormBloc days', () => {
  it('sets maxReached with the fifth day, refuses a sixth and clears it when a day goes', async () => {
    const bloc = new RequestFormBloc([valid]);
    for (let day = 2; day <= 4; day += 1)
      await bloc.add(new TimeOffFormCopied(copyDay(valid, bloc.forms, context)));
    expect(bloc.state.maxReached).toBe(false);
    await bloc.add(new TimeOffFormCopied(copyDay(valid, bloc.forms, context)));
    expect(summary(bloc.state)).toMatchObject({ kind: V, days: 5, maxReached: true });
    // Both handlers return before emitting when five days are held, so neither event changes the
    // list.
    await send(
      bloc,
      new TimeOffFormAdded(untyped()),
      new TimeOffFormCopied(copyDay(valid, bloc.forms, context)),
    );
    expect(bloc.state.forms).toHaveLength(5);
    // Next turns the state invalid but counts the days afresh, so 5 >= 5 keeps maxReached true.
    // The deletion below judges the days again: four valid ones give V and false.
    await bloc.add(new TimeOffFormSubmitted());
    expect(bloc.state.maxReached).toBe(true);
    await bloc.add(new TimeOffFormDeleted(2));
    expect(summary(bloc.state)).toMatchObject({ kind: V, days: 4, maxReached: false });
  });

  it('renumbers the days after the one deleted', async () => {
    const third = kronosDay(context, DateTime.local(2024, 3, 20), { type: 'Sick' });
    const bloc = await send(new RequestFormBloc([valid, untyped(), third]), new TimeOffFormDeleted(1));
    expect(bloc.forms.map((form) => [form.formIndex, form.requestType])).toEqual([
      [1, 'Vacation'],
      [2, 'Sick'],
    ]);
  });

  it('ignores an update for a number that is not in the list and a deletion outside it', async () => {
    const bloc = await send(new RequestFormBloc([valid]), new TimeOffFormUpdated(valid));
    const before = bloc.state;
    // Number 7 matches no day, and 60 minutes differs from the 480 of the held day, so a wrong
    // replacement would show.
    const stranger = withFieldValue(valid, durationFieldId, minutes(60)).withFormIndex(7);
    await send(bloc, new TimeOffFormUpdated(stranger), new TimeOffFormDeleted(3));
    expect(bloc.forms.map((form) => form.fieldValue(durationFieldId))).toEqual([minutes(480)]);
    // Compared by value, since even an update that matches nothing builds a new list of copied
    // days.
    expect(bloc.state.equals(before)).toBe(true);
  });

  it('keeps an added day disabled until the next change of any day enables its fields', async () => {
    const bloc = await send(new RequestFormBloc([valid]), new TimeOffFormAdded(untyped()));
    // Read afresh on each call, since an update puts new day objects in the list; a kept reference
    // would show the old flags.
    const added = () => bloc.forms[1]!;
    expect(added().fields.some((field) => field.isEnabled)).toBe(false);
    // Updating the first day applies the enabling rule to the whole list, which adding a day does
    // not do.
    await bloc.add(new TimeOffFormUpdated(valid));
    expect(added()._findFieldWithId(startTimeFieldId)?.isEnabled).toBe(true);
    expect(added()._findFieldWithId(durationFieldId)?.isEnabled).toBe(false);
  });

  it('never changes the days of an earlier state', async () => {
    const bloc = await send(new RequestFormBloc([valid]), new TimeOffFormAdded(untyped()));
    const earlier = bloc.state;
    // Plain booleans are copied out here, so a handler that switched fields on in shared day
    // objects would make the later comparison fail.
    const snapshot = earlier.forms.map((form) => form.fields.map((field) => field.isEnabled));
    await send(
      bloc,
      new TimeOffFormUpdated(valid),
      new TimeOffFormCopied(copyDay(valid, bloc.forms, context)),
    );
    expect(earlier.forms.map((form) => form.fields.map((field) => field.isEnabled))).toEqual(snapshot);
    expect(earlier.forms).toHaveLength(2);
    expect(earlier).toBeInstanceOf(RequestFormInvalid);
  });

  it('an edited request starts in progress and becomes valid with its first change', async () => {
    // The constructor starts in progress even when the given days are valid; validity is judged
    // only when an event is handled.
    const bloc = new RequestFormBloc([valid]);
    expect(bloc.state).toBeInstanceOf(RequestFormInProgress);
    await bloc.add(new TimeOffFormUpdated(withFieldValue(valid, durationFieldId, minutes(300))));
    expect(bloc.state).toBeInstanceOf(RequestFormValid);
  });
});
