import { PageState } from './page_state';

/** The page state of a feature descriptor; one per feature. */
export class VelmoraPageState extends PageState {}
