/*
 * Renders the balance cards and reads them through their accessibility labels and texts. The
 * Dimensions case shows two views of the same balances under one cubit and checks that a choice
 * made in one changes both. The legacy case shows plain named balances, formatted as durations or
 * as decimals with a total. Balances come in as props, so the cubit is supplied without a working
 * backend behind its repository.
 */
import { provide } from '@common/bloc/cubit_react';
import { timeOffFixtures } from '@fixtures/gateway/timeoff';
import { UserRepository } from '@core/repositories/user_repository';
import { NamedBalance } from '@models/model/global/named_balance';
import { renderWithHarness } from '@shared/testing/status_test_harness';
import { fireEvent, screen } from '@testing-library/react-native';

import { TimeOffRepositoryCubit } from '../cubit/time_off_repository_cubit';
import { AssociateDimensionsAccruals } from '../models/accruals';
import { BalanceCard, BalanceCardContent } from './balance_card';

const accruals = new AssociateDimensionsAccruals().fromJson(
  timeOffFixtures.dimensionsAccruals,
).accrualBalances;

/**
 * Both views get the same cubit, and they differ in the disclaimer alone, so a differing count in
 * the tests points to that flag.
 */
function renderBoth(cubit: TimeOffRepositoryCubit) {
  return renderWithHarness(
    <>
      <BalanceCardContent balances={accruals} showAsDuration showDisclaimer />
      <BalanceCardContent balances={accruals} showAsDuration />
    </>,
    { providers: [provide.value(TimeOffRepositoryCubit, cubit)] },
  );
}

describe('Dimensions balances', () => {
  it('shows each balance in its unit, and switches every view to the current balances', () => {
    const cubit = new TimeOffRepositoryCubit(new UserRepository({} as never), null);
    renderBoth(cubit);
    for (const label of [
      'Sick 10:00 hours',
      'Vacation -01:30 hour',
      'Floating Holiday 2 days',
      'Wellness 1,234.50 dollars',
    ]) {
      // Two matches mean one per view. The labels also cover a negative duration, a count of days
      // and an amount with a thousands separator.
      expect(screen.getAllByLabelText(label)).toHaveLength(2);
    }
    // One match for two views: the disclaimer appears just where showDisclaimer is set.
    expect(screen.getAllByText(/^You can use your/)).toHaveLength(1);
    // Index 1 picks the radio in the second view, so the change seen in the first one must have
    // travelled through the shared cubit.
    fireEvent.press(screen.getAllByRole('radio', { name: 'CURRENT' })[1]!);
    for (const label of [
      'Sick 08:00 hours',
      'Vacation 02:00 hours',
      'Floating Holiday 1 day',
      'Wellness 1.00 dollar',
    ]) {
      expect(screen.getAllByLabelText(label)).toHaveLength(2);
    }
    // getByText fails on several matches, so the wording about the current balance has to occur
    // exactly once across both views.
    expect(screen.getByText('current balance', { exact: false })).toBeTruthy();
    // The selection is kept as one flag per option; the second flag stands for the current
    // balances.
    expect(cubit.accrualBalanceContentController.getSelectedStatuses()).toEqual([false, true]);
  });
});

describe('legacy balances', () => {
  it('shows minutes as hours and the total of real values with two decimals', () => {
    const cubit = new TimeOffRepositoryCubit(new UserRepository({} as never), null);
    renderWithHarness(
      <>
        <BalanceCard
          title="My Balances"
          subtitle="Info."
          balances={[new NamedBalance('Vacation', 90), new NamedBalance('Sick', 0)]}
          showAsDuration
        />
        <BalanceCard
          title="Occurrences"
          subtitle=""
          balances={[new NamedBalance('A', 1.5), new NamedBalance('B', 2)]}
          showTotal
          showAsDecimal
        />
      </>,
      { providers: [provide.value(TimeOffRepositoryCubit, cubit)] },
    );
    // The value 90 is read as minutes, giving 1:30 hours; a zero balance is still listed, as
    // 00:00.
    expect(screen.getByLabelText('Vacation 1:30 hours')).toBeTruthy();
    expect(screen.getByLabelText('Sick 00:00 hours')).toBeTruthy();
    expect(screen.getByLabelText('A 1.50')).toBeTruthy();
    expect(screen.getByText('Totals')).toBeTruthy();
    // The total adds the raw numbers, 1.5 + 2 = 3.5, and is then written with two decimals like
    // the rows.
    expect(screen.getByText('3.50')).toBeTruthy();
    // Legacy cards offer no choice between kinds of balance, so no radio may appear.
    expect(screen.queryByRole('radio')).toBeNull();
  });
});
