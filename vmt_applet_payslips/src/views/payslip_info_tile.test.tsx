/*
 * Renders the payslip tile in three languages, presses it open and shut, and checks the text at
 * each stage; a last group calls the amount formatter directly. The cases share one payslip built
 * through `fromJson`, so parsing, locale choice and formatting are exercised together.
 */
import { UIKitTestScope } from '@shared/testing/ui_kit_test_scope';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PayrollPayInfo } from '../models/payroll_pay_info';
import { formatPayAmount, PayslipInfoTile } from './payslip_info_tile';

/**
 * The amounts arrive as strings without two decimals, so the expected "$1500.00" and "$1234.50"
 * need both the parsing and the formatting to work.
 */
const payslip = PayrollPayInfo.fromJson({
  associateId: '10045781',
  paymentDate: '2024-01-05T00:00:00Z',
  periodEndDate: '2023-12-30T00:00:00Z',
  grossPay: '1500',
  netPay: '1234.5',
});

function renderTile(language: string) {
  render(
    <UIKitTestScope language={language}>
      <PayslipInfoTile payslip={payslip} />
    </UIKitTestScope>,
  );
}

describe('PayslipInfoTile', () => {
  it.each<[string, string, string, [string, string], [string, string]]>([
    [
      'en',
      'Payment Date: 1/5/2024',
      '(Period End: 12/30/2023)',
      ['Gross Pay', '$1500.00'],
      ['Net Pay', '$1234.50'],
    ],
    [
      'es',
      'Fecha de pago: 5/1/2024',
      '(Fin del período: 30/12/2023)',
      ['Pago bruto', '$1500.00'],
      ['Pago neto', '$1234.50'],
    ],
    [
      'fr',
      'Date de paiement: 05/01/2024',
      '(Fin de la période: 30/12/2023)',
      ['Salaire brut', '$1500.00'],
      ['Salaire net', '$1234.50'],
    ],
  ])('in %s shows the dates collapsed and the amounts expanded', (language, payment, period, gross, net) => {
    renderTile(language);
    expect(screen.getByText(payment)).toBeTruthy();
    expect(screen.getByText(period)).toBeTruthy();
    // Collapsed amounts are not mounted at all, so the query must return null rather than find a
    // hidden element.
    expect(screen.queryByText(gross[0])).toBeNull();
    const tile = screen.getByRole('button', { name: `${payment} ${period}` });
    expect(tile.props.accessibilityState).toEqual({ expanded: false });

    fireEvent.press(tile);
    for (const [label, amount] of [gross, net]) {
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText(amount)).toBeTruthy();
    }
    expect(tile.props.accessibilityState).toEqual({ expanded: true });
    fireEvent.press(tile);
    expect(screen.queryByText(net[1])).toBeNull();
  });

  // 02:00 UTC on 5 January is 21:00 on 4 January in Toronto, so a date converted to that zone
  // would read 1/4/2024.
  it('reads the UTC date of a payment sent late in the UTC day, not the date in Toronto', () => {
    render(
      <UIKitTestScope>
        <PayslipInfoTile
          payslip={PayrollPayInfo.fromJson({
            ...payslip.toJson(),
            paymentDate: '2024-01-05T02:00:00Z',
            grossPay: '1',
            netPay: '1',
          })}
        />
      </UIKitTestScope>,
    );
    expect(screen.getByText('Payment Date: 1/5/2024')).toBeTruthy();
  });

  // The sum 0.1 + 0.2 is 0.30000000000000004 in floating point, which shows that binary noise is
  // rounded away.
  it.each<[number, string]>([
    [1234.5, '$1234.50'],
    [1234567.891, '$1234567.89'],
    [0, '$0.00'],
    [0.1 + 0.2, '$0.30'],
  ])('writes %p as %p: two decimals, no thousands separator', (amount, text) => {
    expect(formatPayAmount(amount)).toBe(text);
  });
});
