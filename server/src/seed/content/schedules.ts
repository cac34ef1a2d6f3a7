/** Weekly opening hours in the JSON form the app reads: seven days, each "working", "working_intervals", "all_day" or "off". */

type Time = {
  hours: number;
  minutes: number;
};

export type Day =
  | { type: 'working'; open: Time; close: Time }
  | { type: 'working_intervals'; intervals: { open: Time; close: Time }[] }
  | { type: 'all_day' }
  | { type: 'off' };

type WeekDay = 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday' | 'sunday';
export type Week = Record<WeekDay, Day>;

/** "09:30" → 9 h 30 min; hours past 24 are allowed and run into the next day. */
function time(text: string): Time {
  const [hours, minutes] = text.split(':').map(Number);
  return { hours: hours!, minutes: minutes! };
}

export function working(open: string, close: string): Day {
  return { type: 'working', open: time(open), close: time(close) };
}

export function intervals(...periods: [open: string, close: string][]): Day {
  return {
    type: 'working_intervals',
    intervals: periods.map(([open, close]) => ({ open: time(open), close: time(close) })),
  };
}

export const allDay: Day = { type: 'all_day' };
export const dayOff: Day = { type: 'off' };

/** Monday to Friday, then Saturday and Sunday. */
export function week(weekday: Day, saturday: Day = weekday, sunday: Day = saturday): Week {
  return {
    monday: weekday,
    tuesday: weekday,
    wednesday: weekday,
    thursday: weekday,
    friday: weekday,
    saturday,
    sunday,
  };
}
