/*
 * Loading this module does two things: it registers two date-fns locales with the shared
 * DateLocales as a side effect, and it exports the table of French interface texts. Each text sits
 * under a key of the English catalogue, whose type is brought in by a type-only import, so the
 * shape is checked at compile time and this import loads nothing at run time. Most entries are
 * plain strings; those that vary with a number go through plural, which takes the parameter's name
 * and then the forms, and a few are arrays joining such pieces with fixed text. Names in braces,
 * such as {days}, are placeholders and must keep their spelling in translation.
 */
import { fr } from 'date-fns/locale/fr';
import { frCA } from 'date-fns/locale/fr-CA';

import { plural, type Translation } from './catalogue';
import { DateLocales } from './date_locales';
import type { messagesEn } from './messages_en';

// The French dates arrive with the French texts.
DateLocales.register('fr', fr);
// Canadian French needs its own entry because the two date-fns locales differ in more than
// wording: fr starts the week on Monday and fr-CA on Sunday, and their short date patterns differ
// too. For a Wednesday, startOfWeek gives the Monday two days earlier with fr but the Sunday three
// days earlier with frCA, so swapping the two objects would shift week boundaries. The key is
// written with an underscore, unlike the hyphen in the date-fns module path. Both registrations
// run when the module is first evaluated, before messagesFr is built, so code that imports the
// texts finds the locales already registered.
DateLocales.register('fr_CA', frCA);

/**
 * The French catalogue, in Canadian French (quarts, pointages, congés). Keys it lacks show the
 * English text: "Choose an earlier time.", the offer number's label and the U.S. visit button.
 * "\u00a0" is a no-break space, as French typography puts before a colon and inside large numbers.
 */
