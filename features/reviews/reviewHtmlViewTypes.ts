export type ReviewHtmlViewProps = {
  /** The complete, already cleaned document. */
  html: string;
  backgroundColor: string;
};
