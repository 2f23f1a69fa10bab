import { es } from 'date-fns/locale/es';

import { plural, type Translation } from './catalogue';
import { DateLocales } from './date_locales';
import type { messagesEn } from './messages_en';

// The Spanish dates arrive with the Spanish texts.
DateLocales.register('es', es);

/**
 * The Spanish catalogue. Keys it lacks show the English text: the department and job labels, the
 * Canadian paragraphs of the about-attendance sheet, the past-activity note, "Choose an earlier
 * time." and the U.S. visit button.
 */
export const messagesEs: Translation<typeof messagesEn> = {
  // Sign-in page
  associateLogin: 'Login de Asociado',
  persistentLoginNotice:
    'Su sesión permanecerá abierta hasta que cambie su contraseña o hasta que cierre sesión.',
  signInAgreementLabelOne: "Al seleccionar '{button}', acepta {app} ",
  signInAgreementLabelTwo: 'Términos del servicio',
  aboutUs: 'Acerca de nosotros',
  ourStory: 'Nuestra historia',
  // The page adds the closing "!".
  joinUs: '¡Únase a nosotros',
  careers: 'Empleos',

  // Authentication gate: error dialog
  authenticationFailed: 'No se pudo iniciar sesión. Inténtelo de nuevo.',
  authenticationSessionExpired: 'Su sesión ha caducado. Inicie sesión para continuar.',
  notAuthorizedLoginMessage: 'No tiene los permisos necesarios para iniciar sesión',
  notAssociateLoginMessage:
    'Actualmente, la aplicación no está autorizada para personas que no son asociados',
  genericErrorMessage: 'Se produjo un error. Inténtelo de nuevo más tarde',
  ok: 'Aceptar',

  // Gates, error pages and banners
  networkUnavailableMessage:
    'Velmora Tools tiene problemas para conectarse a internet. Compruebe su conexión de red e inténtelo de nuevo',
  continueButtonLabel: 'Continuar',
  requestStatusErrorMessage: '¡Uy! Algo salió mal. Inténtelo de nuevo más tarde',
  actionCancelRequest: plural('count', { one: 'Cancelar la solicitud', other: 'cancelar las solicitudes' }),

  // Feature titles
  home: 'Inicio',
  more: 'Más',
  updateContactInformation: 'Actualizar información de contacto',
  myTaxDocuments: 'Ver documentos fiscales',
  payslipsLabel: 'Recibos de pago',
  badge: 'Credencial',

  // Submission page, review prompt and duration texts
  doneButtonLabel: 'Listo',
  exitButtonLabel: 'Salir',
  feedbackPrompt: '¿Le gusta Velmora?',
  feedbackPromptSupportTitle: '¿Tiene comentarios?',
  feedbackPromptSupportMessage: 'Comparta sus comentarios para ayudarnos a mejorar Velmora.',
  hour: plural('count', { one: 'hora', other: 'horas' }),

  // Home page and notifications
  appName: 'Velmora Tools',
  messagePageTitle: 'Notificaciones',
  messageTimeLabel: plural('days', { zero: 'Hoy', one: 'Hace {days} día', other: 'Hace {days} días' }),

  // More menu, language and about-the-app pages
  feedbackLabel: 'Comentarios',
  language: 'Idioma',
  aboutTheApp: 'Acerca de la aplicación',
  signout: 'Cerrar sesión',
  languageSelection: 'Selección de idioma',
  saveChangesLabel: 'Guardar cambios',
  currentVersion: 'Versión actual',
  termsOfServiceHeading: 'Términos de uso',
  legalStatementUpdate: 'AVISO LEGAL: LÉALO DETENIDAMENTE',
  legalStatementDate: 'Actualizado en diciembre de 2020',
  legalStatementBody:
    'Norvale pone Velmora Tools a disposición exclusiva de sus asociados de tienda en los EE. UU. y Canadá. La aplicación le da acceso móvil a información y tareas que también están disponibles en la intranet de Norvale, como su horario de trabajo, sus solicitudes de tiempo libre, su recibo de pago y la verificación de salud de los asociados, y puede enviarle notificaciones push sobre ellos. El uso de Velmora Tools es voluntario. Al descargar la aplicación, acceder a ella o usarla, usted acepta estos términos de uso y las políticas de Norvale que le correspondan como asociado; si no está de acuerdo, no use la aplicación. El contenido de Velmora Tools es confidencial y está destinado únicamente a usted. No puede copiarlo, compartirlo, publicarlo, reenviarlo ni transmitirlo de ninguna otra forma, ni siquiera mediante capturas de pantalla o impresiones, a nadie ajeno a Norvale, salvo en la medida en que lo permitan las políticas de Norvale. Todo el material de la aplicación, incluidos sus textos, gráficos, logotipos, íconos, imágenes y software, es propiedad de Norvale o de sus licenciantes y está protegido por las leyes de derechos de autor, de marcas y otras leyes. El nombre y el logotipo de Norvale, así como todos los nombres, marcas y diseños relacionados, son marcas comerciales de Norvale o de sus filiales y no pueden utilizarse sin autorización previa por escrito. El uso indebido de la aplicación o de su contenido puede dar lugar a medidas disciplinarias. Norvale puede revisar el uso de la aplicación según lo permitan sus políticas, y puede modificar o retirar la aplicación o estos términos en cualquier momento. Si tiene preguntas sobre estos términos, hable con su líder o con su representante de Recursos Humanos.',

  // About-us page
  aboutUsHeader1: 'Hecho con los materiales adecuados',
  aboutUsBody1:
    'Norvale nació en 1978 con dos fundadores, un camión prestado y una pequeña ferretería. Creían que cualquier persona podía construir, reparar o mejorar su hogar con los materiales adecuados y consejos honestos, y se propusieron ofrecer ambas cosas bajo un mismo techo.',
  aboutUsBody2:
    'Hoy, Norvale es uno de los mayores minoristas de mejoras para el hogar de Norteamérica. Por mucho que crezcamos, nuestro objetivo sigue siendo el mismo: servir lo mejor posible a nuestros clientes, nuestros asociados, nuestras comunidades y nuestros accionistas.',
  aboutUsHeader2: 'Nuestros valores',
  aboutUsValuesBody:
    'Nuestra cultura y nuestro éxito se basan en una lealtad inquebrantable a ocho principios rectores.',
  aboutUsHeader3: 'Pirámide invertida',
  aboutUsInvertedPyramidBody:
    'Vivimos según una premisa sencilla de nuestros fundadores: poner primero a los clientes y a los asociados, y el resto se dará por sí solo.',
  aboutUsHeader4: 'Presencia en Norteamérica',
  aboutUsNAPresenceBody1:
    'Norvale abrió sus primeras tiendas en los Estados Unidos en 1978 y sus primeras tiendas canadienses en 1994, y llevó la misma amplia selección y el mismo servicio experto a los clientes de ambos lados de la frontera.',
  aboutUsNAPresenceBody2:
    'Hoy, más de 400,000 asociados trabajan en unas 2,300 tiendas en los Estados Unidos y Canadá. Cada tienda ofrece alrededor de 100,000 pies cuadrados de espacio comercial interior, y nuestra tienda en línea atiende a los clientes dondequiera que estén.',
  aboutUsCopyRight:
    '© 2022 Norvale Brands, LLC. Todos los derechos reservados.\nEl uso de este sitio está sujeto a ciertos Términos de uso.',

  // Join-us page
  cultureHeader: 'Cultura',
  cultureBody1:
    '¿Cuál es el mejor lugar que hemos construido? El lugar donde trabajamos. Aquí puede ser usted mismo y, a la vez, formar parte de algo mucho más grande.',
  diversityEquityInclusionHeader: 'Diversidad, equidad e inclusión',
  diversityEquityInclusionBody:
    'Nos esforzamos por crear un lugar donde todos se sientan como en casa. Aquí, nuestros asociados son respetados por quienes son y por lo que pueden hacer. Nuestra empresa es más fuerte cuando nos animamos mutuamente a ver las situaciones de otra manera y cuando podemos atender a cada cliente que cruza nuestras puertas y hacer que también se sienta bienvenido.',
  diversityEquityInclusionBodyMetric1: 'El mejor empleador del mundo',
  diversityEquityInclusionBodyMetric2: 'de nuestras contrataciones fueron étnicamente\ndiversas en 2021',
  diversityEquityInclusionBodyMetric3: 'de nuestras nuevas contrataciones fueron mujeres en 2021',
  diversityEquityInclusionBodyMetric4:
    'Pagos de participación en el éxito a \nnuestros asociados no gerenciales en 2021',
  diversityEquityInclusionBodyMetric5: 'de nuestros líderes de tienda \ncomenzaron como asociados por hora',
  diversityEquityInclusionBodyMetric6: 'invertidos con proveedores diversos en 2021',
  millions: 'millones',
  billions: 'mil millones',
  careerAdvancementHeader: 'Desarrollo profesional',
  careerAdvancementBody:
    'Todo nuestro negocio se basa en la mejora, ya sea ayudando a un cliente a renovar un espacio o animando a nuestra propia gente a dar lo mejor de sí. Sin importar en qué etapa de su carrera se encuentren, las personas tienen espacio para crecer y explorar nuevas oportunidades con nosotros.',
  careerAdvancementMetric1: 'asociados se cambiaron a otro\n departamento este año\n',
  careerAdvancementMetric2: 'de nuestros líderes de tienda comenzaron\ncomo asociados por hora\n',
  careerAdvancementMetric3:
    'Mejores empleadores para el equilibrio\nentre trabajo y vida personal, según CareerScope',

  // Visit-country buttons
  visitNVLCanada: 'Visite NVL Canadá',

  // Maintenance text
  inconvenienceApology: 'Lamentamos las molestias.',
  maintenanceMessage: 'Esta página está actualmente en mantenimiento.',

  // Payslips applet
  authenticatePayslipsDescription:
    'Para su seguridad, los datos de los recibos de pago requieren una autenticación adicional',
  authenticate: 'Autenticar',
  payslipSummaryLabel: 'Resumen del recibo de pago',
  summaryItemizedPayText:
    'Velmora Tools muestra un resumen detallado de su pago. Tenga en cuenta que los recibos de pago oficiales están disponibles en Workday.',
  viewWorkdayPayslipsLabel: 'Ver recibos de pago en Workday',
  paymentDateLabel: 'Fecha de pago',
  periodEndDateLabel: 'Fin del período',
  grossPayLabel: 'Pago bruto',
  netPayLabel: 'Pago neto',
  aboutLabel: 'Acerca de',

  // Badge applet
  associateID: 'ID de asociado',
  howToUse: 'Cómo usarlo',
  aboutBadge:
    'Coloque este código debajo del reloj checador de la tableta para marcar su entrada o salida sin contacto.',

  // Schedule pages and calendar day tiles
  schedule: 'Horario',
  notScheduled: 'Sin turno programado',
  tasksLabel: 'Tareas',
  dailySummary: 'Resumen diario',
  missedPunchInformationalSteps: 'Hable con su supervisor sobre los pasos para corregir su marcado omitido',
  offer: 'Oferta',
  claim: 'Reclamo',
  weekViewLabel: 'Vista semanal',
  monthViewLabel: 'Vista mensual',
  calendarTrayHandleLabel: 'Tamaño del calendario',
  timecardMarksUnavailable: 'No se pudieron cargar los marcados omitidos.',
  swaplinMarksUnavailable: 'No se pudieron cargar las ofertas de Swaplin.',

  // Next-shift dashboard tile
  nextShiftLabel: 'Próximo turno',
  nextShiftDisabled: 'NO HAY TURNOS PROGRAMADOS EN LAS PRÓXIMAS',
  nextShiftDisabled2: 'SEMANAS',

  // Shift segment subtitles and meal segments
  locationLabel: 'Ubicación',
  jobLabel: 'Puesto',
  deptLabel: 'Depto',
  teamLabel: 'Equipo',
  mealLabel: 'Comida',
  lunchLabel: 'Almuerzo',

  // Offering a shift from the daily summary
  offerMyShift: 'Ofrecer este turno',
  pendingPickupLabel: 'Este turno está pendiente de que alguien lo tome en Swaplin.',
  appovedOfferAwaitingASDS:
    'Este turno fue aprobado en Swaplin. Se notificó a su ASDS para que actualice su horario.',
  offeringShiftResponsibilityText:
    'Al ofrecer voluntariamente este turno, reconozco que seguirá siendo mi responsabilidad y que estoy sujeto a incidentes de asistencia hasta que otro asociado lo haya reclamado con éxito y un gerente lo haya aprobado.',
  submitOffer: 'Enviar oferta',

  // Timecards
  timecards: 'Tarjetas de tiempo',
  weeklyTotalsLabel: 'Totales semanales',
  missed: 'Omitido',
  punches: 'Marcados',
  punchesNotLoaded: 'Sus marcados aún no se han cargado',
  inPunch: 'Entrada',
  outPunch: 'Salida',
  punch: 'Marcado',
  noPunch: 'Sin marcado',
  missedPunch: 'Marcado omitido',
  onText: 'el',
  andText: 'y',
  regular: 'Regular',
  overtime: 'Horas extra',
  sick: 'Enfermedad',
  vacation: 'Vacaciones',
  military: 'Militar',
  jury: 'Jurado',
  emergency: 'Emergencia',
  healthCheck: 'Verificación de salud',
  lastPunch: 'Último marcado',
  lastPunchDisabled: 'NO HAY REGISTROS DE TIEMPO EN LAS ÚLTIMAS',
  lastPunchDisabled2: 'SEMANAS',
  atLabel: 'a las',

  // Messages with a count: the totals card and the missed-punch warning
  totals: plural('count', { one: 'Totale', other: 'Totales' }),
  missedPunchLabelWithCount: plural('count', {
    one: '{count} Marcado omitido',
    other: '{count} Marcados omitidos',
  }),

  // Schedule preferences
  schedulePreferences: 'Preferencias de horario',
  mealBreakPreferenceLabel: 'Preferencias de descanso para comer',
  mealBreakPreferenceDescriptionUS:
    'En The Norvale programamos las comidas de acuerdo con las normas estatales y locales. Donde la ley lo permita, los asociados pueden solicitar que se les programe una comida de 30 minutos. Nota: Esta función está disponible para todos los asociados por hora, excepto en las tiendas de Puerto Rico, que exigen que los asociados tomen un descanso para comer de una hora completa.',
  mealBreakPreferenceDescriptionCA:
    'En The Norvale programamos las comidas de acuerdo con las normas provinciales y locales. Donde la ley lo permita, los asociados pueden solicitar que se les programe una comida de 30 minutos. Esta función está disponible para todos los asociados por hora, excepto en Terranova, donde los asociados deben tomar un descanso para comer de una hora completa.',
  mealBreakPreferenceDescriptionDimensionsCA:
    'En The Norvale programamos las comidas de acuerdo con las normas provinciales y locales. Donde la ley lo permita, los asociados pueden solicitar que se les programe una comida de 30 minutos.',
  consecutiveDaysPreferenceLabel: 'Preferencias de días libres',
  consecutiveDaysPreferenceDescriptionUS:
    'Su preferencia de días libres se tendrá en cuenta al crear el horario. Como las necesidades del negocio varían de una tienda a otra y de una semana a otra, es posible que sus preferencias no se concedan todas las semanas. Nota: Esta función está disponible para todos los asociados por hora, excepto en las tiendas de Alaska, Nevada y Puerto Rico.',
  consecutiveDaysPreferenceDescriptionCA:
    'Su preferencia de días libres se tendrá en cuenta al crear el horario. Como las necesidades del negocio varían de una tienda a otra y de una semana a otra, es posible que sus preferencias no se concedan todas las semanas. Esta opción está disponible para todos los asociados por hora, excepto los supervisores de departamento, debido a requisitos específicos de horario.',
  consecutiveDaysPreferenceYesSelection: 'Sí, quiero días libres consecutivos',
  consecutiveDaysPreferenceNoSelection: 'No, no quiero días libres consecutivos',
  processedRequestFailure: 'Se produjo un error inesperado. Inténtelo de nuevo más tarde.',

  // Time off: landing page and dashboard tile
  timeOffLabel: 'Tiempo libre',
  timeoffTileDimensions: 'Solicitudes de tiempo libre y de pago',
  myBalancesLabel: 'Mis balances',
  timeOffMyBalancesInformational:
    'Consulte el SOP de Tiempo libre en Quillnet para obtener información sobre sus balances',
  timeOffBalances: 'Balances de tiempo libre',
  timeOffMyBalancesInfoButton:
    'Puede consultar la política de Tiempo libre en Quillnet para obtener más información sobre sus balances.',
  closeButton: 'Cerrar',
  startARequestButton: 'Iniciar una solicitud',
  activityLabel: 'Actividad',
  viewHistoryButton: 'Ver historial',
  view: 'Ver',

  // Time off: request tiles and statuses
  todayLabel: 'Hoy',
  pendingLabel: 'Pendiente',
  pending: 'Pendiente',
  approvedLabel: 'Aprobada',
  declinedLabel: 'Rechazada',
  denied: 'Denegada',
  canceledLabel: 'Cancelada',
  partialDay: 'Día parcial',
  cancelApprovedLabel: 'Cancelación aprobada',
  cancelDeclinedLabel: 'Cancelación rechazada',
  cancelPendingLabel: 'Cancelación pendiente',
  cancelSubmittedLabel: 'Cancelación enviada',
  draftLabel: 'Borrador',
  suspendedLabel: 'Suspendida',
  retractedLabel: 'Retracted',
  expiredLabel: 'Vencida',
  startTimeLabel: 'Hora de inicio',
  submittedLabel: 'Enviada',
  managerCommentLabel: 'Comentario del gerente',
  myCommentLabel: 'Mi comentario',
  editButtonLabel: 'Editar',
  retractButtonLabel: 'Retirar',
  cancel: 'Cancelar',
  unableToUndoCancelRequest: 'No podrá deshacer la cancelación de esta solicitud',
  // The dialog adds the closing "?".
  confirmContinueActionMessage: '¿Está seguro de que desea continuar',
  unableToUndoCancellation: 'La cancelación no se puede deshacer',
  scheduleWillNotBeRestored: 'Su horario no se restablecerá',
  daysAgoLabel: plural('count', { one: 'Hace {count} día', other: 'Hace {count} días' }),

  // Time off: request form
  newRequestLabel: 'Nueva solicitud',
  timeOffRequestFormTitle: 'Formulario de solicitud de tiempo libre',
  timeoffFormHeaderDimensions:
    'Use este formulario para solicitar tiempo libre en fechas futuras o pagos de fechas pasadas.',
  requiredFieldLabel: 'Campo obligatorio',
  dayLabel: 'Día',
  requestTypeLabel: 'Tipo de solicitud',
  selectARequestType: 'Seleccione un tipo de solicitud',
  selectANewRequestType: 'Seleccione un nuevo tipo de solicitud',
  selectAStartTime: 'Seleccione una hora de inicio',
  startTimeOffHeadline: 'Ingrese la hora de inicio',
  durationLabel: 'Duración',
  selectADuration: 'Seleccione una duración',
  durationTimeOffHeadline: 'Ingrese la duración',
  unavailableFromLabel: 'No disponible desde',
  optionalMessageLabel: 'Mensaje opcional',
  copyDayButtonLabel: 'Copiar día',
  addNewDayButtonLabel: 'Agregar un nuevo día',
  unableToDeleteDayAlert: 'No podrá deshacer la eliminación de este día',
  nextButtonLabel: 'Siguiente',
  previousDayLabel: 'Día anterior',
  nextDayLabel: 'Día siguiente',
  olderWeekLabel: 'Semana anterior',
  newerWeekLabel: 'Semana siguiente',
  selectDayForTimeOffRequest: 'Seleccione un día para su solicitud de tiempo libre',
  selectADayUpToStaticLabelVantik:
    'Seleccione un día a partir de 4 semanas y con hasta 90 días de antelación.',
  selectedADayUpToLabel: plural('days', {
    one: 'Seleccionar un día hasta con {days} días de antelación.',
    other: 'Seleccionar un día hasta con {days} días de antelación',
  }),

  // Clock picker page
  selectTheDurationLabel: 'Seleccione la duración',
  selectTheStartTimeLabel: 'Seleccione la hora de inicio',
  minutesLabel: 'Minutos',

  // Time off: confirmation and submission
  summaryLabel: 'Resumen',
  requestNotGuaranteedText:
    'Entiendo que las solicitudes no están garantizadas y están sujetas a la aprobación del gerente',
  mustCheckbox: 'Debe marcar la casilla para enviar la solicitud',
  torConfirmationPageTextDimensions:
    'Revise la información de su solicitud antes de enviarla, o regrese para editarla',
  hours: 'Horas',
  backButtonLabel: 'Atrás',
  submitButtonLabel: 'Enviar',
  torSuccessBannerDimensions: 'La solicitud se envió correctamente a sus líderes.',
  torFailureBannerDimensions: 'No se pudo enviar la solicitud.',
  retry: 'Reintentar',
  discardRequest: '¿Descartar la solicitud?',
  requestSavedLabel: 'Su solicitud no se guardará.',
  discard: 'Descartar',
  processingRequest: plural('count', {
    one: 'Tu petición está siendo procesada',
    other: 'Su solicitud está siendo procesada',
  }),
  processedRequest: plural('count', {
    one: 'Su solicitud fue procesada con éxito',
    other: 'Su solicitud fue procesada con éxito',
  }),

  // Accrual balances
  availableToggle: 'DISPONIBLE',
  currentToggle: 'ACTUAL',
  day: plural('count', { one: 'día', other: 'días' }),
  dollar: plural('count', { one: 'dólar', other: 'dólares' }),
  currentBalanceInfo: plural('part', {
    zero: 'El',
    one: 'balance actual',
    other: 'es el balance real. No incluye los próximos días libres ni los aumentos de balance.',
  }),
  availableBalanceInfo: plural('part', {
    zero: 'Puedes utilizar tu',
    one: 'balance disponible',
    other: 'hoy mismo. Incluye los próximos tiempos libres y los aumentos de balance.',
  }),

  // Swaplin: landing page and tabs
  Swaplin: 'Swaplin',
  availableShifts: 'Turnos disponibles',
  mySwaplin: 'MIS SWAPLINS',
  noShiftsAvailable: 'No hay turnos disponibles',
  noShiftsPending: 'No hay turnos pendientes',
  shiftShortcut: 'Ofrecer un turno desde el horario',

  // Swaplin: filter sheet and department picker
  filter: 'Filtrar',
  departmentLabel: 'Departamento',
  searchDepartments: 'Buscar departamentos',
  noResults: 'Sin resultados',
  showMore: 'Mostrar {numberOfDepts} más',
  showLess: 'Mostrar menos',
  shiftRangeLabel: 'Rango de turnos',
  dates: 'Fecha(s)',
  forSingleDatesSelection: 'Para una sola fecha, seleccione la misma fecha de fin.',
  endTimeLabel: 'Hora de fin',
  selectedTimesCannotOverlap: 'Las horas seleccionadas no pueden superponerse.',
  clearAll: 'Borrar todo',
  clearLabel: 'Borrar',
  viewAll: 'Ver todo',
  apply: 'Aplicar',

  // Swaplin: offer card
  your: 'Su',
  offerNotYetClaimed: 'Oferta aún no reclamada',
  conflictingShiftLabel: 'Tiene un turno que coincide con este horario.',
  sameDayErrorMessage:
    'No se puede reclamar este turno. Alcanzó el máximo de turnos programados para este día.',
  getWithLeaderAboutScheduleLabel:
    'Hable con su líder para asegurarse de que este turno se transfiera a su horario.',
  shiftHasBeenRepostedLabel: 'Este turno se volvió a publicar en Swaplin.',
  claimShift: 'Reclamar turno',
  claimingShiftResponsibilityText:
    'Al reclamar voluntariamente este turno, reconozco que estoy calificado y capacitado para trabajar en este departamento y que pasará a ser mi responsabilidad una vez que lo apruebe un gerente y el turno se haya agregado a mi horario.',
  submitClaim: 'Enviar reclamo',
  cancelOffer: 'Cancelar oferta',
  cancelClaim: 'Cancelar reclamo',
  expiresIn: 'Vence en',
  mins: 'min',

  // Swaplin: cancel dialog
  areYouSure: '¿Está seguro?',
  cancelPostedShiftWarningLabel: 'Está a punto de cancelar una oferta de turno publicada.',
  cancelClaimedShiftWarningLabel:
    'Está a punto de cancelar un turno reclamado que aún está pendiente de aprobación.',
  back: 'Atrás',
  yesCancel: 'Sí, cancelar',

  // Swaplin: summary page
  shiftTotal: 'Total del turno',
  shiftResponsibility: 'Responsabilidad del turno',
  shiftResponsibilityValidation: '*Debe aceptar la responsabilidad del turno.',

  // Swaplin: snack bars
  shiftPostedSuccessLabel: 'Su turno se publicó correctamente en Swaplin.',
  shiftClaimSuccessLabel: 'Reclamó un turno pendiente de aprobación.',
  offerSuccessLabel: 'Su oferta se canceló correctamente.',

  // Swaplin: offer statuses
  open: 'Abierta',
  approved: 'Aprobada',
  expired: 'Vencida',

  // Swaplin: past activity
  pastActivity: 'Actividad anterior',
  noPastActivity: 'No hay actividad anterior',
  offerIdLabel: 'ID de la oferta',
  ActionedBy: 'Gestionado por',

  // Availability: landing page
  availability: 'Disponibilidad',
  requestAnAvailabilityChange: 'Solicitar un cambio de disponibilidad',
  viewMyCurrentAvailability: 'Ver mi disponibilidad actual',
  viewAllAvailabilityRequests: 'Ver todas las solicitudes de disponibilidad',

  // Availability: current availability
  currentAvailability: 'Disponibilidad actual',
  currentAvailabilityMultiWeekHeader: '{startDate} a {endDate}',
  unavailable: 'No disponible',
  openAvailability: 'Disponibilidad total',
  activeFrom: 'activo desde {startDate}',
  activeTo: 'Activo {startDate} a {endDate}',
  noEndDateAvailability:
    'No tiene fecha de fin y estará vigente siempre que no haya una solicitud que la reemplace.',
  available: 'Disponible',
  weekOfWeeks: 'semana {week} de {weekCount} semanas',
  toTop: 'Ir arriba',

  // Availability: request stepper
  newAvailabilityRequest: 'Nueva solicitud de disponibilidad',
  setDurationOfRequest: 'Establecer la duración de la solicitud',
  setDaysAndTimesAvailableToWork: 'Establecer los días y horas disponibles para trabajar',
  acknowledge: 'Confirmación',
  reviewAndSubmit: 'Revisar y enviar',
  endDateForAvailabilityQuestion:
    '¿El cambio de disponibilidad tiene una fecha de fin o la solicitud es permanente?',
  requestAPermanentChange: 'Solicitar un cambio permanente',
  ihaveAnEndDate: 'Tengo una fecha de fin',
  startDate: 'Fecha de inicio',
  endDate: 'Fecha de fin',
  selectStartDate: 'Seleccione la fecha de inicio',
  selectEndDate: 'Seleccione la fecha de fin',
  aSelectionIsRequired: 'Se requiere una selección',
  endDateBeforeStartDate: 'The end date must occur after the start date',
  from: 'Desde',
  to: 'Hasta',
  add: 'Agregar',
  copy: 'Copiar',
  copyTimesTo: 'Copiar horas a:',
  shiftMinimum4Hours: 'El turno mínimo es de 4 horas.',
  enterATime: 'Ingrese una hora.',
  timeWindowsCannotOverlap: 'Los intervalos de tiempo no pueden superponerse.',
  incompleteFormErrorText: 'El formulario está incompleto. Revíselo y vuelva a enviarlo.',
  confirmationRequired: 'Se requiere confirmación.',
  successAvailabilityRequest: 'La solicitud de disponibilidad se envió correctamente.',
  failedToSubmitRequest: 'No se pudo enviar la solicitud',

  // Availability: all requests
  allAvailabilityRequests: 'Todas las solicitudes de disponibilidad',
  noFilteredResults: plural('filterCount', {
    one: 'No hay resultados para este filtro',
    other: 'No hay resultados para estos filtros',
  }),
  start: 'Inicio',
  end: 'Fin',
  permanent: 'Permanente',

  // Availability: request details
  requestDetails: 'Detalles de la solicitud',
  requestStatus: 'Estado de la solicitud',
  canceled: 'Cancelada',
  submittedOn: 'Enviada el',
  permanentChange: 'Cambio permanente',
  cancelRequestModalTitle: '¿Cancelar la solicitud?',
  cancelRequestModalContent: 'Su líder no revisará la solicitud y esta no entrará en vigor.',
  goBackLabel: 'Regresar',
  successDeleteAvailabilityRequest: 'La solicitud de disponibilidad se eliminó correctamente.',
  failedToCancelRequest: 'No se pudo cancelar la solicitud.',

  // Call-out landing page
  callOuts: 'Avisos de ausencia',
  callOutButtonDisabledText: 'Solo puede dar aviso de ausencia para el día actual.',
  callOutCreateDisabledButtonDisclaimer: 'Puede dar aviso de ausencia para hoy, mañana o pasado mañana.',
  callOutHistory: 'Historial de avisos de ausencia',
  aboutCallout: 'Acerca de los avisos de ausencia',
  callOutCreateInformationActionBody:
    'Los avisos de ausencia se pueden registrar para hoy, mañana o pasado mañana. Para cualquier fecha posterior, envíe una solicitud en Swaplin o una solicitud de tiempo libre.',

  // About call-outs sheet
  aboutCalloutFirstParagraph:
    'Esta página ofrece a los asociados una forma de avisar que no se presentarán a un turno y muestra el historial de avisos de ausencia (avisos anteriores).',
  howDoICallout: '¿Cómo doy aviso de ausencia?',
  aboutCalloutSecondParagraph:
    'Use ‘Nuevo aviso de ausencia’ para enviar un formulario que notificará a los líderes en el nvPhone, o llame directamente a su lugar de trabajo.',
  aboutCalloutThirdParagraph: 'No dar aviso de ausencia podría generar un incidente.',
  whoDoIuseNewCallout: "¿Cuándo uso 'Nuevo aviso de ausencia'?",
  aboutCalloutFourthParagraph:
    'Antes de que comience el turno (o lo antes posible después) en el que estará ausente, llegará tarde o saldrá temprano.',
  aboutCalloutFifthParagraph: 'Muestra todos sus avisos de ausencia registrados en los últimos 180 días.',
  occurences: 'Incidentes',
  aboutCalloutSixithParagraph:
    'Los incidentes que aparecen en la parte superior de la página son el número de incidentes recibidos desde su último evento disciplinario (si corresponde).',
  aboutCalloutSeventhParagraph:
    'Si tiene preguntas, hable con su líder o consulte el SOP de Asistencia y puntualidad en Quillnet.',

  // Call-out form
  newCallOut: 'Nuevo aviso de ausencia',
  reviewCallOut: 'Revisar aviso de ausencia',
  callOutFormInstructions: 'Complete el formulario para notificar a los líderes de su aviso de ausencia.',
  callOutCreateFormInstructionHeader:
    'Complete el formulario para enviar un aviso de ausencia para hoy o los próximos dos días.',
  callOutType: 'Tipo de aviso',
  absentLabel: 'Ausente',
  earlyOut: 'Salida temprana',
  lateInLabel: 'Llegada tarde',
  dateLabel: 'Fecha',
  selectADate: 'Seleccione una fecha',
  reason: 'Motivo',
  protected: 'Protegido',
  juryDuty: 'Servicio de jurado',
  bereavement: 'Duelo',
  managerApprovedScheduleChange: 'Cambio de horario aprobado por el gerente',
  other: 'Otro',
  noticeToBePaidLabel: 'Para recibir pago por {reason}, favor de enviar una solicitud de tiempo libre ',
  callOutPayQuestion: '¿Desea usar tiempo por enfermedad para que se le pague su ausencia?',
  yesLabel: 'Sí',
  noLabel: 'No',
  callOutSickTimeBanner:
    'Si su tiempo por enfermedad no cubre su ausencia, no se le pagará y es posible que el tiempo perdido no se justifique. Para recibir pago, envíe una solicitud de tiempo libre.',
  callOutSickBalanceText:
    'Si desea que se le pague su ausencia, ingrese cuánto tiempo desea usar de su balance por enfermedad.',
  sickBalance: 'Balance por enfermedad',
  enterTime: 'Ingresar tiempo',
  callOutNoSickTimeAvailable: 'No hay tiempo por enfermedad disponible',
  enterSickTimeLabel: 'Ingresar tiempo por enfermedad ',
  minutes: plural('count', { one: '{count} Minuto', other: '{count} Minutos' }),
  callOutAccrualValidationErrorText: 'Ingrese un tiempo válido.',
  callOutAccrualExceedsSickBalanceError:
    'Ingrese un tiempo válido. El valor no puede superar su balance por enfermedad.',
  formIncompletePrompt: 'Complete el formulario',
  dismiss: 'Cerrar',

  // Call-out review
  reviewCallOutText: 'Revise antes de enviar; se notificará a los líderes una vez que lo envíe.',
  shiftLabel: 'Turno',
  payment: 'Pago',
  callOutPaidResponse: 'Quiero recibir pago',
  callOutNotPaidResponse: 'No quiero recibir pago',
  sickTime: 'de tiempo por enfermedad',

  // Call-out snack bars
  callOutSnackbarText: 'Se envió correctamente. Pendiente de revisión por parte de los líderes.',
  callOutSnackbarTORText:
    'Se envió correctamente. Para solicitar el pago, envíe una solicitud de tiempo libre.',

  // Attendance landing page
  attendance: 'Asistencia',
  attendanceOccurrencesInformational:
    'También puede tener incidentes por marcados omitidos que no están incluidos en el total del resumen. Comuníquese con el gerente de su tienda para obtener más detalles.',
  recentOccurrencesLabel: 'Incidentes recientes',
  occurrenceLabel: 'Incidente',
  scheduledLabel: 'Programado',
  actualPunch: 'Marcado real',

  // Occurrence label and attendance history
  noDisciplineLevelLabel: [
    plural('occurrences', { one: ' incidente', other: ' incidentes' }),
    ' en los últimos 180 días, sin medida disciplinaria activa.',
  ],
  hasDisciplineLevelLabel: [
    plural('occurrences', { one: ' incidente', other: ' incidentes' }),
    ' desde que cambió al nivel de medida disciplinaria ',
  ],
  movedTo: 'Pasó a',
  nextStepTermination: 'El siguiente paso es la terminación del empleo',
  noCallNoShow: 'No avisó/No se presentó',

  // About-attendance sheet
  aboutAttendance: 'Acerca de la asistencia',
  aboutAttendanceFirstParagraph:
    'Esta herramienta muestra un resumen de sus incidentes de asistencia y de las medidas disciplinarias de asistencia emitidas en los últimos 180 días.',
  occurrence: plural('count', { one: 'Incidente', other: 'Incidentes' }),
  aboutAttendanceOccurencesLabel:
    'La cantidad total de incidentes desde su último evento disciplinario (si corresponde). No se incluyen las variaciones de horario que fueron justificadas.',
  type: 'Tipo',
  disciplineLevel: 'Nivel disciplinario',
  aboutAttendanceDisciplineLevelLabel:
    'Muestra el nivel disciplinario en el que se encuentra y la fecha en que se emitió.',
  attendanceHistory: 'Historial de asistencia',
  aboutAttendanceAttendanceHistoryLabel:
    'Muestra sus incidentes de asistencia y los cambios de nivel disciplinario de los últimos 180 días.',
  aboutAttendanceFooter:
    'Si tiene preguntas, hable con su líder o consulte el SOP de Asistencia en Quillnet. Consulte Workday para ver su historial disciplinario completo. Si hay alguna discrepancia entre lo que se muestra en esta herramienta y lo que aparece en Workday, prevalecerán los datos de Workday.',

  // Names and values that screen readers read
  loadingLabel: 'Cargando',
  clockPickerDurationValue: [
    plural('hours', { one: '{hours} hora', other: '{hours} horas' }),
    ' ',
    plural('minutes', { one: '{minutes} minuto', other: '{minutes} minutos' }),
  ],
};
