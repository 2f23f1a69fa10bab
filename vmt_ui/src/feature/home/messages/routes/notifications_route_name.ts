/** The inbox's route on the home tab's navigator. */
export const notificationsRouteName = 'home/notifications';
