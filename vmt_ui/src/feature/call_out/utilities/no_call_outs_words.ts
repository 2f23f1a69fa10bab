/** The words drawn in each language's picture of an empty call-out history. */
export const noCallOutsWords: Readonly<
  Record<'en' | 'es' | 'fr', Readonly<{ title: string; line: string }>>
> = {
  en: { title: 'No call outs', line: 'Your call outs of the last 180 days show here.' },
  es: { title: 'Sin ausencias reportadas', line: 'Tus ausencias de los últimos 180 días se muestran aquí.' },
  fr: { title: 'Aucune absence signalée', line: 'Vos absences des 180 derniers jours s’affichent ici.' },
};
