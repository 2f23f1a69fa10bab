// About us and join us share their hero bar, texts and country links: as one chunk, nothing of
// theirs is split into a common chunk that the first screen would load.
export { AboutUsPage } from '@core/pages/pre_sign_in/about_us_page';
export { JoinUsPage } from '@core/pages/pre_sign_in/join_us_page';