export const messagesFr: Translation<typeof messagesEn> = {
  // Sign-in page
  associateLogin: 'Connexion des associés',
  persistentLoginNotice:
    'Vous resterez connecté jusqu’à ce que votre mot de passe change ou jusqu’à ce que vous vous déconnectiez.',
  signInAgreementLabelOne: "En sélectionnant '{button}', vous acceptez {app} ",
  signInAgreementLabelTwo: 'Conditions d’utilisation',
  aboutUs: 'À propos de nous',
  ourStory: 'Notre histoire',
  joinUs: 'Joignez-vous à nous',
  careers: 'Carrières',

  // Authentication gate: error dialog
  authenticationFailed: 'Échec de la connexion. Veuillez réessayer.',
  authenticationSessionExpired: 'Votre session a expiré. Veuillez vous connecter pour continuer.',
  notAuthorizedLoginMessage: 'Vous ne disposez pas des autorisations nécessaires pour vous connecter',
  notAssociateLoginMessage: 'L’application n’est actuellement pas autorisée pour les non-associés',
  genericErrorMessage: 'Une erreur s’est produite, veuillez réessayer plus tard',
  ok: 'OK',

  // Gates, error pages and banners
  networkUnavailableMessage:
    'Velmora Tools a de la difficulté à se connecter à Internet. Veuillez vérifier votre connexion réseau et réessayer',
  continueButtonLabel: 'Continuer',
  requestStatusErrorMessage: 'Oups! Un problème est survenu. Veuillez réessayer plus tard',
  actionCancelRequest: plural('count', { one: 'Annuler la demande', other: 'Annuler les demandes' }),

  // Feature titles
  home: 'Accueil',
  more: 'Plus',
  updateContactInformation: 'Mettre à jour les coordonnées',
  myTaxDocuments: 'Voir les documents fiscaux',
  payslipsLabel: 'Relevés de paie',
  badge: 'Carte d’employé',

  // Submission page, review prompt and duration texts
  doneButtonLabel: 'Terminé',
  exitButtonLabel: 'Quitter',
  feedbackPrompt: 'Appréciez-vous Velmora?',
  feedbackPromptSupportTitle: 'Avez-vous des commentaires?',
  feedbackPromptSupportMessage: 'Faites-nous part de vos commentaires pour nous aider à améliorer Velmora.',
  hour: plural('count', { one: 'heure', other: 'heures' }),

  // Home page and notifications
  appName: 'Velmora Tools',
  messagePageTitle: 'Notifications',
  messageTimeLabel: plural('days', {
    zero: "Aujourd'hui",
    one: 'il y a {days} jour',
    other: 'il y a {days} jours',
  }),

  // More menu, language and about-the-app pages
  feedbackLabel: 'Commentaires',
  language: 'Langue',
  aboutTheApp: 'À propos de l’application',
  signout: 'Déconnexion',
  languageSelection: 'Choix de la langue',
  saveChangesLabel: 'Enregistrer les modifications',
  currentVersion: 'Version actuelle',
  termsOfServiceHeading: 'Conditions d’utilisation',
  legalStatementUpdate: 'AVIS JURIDIQUE À LIRE ATTENTIVEMENT',
  legalStatementDate: 'Mis à jour en décembre 2020',
  legalStatementBody:
    'Norvale met Velmora Tools à la disposition exclusive de ses associés de magasin aux États-Unis et au Canada. L’application vous donne accès, sur votre appareil mobile, à des renseignements et à des tâches également offerts dans l’intranet de Norvale, notamment votre horaire de travail, vos demandes de congé, votre relevé de paie et la vérification de santé des associés, et elle peut vous envoyer des notifications à leur sujet. L’utilisation de Velmora Tools est facultative. En téléchargeant l’application, en y accédant ou en l’utilisant, vous acceptez les présentes conditions d’utilisation ainsi que les politiques de Norvale qui s’appliquent à vous en tant qu’associé; si vous ne les acceptez pas, n’utilisez pas l’application. Le contenu de Velmora Tools est confidentiel et vous est exclusivement destiné. Vous ne pouvez pas le copier, le partager, le publier, le transférer ni le communiquer de quelque autre façon que ce soit, y compris par capture d’écran ou impression, à une personne de l’extérieur de Norvale, sauf dans la mesure permise par les politiques de Norvale. Tout le matériel de l’application, y compris les textes, les graphiques, les logos, les icônes, les images et les logiciels, appartient à Norvale ou à ses concédants de licence et est protégé par les lois sur le droit d’auteur, sur les marques de commerce et par d’autres lois. Le nom et le logo de Norvale ainsi que l’ensemble des noms, marques et dessins connexes sont des marques de commerce de Norvale ou de ses sociétés affiliées et ne peuvent être utilisés sans autorisation écrite préalable. L’utilisation abusive de l’application ou de son contenu peut entraîner des mesures disciplinaires. Norvale peut examiner l’utilisation de l’application dans la mesure permise par ses politiques, et peut modifier ou retirer l’application ou les présentes conditions en tout temps. Pour toute question sur ces conditions, adressez-vous à votre responsable ou à votre partenaire des Ressources humaines.',

  // About-us page
  aboutUsHeader1: 'Bâti avec les bons matériaux',
  aboutUsBody1:
    'Norvale a vu le jour en 1978 avec deux fondateurs, un camion emprunté et une petite quincaillerie. Ils croyaient que tout le monde pouvait construire, réparer ou améliorer sa maison avec les bons matériaux et des conseils honnêtes, et ils ont entrepris d’offrir les deux sous un même toit.',
  aboutUsBody2:
    'Aujourd’hui, Norvale est l’un des plus importants détaillants en rénovation résidentielle d’Amérique du Nord. Peu importe notre croissance, notre objectif demeure le même\u00a0: servir du mieux possible nos clients, nos associés, nos collectivités et nos actionnaires.',
  aboutUsHeader2: 'Nos valeurs',
  aboutUsValuesBody:
    'Notre culture et notre succès reposent sur une fidélité indéfectible à huit principes directeurs.',
  aboutUsHeader3: 'Pyramide inversée',
  aboutUsInvertedPyramidBody:
    'Nous vivons selon un principe simple établi par nos fondateurs\u00a0: placer les clients et les associés en premier, et le reste suivra.',
  aboutUsHeader4: 'Présence en Amérique du Nord',
  aboutUsNAPresenceBody1:
    'Norvale a ouvert ses premiers magasins aux États-Unis en 1978 et ses premiers magasins canadiens en 1994, offrant le même vaste choix et le même service compétent aux clients des deux côtés de la frontière.',
  aboutUsNAPresenceBody2:
    'Aujourd’hui, plus de 400\u00a0000 associés travaillent dans quelque 2\u00a0300 magasins aux États-Unis et au Canada. Chaque magasin offre environ 100\u00a0000 pieds carrés de surface de vente intérieure, et notre magasin en ligne sert les clients où qu’ils se trouvent.',
  aboutUsCopyRight:
    '© 2022 Norvale Brands, LLC. Tous droits réservés.\nL’utilisation de ce site est assujettie à certaines conditions d’utilisation.',

  // Join-us page
  cultureHeader: 'Culture',
  cultureBody1:
    'Quel est le meilleur endroit que nous ayons jamais bâti? Celui où nous travaillons. Ici, vous pouvez être vous-même tout en faisant partie de quelque chose de bien plus grand.',
  diversityEquityInclusionHeader: 'Diversité, équité et inclusion',
  diversityEquityInclusionBody:
    'Nous nous efforçons de créer un milieu où chacun se sent chez soi. Ici, nos associés sont respectés pour ce qu’ils sont et pour ce qu’ils savent faire. Notre entreprise est plus forte lorsque nous nous encourageons les uns les autres à voir les situations sous un nouvel angle et lorsque nous pouvons accueillir chaque client qui franchit nos portes en lui faisant sentir, lui aussi, qu’il est le bienvenu.',
  diversityEquityInclusionBodyMetric1: 'Meilleur employeur au monde',
  diversityEquityInclusionBodyMetric2: 'de nos embauches étaient issues de la\ndiversité ethnique en 2021',
  diversityEquityInclusionBodyMetric3: 'de nos nouvelles embauches étaient des femmes en 2021',
  diversityEquityInclusionBodyMetric4: 'Versements de partage du succès \nà nos associés non-cadres en 2021',
  diversityEquityInclusionBodyMetric5: 'de nos chefs de magasin \nont commencé comme associés à taux horaire',
  diversityEquityInclusionBodyMetric6: 'dépensés auprès de fournisseurs issus de la diversité en 2021',
  millions: 'millions',
  billions: 'milliards',
  careerAdvancementHeader: 'Avancement professionnel',
  careerAdvancementBody:
    'Toute notre entreprise repose sur l’amélioration, qu’il s’agisse d’aider un client à rénover un espace ou d’encourager nos propres employés à donner le meilleur d’eux-mêmes. Peu importe où ils en sont dans leur carrière, nos gens ont la possibilité de progresser et d’explorer de nouvelles occasions avec nous.',
  careerAdvancementMetric1: 'associés ont changé\n de rayon cette année\n',
  careerAdvancementMetric2: 'de nos chefs de magasin ont commencé\ncomme associés à taux horaire\n',
  careerAdvancementMetric3:
    'Meilleurs employeurs pour la conciliation\ntravail-vie personnelle, selon CareerScope',

  // Visit-country buttons
  visitNVLCanada: 'Visitez NVL Canada',

  // Maintenance text
  inconvenienceApology: 'Nous nous excusons des inconvénients.',
  maintenanceMessage: 'Cette page est actuellement en maintenance.',

  // Payslips applet
  authenticatePayslipsDescription:
    'Pour votre sécurité, les données des relevés de paie nécessitent une authentification supplémentaire',
  authenticate: 'S’authentifier',
  payslipSummaryLabel: 'Sommaire du relevé de paie',
  summaryItemizedPayText:
    'Velmora Tools affiche un sommaire détaillé de votre paie. Veuillez noter que les relevés de paie officiels sont accessibles dans Workday.',
  viewWorkdayPayslipsLabel: 'Voir les relevés de paie dans Workday',
  paymentDateLabel: 'Date de paiement',
  periodEndDateLabel: 'Fin de la période',
  grossPayLabel: 'Salaire brut',
  netPayLabel: 'Salaire net',
  aboutLabel: 'À propos',

  // Badge applet
  associateID: 'Numéro d’associé',
  howToUse: 'Mode d’emploi',
  aboutBadge:
    'Placez ce code sous l’horodateur de la tablette pour pointer à l’arrivée ou au départ sans contact.',

  // Schedule pages and calendar day tiles
  schedule: 'Horaire',
  notScheduled: 'Aucun quart prévu',
  tasksLabel: 'Tâches',
  dailySummary: 'Sommaire quotidien',
  missedPunchInformationalSteps:
    'Adressez-vous à votre superviseur pour connaître les étapes à suivre pour corriger votre pointage manqué',
  offer: 'Offre',
  claim: 'Réclamation',
  weekViewLabel: 'Vue de la semaine',
  monthViewLabel: 'Vue du mois',
  calendarTrayHandleLabel: 'Taille du calendrier',
  timecardMarksUnavailable: 'Les pointages manqués n’ont pas pu être chargés.',
  swaplinMarksUnavailable: 'Les offres Swaplin n’ont pas pu être chargées.',

  // Next-shift dashboard tile
  nextShiftLabel: 'Prochain quart',
  nextShiftDisabled: 'PAS DE QUARTS DE TRAVAIL PRÉVUS DANS LES',
  nextShiftDisabled2: 'PROCHAINES SEMAINES',

  // Shift segment subtitles and meal segments
  locationLabel: 'Emplacement',
  jobLabel: 'Poste',
  deptLabel: 'Rayon',
  teamLabel: 'Équipe',
  mealLabel: 'Repas',
  lunchLabel: 'Dîner',

  // Offering a shift from the daily summary
  offerMyShift: 'Offrir ce quart',
  pendingPickupLabel: 'Ce quart attend preneur sur Swaplin.',
  appovedOfferAwaitingASDS:
    'Ce quart a été approuvé sur Swaplin. Votre ASDS a été avisé de mettre à jour votre horaire.',
  offeringShiftResponsibilityText:
    'En offrant volontairement ce quart, je reconnais qu’il demeure sous ma responsabilité et que je suis passible d’incidents d’assiduité jusqu’à ce qu’un autre associé l’ait réclamé et qu’un gestionnaire l’ait approuvé.',
  submitOffer: 'Soumettre l’offre',

  // Department and job labels (department.job): the job in lower case, as French writes it
  appliances: 'Électroménagers.associé',
  assistantManagerAssociate: 'Directeur adjoint.associé',
  assistantManagerCXM: 'Directeur adjoint.CXM',
  assistantManagerNOASM: 'Directeur adjoint.NOASM',
  assistantManagerNRM: 'Directeur adjoint.NRM',
  assistantManagerSASM: 'Directeur adjoint.SASM',
  backOffice: 'Arrière-boutique.associé',
  backOfficeReceiving: 'Arrière-boutique.réception',
  backOfficeRTV: 'Arrière-boutique.associé RTV',
  backOfficeSup: 'Arrière-boutique.superviseur',
  buildingMaterials: 'Matériaux de construction.associé',
  blindsWallpaper: 'Stores et papier peint.associé',
  cashiersRefunds: 'Caisses.associé',
  cashiersCashiers: 'Caisses.caissier',
  cashiersHeadCashiers: 'Caisses.caissier principal',
  coManager: 'Codirecteur.associé',
  installSales: 'COS.associé',
  decoratorCenter: 'Centre de décoration.associé',
  deliveries: 'Livraisons.associé',
  electricalLighting: 'Électricité.associé',
  projectServicesDesign: 'Installations.conseiller en design',
  projectServicesReceptionist: 'Installations.réceptionniste',
  projectServicesService: 'Installations.associé au service',
  projectServicesSup: 'Installations.superviseur',
  wallFloorCovering: 'Revêtements de sol.associé',
  garden: 'Jardin.associé',
  gardenSup: 'Jardin.superviseur',
  hardware: 'Quincaillerie.associé',
  homeElectroBulbs: 'Électronique et ampoules.associé',
  homeFinishes: 'Finition intérieure.associé',
  supervisor: 'Superviseur RH.associé',
  installSalesCordinator: 'Services d’installation.coordonnateur',
  inventoryPrepHandpricing: 'Gestion des stocks.associé',
  kitchenBathShowroom: 'Salle d’exposition cuisines et salles de bain.associé',
  lossPrevention: 'Prévention des pertes.associé',
  lot: 'Stationnement.associé',
  lumber: 'Bois d’œuvre.associé',
  janitor: 'Entretien.associé',
  storeManager: 'Direction.directeur de magasin',
  millwork: 'Menuiserie.associé',
  specialServicesDesignTech: 'Gestion des commandes.technicien en design',
  specialServicesLogistics: 'Gestion des commandes.logistique',
  specialServicesSpecialist: 'Gestion des commandes.spécialiste',
  specialServicesSup: 'Gestion des commandes.superviseur',
  specialServicesWillCall: 'Gestion des commandes.cueillette',
  packOutTeam: 'Mise en tablette.associé',
  paint: 'Peinture.associé',
  phonesSales: 'Ventes par téléphone.associé',
  plumbing: 'Plomberie.associé',
  plumbingSup: 'Plomberie.superviseur',
  proSales: 'Ventes aux entrepreneurs.associé',
  projectServicesExpeditor: 'Services de projets.agent de suivi',
  receiving: 'Réception.associé',
  repair: 'Réparation.associé',
  proSalesSpecialist: 'Ventes aux entrepreneurs.spécialiste',
  proSalesSup: 'Ventes aux entrepreneurs.superviseur',
  specialServices: 'Services spéciaux.associé',
  specialServicesGreeter: 'Services spéciaux.préposé à l’accueil',
  specialist: 'Spécialiste.associé',
  storageOrganization: 'Rangement et organisation.associé',
  toolRental: 'Location d’outils.associé',
  trainingManager: 'Directeur de la formation.associé',
  visuals: 'Marchandisage visuel.associé',
  learning: 'Ateliers.bricolage',

  // Timecards
  timecards: 'Feuilles de temps',
  weeklyTotalsLabel: 'Totaux hebdomadaires',
  missed: 'Manqué',
  punches: 'Pointages',
  punchesNotLoaded: 'Vos pointages ne sont pas encore chargés',
  inPunch: 'Entrée',
  outPunch: 'Sortie',
  punch: 'Pointage',
  noPunch: 'Aucun pointage',
  missedPunch: 'Pointage manqué',
  onText: 'le',
  andText: 'et',
  regular: 'Régulier',
  overtime: 'Heures supplémentaires',
  sick: 'Maladie',
  vacation: 'Vacances',
  military: 'Service militaire',
  jury: 'Juré',
  emergency: 'Urgence',
  healthCheck: 'Vérification de santé',
  lastPunch: 'Dernier pointage',
  lastPunchDisabled: 'AUCUN POINTAGE AU COURS DES',
  lastPunchDisabled2: 'DERNIÈRES SEMAINES',
  atLabel: 'à',

  // Messages with a count: the totals card and the missed-punch warning
  totals: plural('count', { one: 'Total', other: 'Totaux' }),
  missedPunchLabelWithCount: plural('count', {
    one: '{count} pointage manqué',
    other: '{count} pointages manqués',
  }),

  // Schedule preferences
  schedulePreferences: 'Préférences d’horaire',
  mealBreakPreferenceLabel: 'Préférences de pause-repas',
  mealBreakPreferenceDescriptionUS:
    'Chez The Norvale, nous planifions les repas dans le respect des lignes directrices étatiques et locales. Là où la loi le permet, les associés peuvent demander une pause-repas de 30 minutes. Remarque\u00a0: Cette fonction est offerte à tous les associés à taux horaire, sauf dans les magasins de Porto Rico, où les associés doivent prendre une pause-repas d’une heure complète.',
  mealBreakPreferenceDescriptionCA:
    'Chez The Norvale, nous planifions les repas dans le respect des lignes directrices provinciales et locales. Là où la loi le permet, les associés peuvent demander une pause-repas de 30 minutes. Cette fonction est offerte à tous les associés à taux horaire, sauf à Terre-Neuve, où les associés doivent prendre une pause-repas d’une heure complète.',
  mealBreakPreferenceDescriptionDimensionsCA:
    'Chez The Norvale, nous planifions les repas dans le respect des lignes directrices provinciales et locales. Là où la loi le permet, les associés peuvent demander une pause-repas de 30 minutes.',
  consecutiveDaysPreferenceLabel: 'Préférences de jours de congé',
  consecutiveDaysPreferenceDescriptionUS:
    'Votre préférence de jours de congé sera prise en compte lors de la création de l’horaire. Comme les besoins d’affaires varient d’un magasin à l’autre et d’une semaine à l’autre, vos préférences pourraient ne pas être accordées chaque semaine. Remarque\u00a0: Cette fonction est offerte à tous les associés à taux horaire, sauf dans les magasins de l’Alaska, du Nevada et de Porto Rico.',
  consecutiveDaysPreferenceDescriptionCA:
    'Votre préférence de jours de congé sera prise en compte lors de la création de l’horaire. Comme les besoins d’affaires varient d’un magasin à l’autre et d’une semaine à l’autre, vos préférences pourraient ne pas être accordées chaque semaine. Cette option est offerte à tous les associés à taux horaire, à l’exception des superviseurs de rayon, en raison d’exigences d’horaire particulières.',
  consecutiveDaysPreferenceYesSelection: 'Oui',
  consecutiveDaysPreferenceNoSelection: 'Non',
  processedRequestFailure: 'Une erreur inattendue s’est produite. Veuillez réessayer plus tard.',

  // Time off: landing page and dashboard tile
  timeOffLabel: 'Congés',
  timeoffTileDimensions: 'Demandes de congé et de paie',
  myBalancesLabel: 'Mes soldes',
  timeOffMyBalancesInformational:
    'Consultez la SOP sur les congés dans Quillnet pour en savoir plus sur vos soldes',
  timeOffBalances: 'Soldes de congés',
  timeOffMyBalancesInfoButton:
    'Vous pouvez consulter la politique sur les congés dans Quillnet pour en savoir plus sur vos soldes.',
  closeButton: 'Fermer',
  startARequestButton: 'Faire une demande',
  activityLabel: 'Activité',
  viewHistoryButton: 'Voir l’historique',
  view: 'Voir',

  // Time off: request tiles and statuses
  todayLabel: "Aujourd'hui",
  pendingLabel: 'En attente',
  pending: 'En attente',
  approvedLabel: 'Approuvée',
  declinedLabel: 'Rejetée',
  denied: 'Refusée',
  canceledLabel: 'Annulée',
  partialDay: 'Journée partielle',
  cancelApprovedLabel: 'Annulation approuvée',
  cancelDeclinedLabel: 'Annulation rejetée',
  cancelPendingLabel: 'Annulation en attente',
  cancelSubmittedLabel: 'Annulation soumise',
  draftLabel: 'Brouillon',
  suspendedLabel: 'Suspendue',
  retractedLabel: 'Retracted',
  expiredLabel: 'Expirée',
  startTimeLabel: 'Heure de début',
  submittedLabel: 'Soumise',
  managerCommentLabel: 'Commentaire du gestionnaire',
  myCommentLabel: 'Mon commentaire',
  editButtonLabel: 'Modifier',
  retractButtonLabel: 'Retirer',
  cancel: 'Annuler',
  unableToUndoCancelRequest: 'L’annulation de cette demande est irréversible',
  confirmContinueActionMessage: 'Voulez-vous vraiment continuer',
  unableToUndoCancellation: 'L’annulation est irréversible',
  scheduleWillNotBeRestored: 'Votre horaire ne sera pas rétabli',
  daysAgoLabel: plural('count', { one: 'Il y a {count} jour', other: 'Il y a {count} jours' }),

  // Time off: request form
  newRequestLabel: 'Nouvelle demande',
  timeOffRequestFormTitle: 'Formulaire de demande de congé',
  timeoffFormHeaderDimensions:
    'Utilisez ce formulaire pour demander un congé à une date future ou un paiement pour une date passée.',
  requiredFieldLabel: 'Champ obligatoire',
  dayLabel: 'Jour',
  requestTypeLabel: 'Type de demande',
  selectARequestType: 'Sélectionnez un type de demande',
  selectANewRequestType: 'Sélectionnez un nouveau type de demande',
  selectAStartTime: 'Sélectionnez une heure de début',
  startTimeOffHeadline: 'Saisissez l’heure de début',
  durationLabel: 'Durée',
  selectADuration: 'Sélectionnez une durée',
  durationTimeOffHeadline: 'Saisissez la durée',
  unavailableFromLabel: 'Non disponible à partir de',
  optionalMessageLabel: 'Message facultatif',
  copyDayButtonLabel: 'Copier le jour',
  addNewDayButtonLabel: 'Ajouter un jour',
  unableToDeleteDayAlert: 'La suppression de ce jour est irréversible',
  nextButtonLabel: 'Suivant',
  previousDayLabel: 'Jour précédent',
  nextDayLabel: 'Jour suivant',
  olderWeekLabel: 'Semaine précédente',
  newerWeekLabel: 'Semaine suivante',
  selectDayForTimeOffRequest: 'Sélectionnez un jour pour votre demande de congé',
  selectADayUpToStaticLabelVantik:
    'Sélectionnez un jour à partir de 4 semaines et jusqu’à 90 jours à l’avance.',
  selectedADayUpToLabel: plural('days', {
    one: 'Sélectionner l’un des {days} prochains jours.',
    other: 'Sélectionner l’un des {days} prochains jours',
  }),

  // Clock picker page
  selectTheDurationLabel: 'Sélectionnez la durée',
  selectTheStartTimeLabel: 'Sélectionnez l’heure de début',
  minutesLabel: 'Minutes',

  // Time off: confirmation and submission
  summaryLabel: 'Sommaire',
  requestNotGuaranteedText:
    'Je comprends que les demandes ne sont pas garanties et qu’elles sont soumises à l’approbation du gestionnaire',
  mustCheckbox: 'Vous devez cocher la case pour soumettre la demande',
  torConfirmationPageTextDimensions:
    'Vérifiez les renseignements de votre demande avant de la soumettre, ou revenez en arrière pour la modifier',
  hours: 'Heures',
  backButtonLabel: 'Retour',
  submitButtonLabel: 'Soumettre',
  torSuccessBannerDimensions: 'La demande a été transmise à la direction.',
  torFailureBannerDimensions: 'Impossible de soumettre la demande.',
  retry: 'Réessayer',
  discardRequest: 'Abandonner la demande?',
  requestSavedLabel: 'Votre demande ne sera pas enregistrée.',
  discard: 'Abandonner',
  processingRequest: plural('count', {
    one: 'Votre demande est en cours de traitement',
    other: 'Votre demande est en cours de traitement',
  }),
  processedRequest: plural('count', {
    one: 'Votre demande a été traitée avec succès',
    other: 'Vos demandes ont été traitées avec succès',
  }),

  // Accrual balances
  availableToggle: 'DISPONIBLE',
  currentToggle: 'ACTUEL',
  day: plural('count', { one: 'jour', other: 'jours' }),
  dollar: plural('count', { one: 'dollar', other: 'dollars' }),
  currentBalanceInfo: plural('part', {
    zero: 'Le',
    one: 'solde actuel',
    other: 'est le solde réel. Il ne comprend pas les congés à venir ni les augmentations de solde.',
  }),
  availableBalanceInfo: plural('part', {
    zero: 'Vous pouvez utiliser votre',
    one: 'solde disponible',
    other: 'dès aujourd’hui. Il comprend les congés et les augmentations de solde à venir.',
  }),

  // Swaplin: landing page and tabs
  Swaplin: 'Swaplin',
  availableShifts: 'Quarts disponibles',
  mySwaplin: 'MES SWAPLINS',
  noShiftsAvailable: 'Aucun quart disponible',
  noShiftsPending: 'Aucun quart en attente',
  shiftShortcut: 'Offrir un quart depuis l’horaire',

  // Swaplin: filter sheet and department picker
  filter: 'Filtrer',
  departmentLabel: 'Rayon',
  searchDepartments: 'Rechercher des rayons',
  noResults: 'Aucun résultat',
  showMore: 'Montre {numberOfDepts} plus',
  showLess: 'Afficher moins',
  shiftRangeLabel: 'Période des quarts',
  dates: 'Date(s)',
  forSingleDatesSelection: 'Pour une seule date, sélectionnez la même date de fin.',
  endTimeLabel: 'Heure de fin',
  selectedTimesCannotOverlap: 'Les heures sélectionnées ne peuvent pas se chevaucher.',
  clearAll: 'Tout effacer',
  clearLabel: 'Effacer',
  viewAll: 'Tout afficher',
  apply: 'Appliquer',

  // Swaplin: offer card
  your: 'Votre',
  offerNotYetClaimed: 'Offre pas encore réclamée',
  conflictingShiftLabel: 'Vous avez un quart qui entre en conflit avec cette plage horaire.',
  sameDayErrorMessage:
    'Impossible de réclamer ce quart. Vous avez atteint le nombre maximal de quarts prévus pour cette journée.',
  getWithLeaderAboutScheduleLabel:
    'Communiquez avec votre responsable pour vous assurer que ce quart est transféré à votre horaire.',
  shiftHasBeenRepostedLabel: 'Ce quart a été republié sur Swaplin.',
  claimShift: 'Réclamer le quart',
  claimingShiftResponsibilityText:
    'En réclamant volontairement ce quart, je reconnais que je suis qualifié et apte à travailler dans ce rayon et qu’il deviendra ma responsabilité une fois qu’il aura été approuvé par un gestionnaire et ajouté à mon horaire.',
  submitClaim: 'Soumettre la réclamation',
  cancelOffer: 'Annuler l’offre',
  cancelClaim: 'Annuler la réclamation',
  expiresIn: 'Expire dans',
  mins: 'min',

  // Swaplin: cancel dialog
  areYouSure: 'Êtes-vous sûr?',
  cancelPostedShiftWarningLabel: 'Vous êtes sur le point d’annuler une offre de quart publiée.',
  cancelClaimedShiftWarningLabel:
    'Vous êtes sur le point d’annuler un quart réclamé qui est toujours en attente d’approbation.',
  back: 'Retour',
  yesCancel: 'Oui, annuler',

  // Swaplin: summary page
  shiftTotal: 'Total du quart',
  shiftResponsibility: 'Responsabilité du quart',
  shiftResponsibilityValidation: '*Vous devez reconnaître la responsabilité du quart.',

  // Swaplin: snack bars
  shiftPostedSuccessLabel: 'Votre quart a été publié sur Swaplin.',
  shiftClaimSuccessLabel: 'Vous avez réclamé un quart en attente d’approbation.',
  offerSuccessLabel: 'Votre offre a été annulée.',

  // Swaplin: offer statuses
  open: 'Open',
  approved: 'Approuvée',
  expired: 'Expirée',

  // Swaplin: past activity
  pastActivity: 'Activité passée',
  pastActivityLabel:
    'Ces demandes ne sont plus actives. Pour toute question, veuillez communiquer avec vos responsables.',
  noPastActivity: 'Aucune activité passée',
  ActionedBy: 'Traité par',

  // Availability: landing page
  availability: 'Disponibilités',
  requestAnAvailabilityChange: 'Demander un changement de disponibilités',
  viewMyCurrentAvailability: 'Voir mes disponibilités actuelles',
  viewAllAvailabilityRequests: 'Voir toutes les demandes de disponibilités',

  // Availability: current availability
  currentAvailability: 'Disponibilités actuelles',
  currentAvailabilityMultiWeekHeader: '{startDate} à {endDate}',
  unavailable: 'Non disponible',
  openAvailability: 'Disponibilité complète',
  activeFrom: 'À partir de {startDate}',
  activeTo: 'Jusqu’ {startDate} à {endDate}',
  noEndDateAvailability:
    'Elles n’ont pas de date de fin et s’appliqueront chaque fois qu’aucune demande ne les remplace.',
  available: 'Disponible',
  weekOfWeeks: 'Semaine {week} de {weekCount} semaines',
  toTop: 'Haut de page',

  // Availability: request stepper
  newAvailabilityRequest: 'Nouvelle demande de disponibilités',
  setDurationOfRequest: 'Définir la durée de la demande',
  setDaysAndTimesAvailableToWork: 'Définir les jours et les heures où vous pouvez travailler',
  acknowledge: 'Confirmation',
  reviewAndSubmit: 'Vérifier et soumettre',
  endDateForAvailabilityQuestion:
    'Le changement de disponibilités a-t-il une date de fin ou la demande est-elle permanente?',
  requestAPermanentChange: 'Demander un changement permanent',
  ihaveAnEndDate: 'J’ai une date de fin',
  startDate: 'Date de début',
  endDate: 'Date de fin',
  selectStartDate: 'Sélectionnez la date de début',
  selectEndDate: 'Sélectionnez la date de fin',
  aSelectionIsRequired: 'Une sélection est requise',
  endDateBeforeStartDate: 'The end date must occur after the start date',
  from: 'De',
  to: 'À',
  add: 'Ajouter',
  copy: 'Copier',
  copyTimesTo: 'Copier les heures vers\u00a0:',
  shiftMinimum4Hours: 'Un quart doit durer au moins 4 heures.',
  enterATime: 'Saisissez une heure.',
  timeWindowsCannotOverlap: 'Les plages horaires ne peuvent pas se chevaucher.',
  incompleteFormErrorText: 'Le formulaire est incomplet. Veuillez le vérifier et le soumettre de nouveau.',
  confirmationRequired: 'Confirmation requise.',
  successAvailabilityRequest: 'La demande de disponibilités a été soumise.',
  failedToSubmitRequest: 'Impossible de soumettre la demande',

  // Availability: all requests
  allAvailabilityRequests: 'Toutes les demandes de disponibilités',
  noFilteredResults: plural('filterCount', {
    one: "Il n'y a aucun résultat pour ce filtre",
    other: "Il n'y a pas de résultats pour ces filtres",
  }),
  start: 'Début',
  end: 'Fin',
  permanent: 'Permanente',

  // Availability: request details
  requestDetails: 'Détails de la demande',
  requestStatus: 'Statut de la demande',
  canceled: 'Annulée',
  submittedOn: 'Soumise le',
  permanentChange: 'Changement permanent',
  cancelRequestModalTitle: 'Annuler la demande?',
  cancelRequestModalContent:
    'La demande ne sera pas examinée par votre responsable et n’entrera pas en vigueur.',
  goBackLabel: 'Revenir',
  successDeleteAvailabilityRequest: 'La demande de disponibilités a été supprimée.',
  failedToCancelRequest: 'Impossible d’annuler la demande.',

  // Call-out landing page
  callOuts: 'Avis d’absence',
  callOutButtonDisabledText: 'Vous ne pouvez signaler une absence que pour la journée en cours.',
  callOutCreateDisabledButtonDisclaimer:
    'Vous pouvez signaler une absence pour aujourd’hui, demain ou après-demain.',
  callOutHistory: 'Historique des avis d’absence',
  aboutCallout: 'À propos des avis d’absence',
  callOutCreateInformationActionBody:
    'Les avis d’absence peuvent être saisis pour aujourd’hui, demain ou après-demain. Au-delà de cette période, veuillez soumettre une demande dans Swaplin ou une demande de congé.',

  // About call-outs sheet
  aboutCalloutFirstParagraph:
    'Cette page offre aux associés un moyen de signaler leur absence à un quart et affiche l’historique des avis d’absence (avis passés).',
  howDoICallout: 'Comment signaler une absence?',
  aboutCalloutSecondParagraph:
    'Utilisez «\u00a0Nouvel avis d’absence\u00a0» pour soumettre un formulaire qui avisera les responsables sur le nvPhone, ou appelez directement votre lieu de travail.',
  aboutCalloutThirdParagraph: 'Ne pas signaler votre absence pourrait entraîner un incident.',
  whoDoIuseNewCallout: 'Quand utiliser «\u00a0Nouvel avis d’absence\u00a0»?',
  aboutCalloutFourthParagraph:
    'Avant le début du quart (ou le plus tôt possible par la suite) pour lequel vous serez absent, arriverez en retard ou partirez plus tôt.',
  aboutCalloutFifthParagraph:
    'Affichage de tous vos avis d’absence enregistrés au cours des 180\u00a0derniers jours.',
  occurences: 'Incidents',
  aboutCalloutSixithParagraph:
    'Les incidents indiqués en haut de la page correspondent au nombre d’incidents reçus depuis votre dernière mesure disciplinaire (s’il y a lieu).',
  aboutCalloutSeventhParagraph:
    'Pour toute question, adressez-vous à votre responsable ou consultez la SOP sur l’assiduité et la ponctualité dans Quillnet.',

  // Call-out form
  newCallOut: 'Nouvel avis d’absence',
  reviewCallOut: 'Vérifier l’avis d’absence',
  callOutFormInstructions: 'Remplissez le formulaire pour aviser les responsables de votre absence.',
  callOutCreateFormInstructionHeader:
    'Remplissez le formulaire pour soumettre un avis d’absence pour aujourd’hui ou les deux prochains jours.',
  callOutType: 'Type d’avis',
  absentLabel: 'Absent',
  earlyOut: 'Départ hâtif',
  lateInLabel: 'Arrivée tardive',
  dateLabel: 'Date',
  selectADate: 'Sélectionnez une date',
  reason: 'Motif',
  protected: 'Protégé',
  juryDuty: 'Fonctions de juré',
  bereavement: 'Deuil',
  managerApprovedScheduleChange: 'Changement d’horaire approuvé par le gestionnaire',
  other: 'Autre',
  noticeToBePaidLabel: 'Pour être payé pour {reason}, veuillez soumettre une demande de congé. ',
  callOutPayQuestion: 'Voulez-vous utiliser vos congés de maladie pour être payé pour votre absence?',
  yesLabel: 'Oui',
  noLabel: 'Non',
  callOutSickTimeBanner:
    'Si vos congés de maladie ne couvrent pas votre absence, vous ne serez pas payé et le temps manqué pourrait ne pas être justifié. Pour être payé, veuillez soumettre une demande de congé.',
  callOutSickBalanceText:
    'Si vous voulez être payé pour votre absence, indiquez le temps que vous souhaitez utiliser de votre solde de congés de maladie.',
  sickBalance: 'Solde de congés de maladie',
  enterTime: 'Saisir le temps',
  callOutNoSickTimeAvailable: 'Aucun congé de maladie disponible',
  enterSickTimeLabel: 'Saisir le temps de maladie ',
  minutes: plural('count', { one: '{count} minute', other: '{count} minutes' }),
  callOutAccrualValidationErrorText: 'Saisissez un temps valide.',
  callOutAccrualExceedsSickBalanceError:
    'Saisissez un temps valide. La valeur ne peut pas dépasser votre solde de congés de maladie.',
  formIncompletePrompt: 'Veuillez remplir le formulaire',
  dismiss: 'Fermer',

  // Call-out review
  reviewCallOutText:
    'Vérifiez avant de soumettre; les responsables seront avisés dès que vous aurez soumis l’avis.',
  shiftLabel: 'Quart',
  payment: 'Paiement',
  callOutPaidResponse: 'Je veux être payé',
  callOutNotPaidResponse: 'Je ne veux pas être payé',
  sickTime: 'de congé de maladie',

  // Call-out snack bars
  callOutSnackbarText: 'Soumis avec succès. En attente de l’examen des responsables.',
  callOutSnackbarTORText:
    'Soumis avec succès. Pour demander un paiement, veuillez soumettre une demande de congé.',

  // Attendance landing page
  attendance: 'Assiduité',
  attendanceOccurrencesInformational:
    'Vous pourriez aussi avoir des incidents liés à des pointages manqués qui ne sont pas inclus dans le total du sommaire. Veuillez communiquer avec votre directeur de magasin pour obtenir plus de détails.',
  recentOccurrencesLabel: 'Incidents récents',
  occurrenceLabel: 'Incident',
  scheduledLabel: 'Prévu',
  actualPunch: 'Pointage réel',

  // Occurrence label and attendance history
  noDisciplineLevelLabel: [
    plural('occurrences', { one: ' incident', other: ' incidents' }),
    ' au cours des 180\u00a0derniers jours; aucune mesure disciplinaire en cours.',
  ],
  hasDisciplineLevelLabel: [
    plural('occurrences', { one: ' incident', other: ' incidents' }),
    ' depuis le passage au niveau disciplinaire ',
  ],
  movedTo: 'Passage à',
  nextStepTermination: 'La prochaine étape est le congédiement',
  noCallNoShow: 'Absence sans préavis',

  // About-attendance sheet
  aboutAttendance: 'À propos de l’assiduité',
  aboutAttendanceFirstParagraph:
    'Cet outil présente un aperçu de vos incidents d’assiduité et des mesures disciplinaires liées à l’assiduité émises au cours des 180\u00a0derniers jours.',
  aboutAttendanceFirstParagraphForCanadianUser:
    'Cet outil présente un aperçu de vos incidents d’assiduité émis au cours des 180\u00a0derniers jours.',
  occurrence: plural('count', { one: 'Incident', other: 'Incidents' }),
  aboutAttendanceOccurencesLabel:
    'Le nombre total d’incidents depuis votre dernière mesure disciplinaire (s’il y a lieu). Les écarts d’horaire justifiés ne sont pas inclus.',
  aboutAttendanceOccurencesLabelForCanadianUser:
    'Le nombre total d’incidents depuis la dernière mesure qui vous a été remise (s’il y a lieu). Les écarts d’horaire justifiés ne sont pas inclus.',
  type: 'Type',
  disciplineLevel: 'Niveau disciplinaire',
  aboutAttendanceDisciplineLevelLabel:
    'Indique le niveau disciplinaire où vous en êtes et la date à laquelle il a été émis.',
  attendanceHistory: 'Historique d’assiduité',
  aboutAttendanceAttendanceHistoryLabel:
    'Affichage de vos incidents d’assiduité et des changements de niveau disciplinaire des 180\u00a0derniers jours.',
  aboutAttendanceAttendanceHistoryLabelForCanadianUser:
    'Affichage de vos incidents d’assiduité des 180\u00a0derniers jours.',
  aboutAttendanceFooter:
    'Pour toute question, adressez-vous à votre responsable ou consultez la SOP sur l’assiduité dans Quillnet. Consultez Workday pour obtenir votre historique disciplinaire complet. En cas d’écart entre les données affichées dans cet outil et celles de Workday, les données de Workday prévalent.',
  aboutAttendanceFooterForCanadianUser:
    'Pour toute question, adressez-vous à votre responsable ou consultez la SOP sur l’assiduité dans Quillnet. En cas d’écart entre les données affichées dans cet outil et celles de Workday, les données de Workday prévalent.',

  // Names and values that screen readers read
  loadingLabel: 'Chargement',
  clockPickerDurationValue: [
    plural('hours', { one: '{hours} heure', other: '{hours} heures' }),
    ' ',
    plural('minutes', { one: '{minutes} minute', other: '{minutes} minutes' }),
  ],
};
