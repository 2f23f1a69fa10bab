/** Which country's job opportunities the careers page opens with. */
export enum JobOpportunitiesRegion {
  US = 'US',
  CA = 'CA',
}
