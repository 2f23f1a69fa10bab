// The route names of the marketplace's navigator, apart from its pages, so that the table carries no page.

/** The landing page. */
export const shiftExchangeLandingRouteName = 'shiftExchange';

/** The claim's summary page, pushed by an offer card. */
export const claimShiftRouteName = 'claim_shift';
