/** The footer of a `SummaryCard`. */
export enum SummaryCardFooterType {
  button = 'button',
  informational = 'informational',
  custom = 'custom',
}
