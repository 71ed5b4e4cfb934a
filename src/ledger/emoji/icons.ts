// The budgets screen's rollover chip and event-budget header share these with the rest of the app.
export { CalendarRangeIcon, RepeatIcon } from 'lucide-react';
