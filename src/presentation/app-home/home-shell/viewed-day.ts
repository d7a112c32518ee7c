import { createContext, useContext } from 'react';

/**
 * The day the home tab shows. The calendar controller will hold it; until then the home tab
 * always shows today and there is nothing to reset.
 */
export interface ViewedDay {
  viewingDate(): Date;
  changeCurrentDate(date: Date): void;
}

export const todayViewedDay: ViewedDay = Object.freeze({
  viewingDate: () => new Date(),
  changeCurrentDate: () => {},
});

export const ViewedDayContext = createContext<ViewedDay>(todayViewedDay);

export function useViewedDay(): ViewedDay {
  return useContext(ViewedDayContext);
}
