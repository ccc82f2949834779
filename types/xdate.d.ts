// The few members of the calendar library's date class that the app sets.
declare module 'xdate' {
  interface CalendarLocale {
    monthNames: string[];
    monthNamesShort: string[];
    dayNames: string[];
    dayNamesShort: string[];
    today?: string;
  }
  const XDate: {
    locales: Record<string, CalendarLocale>;
    defaultLocale: string;
  };
  export default XDate;
}
