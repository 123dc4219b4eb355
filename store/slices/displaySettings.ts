/*
 * Holds the calendar's display switches; updateCalendarDisplay spreads the given fields over the
 * current record, so a field left out of the payload keeps its value.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type CalendarDisplay = { list_only: boolean };
export type DisplaySettingsState = { calendar: CalendarDisplay };

export const displaySettingSlice = createSlice({
  name: 'displaySettings',
  initialState: { calendar: { list_only: false } } as DisplaySettingsState,
  reducers: {
    updateCalendarDisplay(state, action: PayloadAction<Partial<CalendarDisplay>>) {
      state.calendar = { ...state.calendar, ...action.payload };
    },
  },
});

export const { updateCalendarDisplay } = displaySettingSlice.actions;
