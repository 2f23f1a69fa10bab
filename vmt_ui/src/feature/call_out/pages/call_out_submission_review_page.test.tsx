/*
 * Checks the wording of the call-out review step by rendering it around a real form controller.
 * One helper builds that controller from a fixture configuration and a single overnight shift,
 * applies the kind, the reason and the pay answer, and returns it so that a test can go on
 * changing it. The English texts are loaded before the tests because the expectations compare
 * rendered wording.
 */
import { callOutFixtures } from '@fixtures/gateway/call_out';
import { timeOffFixtures } from '@fixtures/gateway/timeoff';
import { AssociateDimensionsAccruals } from '@feature/timeoff/exports';
import { parseOrderedJson } from '@models/util/ordered_json';
import { DialogStepperActionValidationCubit } from '@shared/cubit/dialog_stepper_action_validation_cubit';
import { UIKitTestScope } from '@shared/testing/ui_kit_test_scope';
import { NVLLocalizations } from '@translations/generated/l10n';
import { Locale } from '@translations/src/locale';
import { act, render, screen } from '@testing-library/react-native';

import { CallOutFormController } from '../controllers/call_out_form_controller';
import { CallOutConfig } from '../models/call_out_config';
import { CallOutReasonCode } from '../models/call_out_reason_code';
import { CallOutRequestType } from '../models/call_out_request_type';
import { shift } from '../testing/call_out_builders';
import { now } from '../testing/call_out_form_bed';
import { CallOutSubmissionReviewPage } from './call_out_submission_review_page';

beforeAll(async () => {
  await NVLLocalizations.load(Locale.parse('en'));
});

// An overnight shift: the date line shows the day it starts.
const overnight = shift('2024-03-05', 'night', '22:00', '06:00');

/**
 * Leaving out `pay` keeps the sick-time question unanswered, which differs from answering no. The
 * helper never selects a shift, yet the tests expect its date and times, so they also rely on the
 * controller settling on the only shift it is given.
 */
function review(
  body: unknown,
  type: CallOutRequestType,
  reason: CallOutReasonCode,
  pay?: { answer: boolean; hour?: number; minute?: number },
) {
  const controller = new CallOutFormController(
    CallOutConfig.fromJson(body),
    now,
    [overnight],
    new DialogStepperActionValidationCubit(),
  );
  controller.setAccruals(
    new AssociateDimensionsAccruals().fromJson(
      parseOrderedJson(JSON.stringify(timeOffFixtures.dimensionsAccruals)),
    ),
  );
  controller.setSelectedRequestType(type);
  controller.setSelectedCallOutReasonCode(reason);
  if (pay !== undefined) {
    controller.setShouldUseSickTimeToPay(pay.answer);
    // An hour of 0 still sets an amount, while a missing hour sets none; the payment cases below
    // need that difference. A missing minute counts as 0.
    if (pay.hour !== undefined)
      controller.updatePayDuration({ hour: pay.hour, minute: pay.minute ?? 0 }, true, true);
  }
  render(
    <UIKitTestScope>
      <CallOutSubmissionReviewPage controller={controller} />
    </UIKitTestScope>,
  );
  return controller;
}

describe('the call-out review', () => {
  it('lists the date the shift starts, the kind, the shift and the reason', () => {
    review(callOutFixtures.configDimensions, CallOutRequestType.lateIn, CallOutReasonCode.protected, {
      answer: false,
    });
    // The shift runs from 22:00 on March 5 to 06:00 the next morning, so the date line must give
    // 3/5/2024 and not the day it ends.
    const lines = [
      'Please review before submitting, leaders will be notified once you submit.',
      'Date',
      '3/5/2024',
      'Call Out Type',
      'Late In',
      'Shift',
      '10:00 p.m. - 6:00 a.m.',
      'Reason',
      'Protected',
      'Payment',
      'I do not want to be paid',
    ];
    // `getByText` throws when a text is missing or found twice, and matches the whole text, so
    // 'Shift' is found only as the label.
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
  });

  // Each row follows one path through `getFormattedPayment`. One hour and five minutes is 3900
  // seconds and gives the sick-time text, whereas a zero amount falls back to the plain paid
  // answer, and an unanswered question reads like a no.
  it.each([
    ['a no', callOutFixtures.configDimensions, { answer: false }, 'I do not want to be paid'],
    ['a yes where no amount is asked', callOutFixtures.configVantikUS, { answer: true }, 'I want to be paid'],
    [
      'a yes with an amount',
      callOutFixtures.configDimensions,
      { answer: true, hour: 1, minute: 5 },
      '1 hour 5 minutes sick time',
    ],
    [
      'a yes with a zero amount',
      callOutFixtures.configDimensions,
      { answer: true, hour: 0 },
      'I want to be paid',
    ],
    ['an unanswered question', callOutFixtures.configDimensions, undefined, 'I do not want to be paid'],
  ])('writes the payment of %s', (_, body, pay, text) => {
    review(body, CallOutRequestType.absent, CallOutReasonCode.protected, pay);
    expect(screen.getByText('Payment')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows no payment line for a reason without a sick-time rule', () => {
    review(callOutFixtures.configDimensions, CallOutRequestType.absent, CallOutReasonCode.juryDuty);
    expect(screen.getByText('Jury Duty')).toBeTruthy();
    // `queryByText` returns null for an absent text, where `getByText` would throw.
    expect(screen.queryByText('Payment')).toBeNull();
  });

  it('follows the form while it is shown', () => {
    const controller = review(
      callOutFixtures.configDimensions,
      CallOutRequestType.absent,
      CallOutReasonCode.juryDuty,
    );
    // The change is made on the controller after rendering, so the new reason and the added
    // payment line appear only if the page listens to it; `act` lets the redraw finish before the
    // checks.
    act(() => controller.setSelectedCallOutReasonCode(CallOutReasonCode.other));
    expect(screen.getByText('Other')).toBeTruthy();
    expect(screen.getByText('Payment')).toBeTruthy();
  });
});
