export interface WebPageProps {
  /** The page to show; a new address loads the new page. */
  address: string;
  /** What the page is, for screen readers. */
  title: string;
}
