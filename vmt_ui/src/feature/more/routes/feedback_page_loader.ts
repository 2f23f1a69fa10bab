/**
 * Fetches the feedback page as a chunk of its own: the more tab opens it, and so does the review
 * prompt over the whole app, whose root holds only this loader of the more tab's pages.
 */
export const loadFeedbackPage = () => import('../pages/feedback_page').then((module) => module.FeedbackPage);
