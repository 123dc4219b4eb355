export { NumberPickDialog, type NumberPickDialogProps } from './dialogs';
export { NumberPicker, ROW_HEIGHT, type NumberPickerMode, type NumberPickerProps } from './NumberPicker';
export {
  HOUR_VALUES,
  PLAIN_VALUES,
  entryValue,
  isScoreFormat,
  pickerEntries,
  scoreStringToNumber,
  scoreToIndex,
  scoreValues,
  shownPosition,
  startPosition,
} from './scoreFormats';
