import { UnknownPage } from './unknown_page';

/**
 * The root stack's unknown page, a chunk of its own that the root fetches when it first shows the page
 * (the features' stacks draw the same page from their own chunks).
 */
export function RootUnknownPage({ pageName }: { pageName: string }) {
  return <UnknownPage pageName={pageName} />;
}
