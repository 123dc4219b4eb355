export type WaifuQuote = {
  _id?: number;
  quote: string;
  author: string;
  anime: string;
};

export type WaifuFact = {
  _id?: number;
  fact: string;
};

/** An emotion picture, as a rule an animated GIF. */
export type WaifuInteraction = {
  url: string;
};

/** A playful rewriting of a text. */
export type WaifuText = {
  text: string;
};

/** The body of a failed request. */
export type WaifuError = {
  statusCode?: number;
  statusMessage: string;
};

/** A random character record; no screen reads it. */
export type WaifuCharacter = {
  _id: number;
  name: { full: string; userPreferred?: string; native?: string | null };
  image: { large: string };
};
