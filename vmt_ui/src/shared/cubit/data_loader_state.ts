/** The state of the schedule page's loading holder. */
export abstract class DataLoaderState {}

/** The only state: the page is loading. */
export class IsLoading extends DataLoaderState {}
