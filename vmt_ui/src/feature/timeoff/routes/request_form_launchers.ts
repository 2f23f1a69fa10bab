/*
 * Pushes the two picker pages of the request form onto the stack. Each launcher wraps its inputs
 * in the argument class of its route and dispatches a push; nothing is returned, and the choice
 * comes back later through a callback held by that argument. `RequestFormRoutes` tests for these
 * classes, so a plain object with the same fields would end on the unknown page.
 */
import type { DateTime, TimeOfDayFields } from '@models/util/date_time';
import type { Duration } from '@models/util/duration';
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ClockFormat } from '@shared/widget/clock_picker';
import { DateTimeWrapper } from '@shared/util/date_time_wrapper';
import type { TimeOfDay } from '@shared/util/time_of_day';

import type { FormConfigRepository } from '../repositories/form_config_repository';
import { timeOffCalendarPickerRouteName, timeOffClockPickerRouteName } from './time_off_arguments';
import {
  RequestFormCalendarPickerArguments,
  RequestFormClockPickerArguments,
} from './request_form_arguments';

/**
 * Narrowed to `dispatch`, the one member the launchers use, so a test can pass a small stub.
 */
type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/** Opens the legacy calendar of one request day; the chosen day reaches `onDaySelected`. */
export function launchCalendarPicker(
  navigation: Navigation,
  formConfigRepository: FormConfigRepository,
  selectedDay: DateTime | undefined,
  labelText: string | undefined,
  onDaySelected: (selection: { selectedDay: DateTime }) => void,
): void {
  // A push adds a new entry even when this route is already open, so each launch keeps its own
  // callback.
  navigation.dispatch(
    StackActions.push(
      timeOffCalendarPickerRouteName,
      new RequestFormCalendarPickerArguments(
        labelText,
        selectedDay,
        onDaySelected,
        formConfigRepository,
        new DateTimeWrapper(),
      ) as never,
    ),
  );
}

/** Opens the clock picker page; the chosen value reaches only the callback of its format. */
export function launchClockPicker(
  navigation: Navigation,
  clockFormat: ClockFormat,
  options: Readonly<{
    duration?: Duration;
    /**
     * Takes a `Duration`, whereas `timeCallBack` takes a `TimeOfDay`; both are optional, so the
     * compiler doesn't object when the one matching `clockFormat` is left out.
     */
    durationCallBack?: (duration: Duration) => void;
    initial?: TimeOfDayFields;
    timeCallBack?: (time: TimeOfDay) => void;
  }>,
): void {
  navigation.dispatch(
    StackActions.push(
      timeOffClockPickerRouteName,
      new RequestFormClockPickerArguments(clockFormat, options) as never,
    ),
  );
}
