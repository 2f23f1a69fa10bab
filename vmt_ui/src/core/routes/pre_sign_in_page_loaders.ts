/**
 * The modules of the pages that only the sign-in page opens. Each `import()` is a chunk of its own
 * in the web build, fetched when one of its pages is first opened rather than before the first screen.
 */
export const preSignInPageLoaders = {
  storyPages: () => import('./pre_sign_in_story_pages'),
  termsOfService: () => import('@core/pages/pre_sign_in/terms_of_service_page'),
  webView: () => import('./pre_sign_in_web_view_route'),
};
