export type TrailerPlayerProps = {
  /** The player's address, built from a checked video id. */
  url: string;
  height: number;
};
