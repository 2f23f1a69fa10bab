/** Fetches the inbox page's chunk; tests replace it, since they run without the bundler. */
export const notificationsPageLoader = {
  load: () => import('../pages/notifications_page').then((module) => module.NotificationsPage),
};
