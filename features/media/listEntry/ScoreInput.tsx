import { useState } from 'react';

import type { ScoreFormat } from '@/api/anilist/enums';
import { NumberPickDialog } from '@/components/picker';

import { EntryField } from './EntryField';

const NO_SCORE_MARK = '\u274C';

/** AniList's own default, for a viewer whose format is not known. */
const DEFAULT_FORMAT: ScoreFormat = 'POINT_10';

/** The score as the field shows it: the score when above 0, else 0 or a cross by format. */
export function shownScore(score: number | null | undefined, scoreFormat: ScoreFormat | null | undefined) {
  if (typeof score === 'number' && score > 0) return String(score);
  return scoreFormat === 'POINT_5' || scoreFormat === 'POINT_3' ? NO_SCORE_MARK : '0';
}

export type ScoreInputProps = {
  value: number | null | undefined;
  scoreFormat: ScoreFormat | null | undefined;
  onChange: (value: number) => void;
};

/** "Score" with its value; a press opens the "Set Score" wheel in the viewer's score format. */
export function ScoreInput({ value, scoreFormat, onChange }: ScoreInputProps) {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <EntryField
        testID="score-input"
        title="Score"
        value={shownScore(value, scoreFormat)}
        onPress={() => setVisible(true)}
      />
      <NumberPickDialog
        title="Set Score"
        mode={scoreFormat ?? DEFAULT_FORMAT}
        defaultValue={value ?? 0}
        onChange={onChange}
        visible={visible}
        onDismiss={() => setVisible(false)}
      />
    </>
  );
}
