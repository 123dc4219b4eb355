/** One recognised tag with the model's confidence (0 to 1). */
export type TaggerConfidence = {
  /** Words joined by "_", possibly followed by a qualifier in parentheses. */
  label: string;
  confidence: number;
};

/** A labelled output of the model: its top label and every label with its confidence. */
export type TaggerLabelOutput = {
  label?: string | null;
  confidences: TaggerConfidence[];
};

/**
 * The model's answer. Its outputs come in a fixed order; the element at index 3 holds the
 * recognised characters, in the order received.
 */
export type TaggerPrediction = {
  data: (string | TaggerLabelOutput)[];
  duration?: number;
  average_duration?: number;
};

/** The request body: the model's inputs in their fixed order. */
export type TaggerPredictBody = {
  /** The picture as a data address, the model's name, and its two thresholds. */
  data: [picture: string, model: string, generalThreshold: number, characterThreshold: number];
};
