import { plural, withArgs, type Catalogue } from './catalogue';

/**
 * The English catalogue: it defines every key of the app, the parameters of the messages that take
 * arguments and the texts every other language falls back to. The typed accessors of
 * `NVLLocalizations` are generated from it (scripts/generate_translations.ts).
 *
 * Texts are stored as the screens compose them: in normal case and without the punctuation a screen
 * adds, and some of them exactly as the app has always shown them, misspellings included.
 */
export const messagesEn = {
  // Sign-in page
  associateLogin: 'Associate Login',
  persistentLoginNotice: 'You will remain logged in until your password changes or until you Sign out.',
  signInAgreementLabelOne: withArgs(
    { button: 'text', app: 'text' },
    "By selecting '{button}' you are agreeing to {app}",
  ),
  signInAgreementLabelTwo: 'Terms of Service',
  aboutUs: 'About Us',
  ourStory: 'Our Story',
  joinUs: 'Join us',
  careers: 'Careers',

  // Authentication gate: error dialog
  authenticationFailed: 'Failed to login. Please try again.',
  authenticationSessionExpired: 'Your session has expired. Please login to continue.',
  notAuthorizedLoginMessage: 'You do not have the proper permissions in order to login',
  notAssociateLoginMessage: 'The app is currently unauthorized for non-Associates',
  genericErrorMessage: 'An error has occurred, please try again later',
  ok: 'Ok',

  // Gates, error pages and banners
  networkUnavailableMessage:
    'Velmora Tools is having trouble connecting to the internet. Please check your network connection and try again',
  continueButtonLabel: 'Continue',
  requestStatusErrorMessage: 'Uh Oh! Something went wrong. Please try again later',
  actionCancelRequest: withArgs(
    { count: 'number' },
    plural('count', { one: 'Cancel Request', other: 'Cancel Requests' }),
  ),

  // Feature titles
  home: 'Home',
  more: 'More',
  updateContactInformation: 'Update Contact Information',
  myTaxDocuments: 'View Tax Documents',
  payslipsLabel: 'Payslips',
  badge: 'Badge',

  // Submission page, review prompt and duration texts
  doneButtonLabel: 'Done',
  exitButtonLabel: 'Exit',
  feedbackPrompt: 'Are you enjoying Velmora?',
  feedbackPromptSupportTitle: 'Do you have feedback?',
  feedbackPromptSupportMessage: 'Share your feedback to help improve Velmora.',
  hour: withArgs({ count: 'number' }, plural('count', { one: 'hour', other: 'Hours' })),

  // Home page and notifications
  appName: 'Velmora Tools',
  messagePageTitle: 'Notifications',
  messageTimeLabel: withArgs(
    { days: 'number' },
    plural('days', { zero: 'Today', one: '{days} day ago', other: '{days} days ago' }),
  ),

  // More menu, language and about-the-app pages
  feedbackLabel: 'Feedback',
  language: 'Language',
  aboutTheApp: 'About the app',
  signout: 'Sign Out',
  languageSelection: 'Language Selection',
  saveChangesLabel: 'Save Changes',
  currentVersion: 'Current version',
  termsOfServiceHeading: 'Terms of use',
  legalStatementUpdate: 'LEGAL STATEMENT PLEASE READ',
  legalStatementDate: 'Updated December 2020',
  legalStatementBody:
    'Velmora Tools is provided by Norvale for the use of its retail associates in the U.S. and Canada only. The app gives you mobile access to information and tasks that are also available on the Norvale intranet, including your work schedule, time off requests, your payslip and the associate health check, and it may send you push notifications about them. Your use of Velmora Tools is voluntary. By downloading, accessing or using the app, you agree to these terms of use and to the Norvale policies that apply to you as an associate; if you do not agree, do not use the app. The content of Velmora Tools is confidential and is intended for you alone. You may not copy, share, publish, forward or otherwise pass on any of it, including by screenshot or printout, to anyone outside Norvale, except as Norvale policy allows. All material in the app, including its text, graphics, logos, icons, images and software, is the property of Norvale or its licensors and is protected by copyright, trademark and other laws. The Norvale name and logo and all related names, marks and designs are trademarks of Norvale or its affiliates and may not be used without prior written permission. Misuse of the app or of its content may lead to disciplinary action. Norvale may review the use of the app as its policies allow, and may change or withdraw the app or these terms at any time. If you have questions about these terms, speak with your leader or your Human Resources partner.',

  // About-us page
  aboutUsHeader1: 'Built from all the right materials',
  aboutUsBody1:
    'Norvale began in 1978 with two founders, a borrowed truck and one small hardware store. They believed that anyone could build, fix or improve a home with the right materials and honest advice, and they set out to offer both under one roof.',
  aboutUsBody2:
    'Today Norvale is one of the largest home improvement retailers in North America. However much we grow, our aim stays the same: to serve our customers, our associates, our communities and our shareholders as well as we possibly can.',
  aboutUsHeader2: 'Our values',
  aboutUsValuesBody:
    'Our culture and success are built on an unwavering loyalty to eight guiding principles.',
  aboutUsHeader3: 'Inverted Pyramid',
  aboutUsInvertedPyramidBody:
    'We live by a simple premise by our founders: Put customers and associates first, and the rest will take care of itself.',
  aboutUsHeader4: 'North American Presence',
  aboutUsNAPresenceBody1:
    'Norvale opened its first stores in the United States in 1978 and its first Canadian stores in 1994, bringing the same wide selection and knowledgeable service to customers on both sides of the border.',
  aboutUsNAPresenceBody2:
    'Today more than 400,000 associates work in some 2,300 stores across the United States and Canada. Each store offers about 100,000 square feet of indoor retail space, and our online store serves customers wherever they are.',
  aboutUsCopyRight:
    '© 2022 Norvale Brands, LLC. All rights reserved.\nUse of this site is subject to certain Terms of Use.',

  // Join-us page
  cultureHeader: 'Culture',
  cultureBody1:
    'What’s the best place we’ve ever built? The place where we work. Here, you can be yourself and also be part of something much bigger.',
  diversityEquityInclusionHeader: 'Diversity, Equity, & Inclusion',
  diversityEquityInclusionBody:
    'We strive to create a place where everyone feels at home. Here, our associates are respected for who they are and for what they can do. Our company is stronger when we challenge each other to look at situations in new ways and when we can support every customer who walks through our doors and make them feel welcome, too.',
  diversityEquityInclusionBodyMetric1: 'World’s best Employer',
  diversityEquityInclusionBodyMetric2: 'of our hires were ethnically\ndiverse in 2021',
  diversityEquityInclusionBodyMetric3: 'of our new hires were women in 2021',
  diversityEquityInclusionBodyMetric4: 'Success sharing payments to \nour non-management associates in 2021',
  diversityEquityInclusionBodyMetric5: 'of our store leaders \nstarted as hourly associate',
  diversityEquityInclusionBodyMetric6: 'spent with diverse suppliers in 2021',
  millions: 'million',
  billions: 'billion',
  careerAdvancementHeader: 'Career Advancement',
  careerAdvancementBody:
    'Our whole business is based on improvement, whether it’s helping a customer renovate a space or challenging our own people to be their best. No matter where people are in their careers, they have room to move up and explore new opportunities with us.',
  careerAdvancementMetric1: 'associates moved to a different\n department this year\n',
  careerAdvancementMetric2: 'of our store leaders started\nas hourly associates\n',
  careerAdvancementMetric3: 'Top Employers for Work-Life Balance\nby CareerScope',

  // Visit-country buttons
  visitNVLUSA: 'Visit NVL U.S.',
  visitNVLCanada: 'Visit NVL Canada',

  // Maintenance text
  inconvenienceApology: 'We apologize for the inconvenience.',
  maintenanceMessage: 'This page is currently under Maintenance.',

  // Payslips applet
  authenticatePayslipsDescription: 'For your security, Payslip data requires additional authentication',
  authenticate: 'Authenticate',
  payslipSummaryLabel: 'Payslip Summary',
  summaryItemizedPayText:
    'Velmora Tools displays a summary of itemized pay. Please note that official payslips are available through Workday.',
  viewWorkdayPayslipsLabel: 'View Workday Payslips',
  paymentDateLabel: 'Payment Date',
  periodEndDateLabel: 'Period End',
  grossPayLabel: 'Gross Pay',
  netPayLabel: 'Net Pay',
  aboutLabel: 'About',

  // Badge applet
  associateID: 'Associate ID',
  howToUse: 'How to use',
  aboutBadge: 'Place this code under the Tablet Time Clock for contactless clock in/out.',

  // Schedule pages and calendar day tiles
  schedule: 'Schedule',
  notScheduled: 'Not scheduled',
  tasksLabel: 'Tasks',
  dailySummary: 'Daily summary',
  missedPunchInformationalSteps: 'Speak to your supervisor on the steps to correct your missed punch',
  offer: 'Offer',
  claim: 'Claim',
  weekViewLabel: 'Week view',
  monthViewLabel: 'Month view',
  calendarTrayHandleLabel: 'Calendar size',
  timecardMarksUnavailable: 'Missed punches could not be loaded.',
  swaplinMarksUnavailable: 'Swaplin offers could not be loaded.',

  // Next-shift dashboard tile
  nextShiftLabel: 'Next Shift',
  nextShiftDisabled: 'NO SHIFTS IN THE NEXT',
  nextShiftDisabled2: 'WEEKS',

  // Shift segment subtitles and meal segments
  locationLabel: 'Location',
  jobLabel: 'Job',
  deptLabel: 'Dept',
  teamLabel: 'Team',
  mealLabel: 'Meal',
  lunchLabel: 'Lunch',

  // Offering a shift from the daily summary
  offerMyShift: 'Offer This Shift',
  pendingPickupLabel: 'This shift is Pending Pickup on the Swaplin.',
  appovedOfferAwaitingASDS:
    'This shift has been approved on the Swaplin. Your ASDS was notified to update your schedule.',
  offeringShiftResponsibilityText:
    'By voluntarily offering this shift, I acknowledge that this shift will remain my responsibility and I am subject to attendance occurrences until it has been successfully claimed by another associate, manager approved.',
  submitOffer: 'Submit Offer',

  // Department and job labels (department.job)
  appliances: 'Appliances.Associate',
  assistantManagerAssociate: 'Asst Mgr.Associate',
  assistantManagerCXM: 'Asst Mgr.CXM',
  assistantManagerNOASM: 'Asst Mgr.NOASM',
  assistantManagerNRM: 'Asst Mgr.NRM',
  assistantManagerSASM: 'Asst Mgr.SASM',
  backOffice: 'Back Office.Associate',
  backOfficeReceiving: 'Back Room.Receiving',
  backOfficeRTV: 'Backroom.RTV Associate',
  backOfficeSup: 'Backroom.Supervisor',
  buildingMaterials: 'Bldg Mtrl.Associate',
  blindsWallpaper: 'Blinds & Wall.Associate',
  cashiersRefunds: 'Cashiers.Associate',
  cashiersCashiers: 'Cashiers.Cashier',
  cashiersHeadCashiers: 'Cashiers.Head Cashier',
  coManager: 'Co Mgr.Associate',
  installSales: 'COS.Associate',
  decoratorCenter: 'Decorator Ctr.Associate',
  deliveries: 'Deliveries.Associate',
  electricalLighting: 'Electrical.Associate',
  projectServicesDesign: 'Facilities.Design Concierge',
  projectServicesReceptionist: 'Facilities.Receptionist',
  projectServicesService: 'Facilities.Service Associate',
  projectServicesSup: 'Facilities.Supervisor',
  wallFloorCovering: 'Flooring.Associate',
  garden: 'Garden.Associate',
  gardenSup: 'Garden.Supervisor',
  hardware: 'Hardware.Associate',
  homeElectroBulbs: 'Home Elec&Bulb.Associate',
  homeFinishes: 'Home Finishes.Associate',
  supervisor: 'HR Spvsr.Associate',
  installSalesCordinator: 'Install Services.Coordinator',
  inventoryPrepHandpricing: 'Invn Mgmt.Associate',
  kitchenBathShowroom: 'K&B Shwrm.Associate',
  lossPrevention: 'Loss Prevn.Associate',
  lot: 'Lot.Associate',
  lumber: 'Lumber.Associate',
  janitor: 'Maintenance.Associate',
  storeManager: 'Management.Store Manager',
  millwork: 'Millwork.Associate',
  specialServicesDesignTech: 'Order Management.Design Tech',
  specialServicesLogistics: 'Order Management.Logistics',
  specialServicesSpecialist: 'Order Management.Specialist',
  specialServicesSup: 'Order Management.Supervisor',
  specialServicesWillCall: 'Order Management.Will Call',
  packOutTeam: 'Pack Out.Associate',
  paint: 'Paint.Associate',
  phonesSales: 'Phone Sales.Associate',
  plumbing: 'Plumbing.Associate',
  plumbingSup: 'Plumbing.Supervisor',
  proSales: 'Pro Sales.Associate',
  projectServicesExpeditor: 'Proj Services.Expeditor',
  receiving: 'Receiving.Associate',
  repair: 'Repair.Associate',
  proSalesSpecialist: 'Sales.Specialist',
  proSalesSup: 'Sales.Supervisor',
  specialServices: 'Spcl Services.Associate',
  specialServicesGreeter: 'Spcl Services.Greeter',
  specialist: 'Specialist.Associate',
  storageOrganization: 'Storage & Org.Associate',
  toolRental: 'Tool Rental.Associate',
  trainingManager: 'Trng Mgr.Associate',
  visuals: 'Visuals.Associate',
  learning: 'Workshops.DIY',

  // Timecards
  timecards: 'Timecards',
  weeklyTotalsLabel: 'Weekly Totals',
  missed: 'Missed',
  punches: 'Punches',
  punchesNotLoaded: 'Your punches have not loaded yet',
  inPunch: 'In',
  outPunch: 'Out',
  punch: 'Punch',
  noPunch: 'No Punch',
  missedPunch: 'Missed Punch',
  onText: 'on',
  andText: 'and',
  regular: 'Regular',
  overtime: 'Overtime',
  sick: 'Sick',
  vacation: 'Vacation',
  military: 'Military',
  jury: 'Jury',
  emergency: 'Emergency',
  healthCheck: 'Health Check',
  lastPunch: 'Last Punch',
  lastPunchDisabled: 'NO PUNCHES FROM THE PAST',
  lastPunchDisabled2: 'WEEKS',
  atLabel: 'at',

  // Messages with a count: the totals card and the missed-punch warning
  totals: withArgs({ count: 'number' }, plural('count', { one: 'Total', other: 'Totals' })),
  missedPunchLabelWithCount: withArgs(
    { count: 'number' },
    plural('count', { one: '{count} Missed Punch', other: '{count} Missed Punches' }),
  ),

  // Schedule preferences
  schedulePreferences: 'Schedule Preferences',
  mealBreakPreferenceLabel: 'Meal Break Preferences',
  mealBreakPreferenceDescriptionUS:
    'At The Norvale we will schedule meals to be within state and local guidelines. Where allowed by law, associates may request to be scheduled for a 30 minute meal. Note: This feature is available to all hourly associates except Puerto Rico stores, which require associates to take a full hour meal break.',
  mealBreakPreferenceDescriptionCA:
    'At The Norvale we will schedule meals to be within provincial and local guidelines. Where allowed by law, associates may request to be scheduled for a 30 minute meal. This feature is available to all hourly associates excluding Newfoundland which requires associates to take a full hour meal break.',
  mealBreakPreferenceDescriptionDimensionsCA:
    'At The Norvale we will schedule meals to be within provincial and local guidelines. Where allowed by law, associates may request to be scheduled for a 30 minute meal.',
  consecutiveDaysPreferenceLabel: 'Days Off Preferences',
  consecutiveDaysPreferenceDescriptionUS:
    'Your Days Off preference will be taken into account when the schedule is created. Due to varying business needs from store to store and week to week preferences may not be granted every week. Note: This feature is available to all hourly associates except Alaska, Nevada, and Puerto Rico stores.',
  consecutiveDaysPreferenceDescriptionCA:
    'Your Days Off preference will be taken into account when the schedule is created. Due to varying business needs from store to store and week to week preferences may not be granted every week. This selection is available to all hourly associates, except Department Supervisors due to specific schedule requirements.',
  consecutiveDaysPreferenceYesSelection: 'Yes, I want consecutive days off',
  consecutiveDaysPreferenceNoSelection: 'No, I do not want consecutive days off',
  processedRequestFailure: 'An unexpected error occurred. Please try again later.',

  // Time off: landing page and dashboard tile
  timeOffLabel: 'Time Off',
  timeoffTileDimensions: 'Time Off & Pay Requests',
  myBalancesLabel: 'My Balances',
  timeOffMyBalancesInformational: 'Reference the Time Off SOP in Quillnet to learn about your balances',
  timeOffBalances: 'Time Off Balances',
  timeOffMyBalancesInfoButton:
    'You can view the Time Off policy in Quillnet to learn more about your balances.',
  closeButton: 'Close',
  startARequestButton: 'Start a Request',
  activityLabel: 'Activity',
  viewHistoryButton: 'View History',
  view: 'View',

  // Time off: request tiles and statuses
  todayLabel: 'Today',
  pendingLabel: 'Pending',
  pending: 'Pending',
  approvedLabel: 'Approved',
  declinedLabel: 'Declined',
  denied: 'Denied',
  canceledLabel: 'Canceled',
  partialDay: 'Partial Day',
  cancelApprovedLabel: 'Cancel Approved',
  cancelDeclinedLabel: 'Cancel Declined',
  cancelPendingLabel: 'Cancel Pending',
  cancelSubmittedLabel: 'Cancel Submitted',
  draftLabel: 'Draft',
  suspendedLabel: 'Suspended',
  retractedLabel: 'Retracted',
  expiredLabel: 'Expired',
  startTimeLabel: 'Start Time',
  submittedLabel: 'Submitted',
  managerCommentLabel: 'Manager comment',
  myCommentLabel: 'My comment',
  editButtonLabel: 'Edit',
  retractButtonLabel: 'Retract',
  cancel: 'Cancel',
  unableToUndoCancelRequest: 'You cannot undo canceling this request',
  confirmContinueActionMessage: 'Are you sure you want to continue',
  unableToUndoCancellation: 'Cancellation can not be undone',
  scheduleWillNotBeRestored: 'Your schedule will not be restored',
  daysAgoLabel: withArgs(
    { count: 'number' },
    plural('count', { one: '{count} day ago', other: '{count} days ago' }),
  ),

  // Time off: request form
  newRequestLabel: 'New Request',
  timeOffRequestFormTitle: 'Time Off Request Form',
  timeoffFormHeaderDimensions:
    'Use this form to request time off for future dates or pay requests for past dates.',
  requiredFieldLabel: 'Required field',
  dayLabel: 'Day',
  requestTypeLabel: 'Request type',
  selectARequestType: 'Select a request type',
  selectANewRequestType: 'Select new request type',
  selectAStartTime: 'Select a start time',
  startTimeOffHeadline: 'Enter start time',
  durationLabel: 'Duration',
  selectADuration: 'Select a duration',
  durationTimeOffHeadline: 'Enter Duration',
  unavailableFromLabel: 'Unavailable from',
  optionalMessageLabel: 'Optional Message',
  copyDayButtonLabel: 'Copy Day',
  addNewDayButtonLabel: 'Add A New Day',
  unableToDeleteDayAlert: 'You cannot undo deleting this day',
  nextButtonLabel: 'Next',
  previousDayLabel: 'Previous day',
  nextDayLabel: 'Next day',
  olderWeekLabel: 'Older week',
  newerWeekLabel: 'Newer week',
  selectDayForTimeOffRequest: 'Select a day for your time off request',
  selectADayUpToStaticLabelVantik: 'Select a day 4 weeks out, and as far out as 90 days.',
  selectedADayUpToLabel: withArgs({ days: 'number' }, [
    plural('days', {
      one: 'Select a day up to {days} day in advance',
      other: 'Select a day up to {days} days in advance',
    }),
    '.',
  ]),

  // Clock picker page
  selectTheDurationLabel: 'Select the duration',
  selectTheStartTimeLabel: 'Select the start time',
  minutesLabel: 'Minutes',

  // Time off: confirmation and submission
  summaryLabel: 'Summary',
  requestNotGuaranteedText:
    'I understand that requests are not guaranteed and are subject to approval by the manager',
  mustCheckbox: 'Must select checkbox to submit request',
  torConfirmationPageTextDimensions: 'Review your request information before submitting, or go back and edit',
  hours: 'Hours',
  backButtonLabel: 'Back',
  submitButtonLabel: 'Submit',
  torSuccessBannerDimensions: 'Successfully sent request to leadership.',
  torFailureBannerDimensions: 'Failed to submit the request.',
  retry: 'Retry',
  discardRequest: 'Discard Request?',
  requestSavedLabel: 'Your request will not be saved.',
  discard: 'Discard',
  processingRequest: withArgs(
    { count: 'number' },
    plural('count', { one: 'Your request is being processed', other: 'Your request are being processed' }),
  ),
  processedRequest: withArgs(
    { count: 'number' },
    plural('count', {
      one: 'Your request was successfully processed',
      other: 'Your request were successfully processed',
    }),
  ),

  // Accrual balances
  availableToggle: 'AVAILABLE',
  currentToggle: 'CURRENT',
  day: withArgs({ count: 'number' }, plural('count', { one: 'Day', other: 'Days' })),
  dollar: withArgs({ count: 'number' }, plural('count', { one: 'dollar', other: 'dollars' })),
  currentBalanceInfo: withArgs(
    { part: 'number' },
    plural('part', {
      zero: 'The',
      one: 'current balance',
      other: 'is the actual balance. It does not include upcoming time off or balance increases.',
    }),
  ),
  availableBalanceInfo: withArgs(
    { part: 'number' },
    plural('part', {
      zero: 'You can use your',
      one: 'available balance',
      other: 'today. It includes upcoming time off and balance increases.',
    }),
  ),

  // Swaplin: landing page and tabs
  Swaplin: 'Swaplin',
  availableShifts: 'Available Shifts',
  mySwaplin: 'MY SWAPLINS',
  noShiftsAvailable: 'No Shifts Available',
  noShiftsPending: 'No Shifts Pending',
  shiftShortcut: 'Offer Shift in Schedule',

  // Swaplin: filter sheet and department picker
  filter: 'Filter',
  departmentLabel: 'Department',
  searchDepartments: 'Search Departments',
  noResults: 'No Results',
  showMore: withArgs({ numberOfDepts: 'number' }, 'Show {numberOfDepts} More'),
  showLess: 'Show Less',
  shiftRangeLabel: 'Shift Range',
  dates: 'Date(s)',
  forSingleDatesSelection: 'For single dates, select the same end date.',
  endTimeLabel: 'End Time',
  selectedTimesCannotOverlap: 'Selected times cannot overlap.',
  clearAll: 'Clear All',
  clearLabel: 'Clear',
  viewAll: 'View All',
  apply: 'Apply',

  // Swaplin: offer card
  your: 'Your',
  offerNotYetClaimed: 'Offer not yet claimed',
  conflictingShiftLabel: 'You have a conflicting shift during this time.',
  sameDayErrorMessage:
    'Unable to claim this shift. You have reached the maximum scheduled shifts for this day.',
  getWithLeaderAboutScheduleLabel:
    'Get with your leader to ensure this shift is transferred to your schedule.',
  shiftHasBeenRepostedLabel: 'This shift has been reposted to the Swaplin.',
  claimShift: 'Claim Shift',
  claimingShiftResponsibilityText:
    'By voluntarily claiming this shift, I acknowledge that I am qualified and capable to work in this department and it will become my responsibility once it has been manager approved, and the shift has been added to my schedule.',
  submitClaim: 'Submit Claim',
  cancelOffer: 'Cancel Offer',
  cancelClaim: 'Cancel Claim',
  expiresIn: 'Expires in',
  mins: 'mins',

  // Swaplin: cancel dialog
  areYouSure: 'Are you sure?',
  cancelPostedShiftWarningLabel: 'You are about to cancel a posted shift offer.',
  cancelClaimedShiftWarningLabel: 'You are about to cancel a claimed shift still pending approval.',
  back: 'Back',
  yesCancel: 'Yes, Cancel',

  // Swaplin: summary page
  shiftTotal: 'Shift Total',
  shiftResponsibility: 'Shift Responsibility',
  shiftResponsibilityValidation: '*You must acknowledge the shift responsibility.',

  // Swaplin: snack bars
  shiftPostedSuccessLabel: 'Your shift has successfully been posted to the Swaplin.',
  shiftClaimSuccessLabel: 'You have claimed a shift pending approval.',
  offerSuccessLabel: 'Your offer was cancelled successfully.',

  // Swaplin: offer statuses
  open: 'Open',
  approved: 'Approved',
  expired: 'Expired',

  // Swaplin: past activity
  pastActivity: 'Past Activity',
  pastActivityLabel:
    'These requests are no longer active. Please follow up with your leaders with any questions.',
  noPastActivity: 'No Past Activity',
  offerIdLabel: 'Offer ID',
  ActionedBy: 'Actioned By',

  // Availability: landing page
  availability: 'Availability',
  requestAnAvailabilityChange: 'Request an Availability Change',
  viewMyCurrentAvailability: 'View My Current Availability',
  viewAllAvailabilityRequests: 'View All Availability Requests',

  // Availability: current availability
  currentAvailability: 'Current Availability',
  currentAvailabilityMultiWeekHeader: withArgs(
    { startDate: 'text', endDate: 'text' },
    '{startDate} to {endDate}',
  ),
  unavailable: 'Unavailable',
  openAvailability: 'Open Availability',
  activeFrom: withArgs({ startDate: 'text' }, 'Active From {startDate}'),
  activeTo: withArgs({ startDate: 'text', endDate: 'text' }, 'Active {startDate} to {endDate}'),
  noEndDateAvailability:
    'This has no end date and will be active anytime there is no request that overrides it.',
  available: 'Available',
  weekOfWeeks: withArgs({ week: 'number', weekCount: 'number' }, 'Week {week} of {weekCount}'),
  toTop: 'To Top',

  // Availability: request stepper
  newAvailabilityRequest: 'New Availability Request',
  setDurationOfRequest: 'Set Duration of Request',
  setDaysAndTimesAvailableToWork: 'Set Days and Times Available to Work',
  acknowledge: 'Acknowledge',
  reviewAndSubmit: 'Review and Submit',
  endDateForAvailabilityQuestion:
    'Is there an end date for the availability change or is the request permanent?',
  requestAPermanentChange: 'Request a permanent change',
  ihaveAnEndDate: 'I have an end date',
  startDate: 'Start Date',
  endDate: 'End Date',
  selectStartDate: 'Select Start Date',
  selectEndDate: 'Select End Date',
  aSelectionIsRequired: 'A selection is required',
  endDateBeforeStartDate: 'The end date must occur after the start date',
  from: 'From',
  to: 'To',
  add: 'Add',
  copy: 'Copy',
  copyTimesTo: 'Copy Times To:',
  chooseAnEarlierTime: 'Choose an earlier time.',
  shiftMinimum4Hours: 'Shift minimum is 4 hours.',
  enterATime: 'Enter a time.',
  timeWindowsCannotOverlap: 'Time windows cannot overlap.',
  incompleteFormErrorText: 'The form is incomplete. Please review and submit again.',
  confirmationRequired: 'Confirmation required.',
  successAvailabilityRequest: 'Successfully submitted availability request.',
  failedToSubmitRequest: 'Failed to submit request',

  // Availability: all requests
  allAvailabilityRequests: 'All Availability Requests',
  noFilteredResults: withArgs(
    { filterCount: 'number' },
    plural('filterCount', {
      one: 'There are no results for this filter',
      other: 'There are no results for these filters',
    }),
  ),
  start: 'Start',
  end: 'End',
  permanent: 'Permanent',

  // Availability: request details
  requestDetails: 'Request Details',
  requestStatus: 'Request Status',
  canceled: 'Canceled',
  submittedOn: 'Submitted On',
  permanentChange: 'Permanent Change',
  cancelRequestModalTitle: 'Cancel Request?',
  cancelRequestModalContent: 'The request will not be reviewed by your leader or go into effect.',
  goBackLabel: 'Go Back',
  successDeleteAvailabilityRequest: 'Successfully deleted availability request.',
  failedToCancelRequest: 'Failed to cancel request.',

  // Call-out landing page
  callOuts: 'Call Outs',
  callOutButtonDisabledText: 'You may only call out for the current day.',
  callOutCreateDisabledButtonDisclaimer: 'You may call out for today, tomorrow, or two days from now.',
  callOutHistory: 'Call Out History',
  aboutCallout: 'About Call Outs',
  callOutCreateInformationActionBody:
    'Call outs can be entered for today, tomorrow, or two days from now. Anything beyond this time period, please submit an Swaplin or Time Off Request.',

  // About call-outs sheet
  aboutCalloutFirstParagraph:
    'This page provides a way that associates may elect to use to call out of a shift and it displays Call Out History (past call outs).',
  howDoICallout: 'How do I call out?',
  aboutCalloutSecondParagraph:
    'Use ‘New Call Out’ to submit a form that will notify leaders on the nvPhone or call your work location directly.',
  aboutCalloutThirdParagraph: 'Not calling out could lead to an occurrence.',
  whoDoIuseNewCallout: "When do I use 'New Call Out'?",
  aboutCalloutFourthParagraph:
    'Before the shift begins (or as soon as possible thereafter) that you will be absent, late in, or early out.',
  aboutCalloutFifthParagraph: 'A display of all your recorded call outs for the past 180 days.',
  occurences: 'Occurrences',
  aboutCalloutSixithParagraph:
    'The occurrences listed at the top of the page is the number of occurrences received since your last discipline event (if applicable).',
  aboutCalloutSeventhParagraph:
    'For questions speak with your leader or see the Attendance and Punctuality SOP on Quillnet.',

  // Call-out form
  newCallOut: 'New Call Out',
  reviewCallOut: 'Review Call Out',
  callOutFormInstructions: 'Complete the form to notify leaders of your call out.',
  callOutCreateFormInstructionHeader:
    'Complete the form to submit a call out for today or the next two days.',
  callOutType: 'Call Out Type',
  absentLabel: 'Absent',
  earlyOut: 'Early Out',
  lateInLabel: 'Late In',
  dateLabel: 'Date',
  selectADate: 'Select a date',
  reason: 'Reason',
  protected: 'Protected',
  juryDuty: 'Jury Duty',
  bereavement: 'Bereavement',
  managerApprovedScheduleChange: 'Manager Approved Schedule Change',
  other: 'Other',
  noticeToBePaidLabel: withArgs(
    { reason: 'text' },
    'To be paid for {reason}, please submit a Time Off Request.',
  ),
  callOutPayQuestion: 'Would you like to use sick time to be paid for your call out?',
  yesLabel: 'Yes',
  noLabel: 'No',
  callOutSickTimeBanner:
    'If sick time does not cover your call out, you will not be paid and the missed time may not be excused. To be paid, please submit a time off request.',
  callOutSickBalanceText:
    'If you want to be paid for your call out, enter how much time you want to use from your sick balance.',
  sickBalance: 'Sick Balance',
  enterTime: 'Enter Time',
  callOutNoSickTimeAvailable: 'No sick time available',
  enterSickTimeLabel: 'Enter Sick time',
  minutes: withArgs(
    { count: 'number' },
    plural('count', { one: '{count} minute', other: '{count} minutes' }),
  ),
  callOutAccrualValidationErrorText: 'Enter a valid time.',
  callOutAccrualExceedsSickBalanceError: 'Enter a valid time. Input may not exceed sick balance.',
  formIncompletePrompt: 'Please complete the form',
  dismiss: 'Dismiss',

  // Call-out review
  reviewCallOutText: 'Please review before submitting, leaders will be notified once you submit.',
  shiftLabel: 'Shift',
  payment: 'Payment',
  callOutPaidResponse: 'I want to be paid',
  callOutNotPaidResponse: 'I do not want to be paid',
  sickTime: 'sick time',

  // Call-out snack bars
  callOutSnackbarText: 'Successfully submitted. Pending leader review.',
  callOutSnackbarTORText: 'Successfully submitted. To request payment, please submit a Time Off Request.',

  // Attendance landing page
  attendance: 'Attendance',
  attendanceOccurrencesInformational:
    'You may also have occurrences due to missed punches that are not included in the summary total. Please reach out to your Store Manager for additional details.',
  recentOccurrencesLabel: 'Recent Occurrences',
  occurrenceLabel: 'Occurrence',
  scheduledLabel: 'Scheduled',
  actualPunch: 'Actual Punch',

  // Occurrence label and attendance history
  noDisciplineLevelLabel: withArgs({ occurrences: 'number' }, [
    plural('occurrences', { one: ' occurrence', other: ' occurrences' }),
    ' in the last 180 days, no active discipline.',
  ]),
  hasDisciplineLevelLabel: withArgs({ occurrences: 'number' }, [
    plural('occurrences', { one: ' occurrence', other: ' occurrences' }),
    ' since moved to discipline level ',
  ]),
  movedTo: 'Moved to',
  nextStepTermination: 'Next Step is Termination',
  noCallNoShow: 'No Call/No Show',

  // About-attendance sheet
  aboutAttendance: 'About Attendance',
  aboutAttendanceFirstParagraph:
    'This tool displays a snapshot of your attendance occurrences and attendance discipline issued in the last 180 days.',
  aboutAttendanceFirstParagraphForCanadianUser:
    'This tool dispalys a snapshot of your attendance occurences issued in the last 180 days.',
  occurrence: withArgs({ count: 'number' }, plural('count', { one: 'Occurrence', other: 'Occurrences' })),
  aboutAttendanceOccurencesLabel:
    'The total amount of occurrences since your last discipline event (if applicable). Schedule variances that have been excused are not included.',
  aboutAttendanceOccurencesLabelForCanadianUser:
    'The total amount of occurences since your last action delievered (if appliable). Schedule variances that have been excused are not included.',
  type: 'Type',
  disciplineLevel: 'Discipline Level',
  aboutAttendanceDisciplineLevelLabel: 'Shows what discipline level you are at and the date it was issued.',
  attendanceHistory: 'Attendance History',
  aboutAttendanceAttendanceHistoryLabel:
    'A display of your attendance occurrences and discipline level changes for the past 180 days.',
  aboutAttendanceAttendanceHistoryLabelForCanadianUser:
    'A display of your attendance occurrences for the past 180 days.',
  aboutAttendanceFooter:
    'For questions speak with your leader or see the Attendance SOP on Quillnet. Check Workday for your complete discipline history. If there is a discrepancy between what is displayed on this tool and what is shown in Workday, the data in Workday will control.',
  aboutAttendanceFooterForCanadianUser:
    'For questions speak with your leader or see the Attendance SOP on Quillnet. If there is a discrepancy between what is displayed on this tool and what is shown in Workday, the data in Workday will control.',

  // Names and values that screen readers read
  loadingLabel: 'Loading',
  clockPickerDurationValue: withArgs({ hours: 'number', minutes: 'number' }, [
    plural('hours', { one: '{hours} hour', other: '{hours} hours' }),
    ' ',
    plural('minutes', { one: '{minutes} minute', other: '{minutes} minutes' }),
  ]),
} satisfies Catalogue;
