import {
  CalendarIcon as CalendarGlyph,
  Coins,
  type LucideIcon,
  Package,
  TrendingUp,
  User,
} from 'lucide-react';
import { cn } from './cn';

/** Small icons that sit in or beside form fields, and the dashboard's trend mark. */
export const CalendarIcon: LucideIcon = CalendarGlyph;
export const UserIcon: LucideIcon = User;
export const TrendingUpIcon: LucideIcon = TrendingUp;

/** The loan editor's icon for each loan kind: cash in hand, or an asset bought on instalments. */
export const LOAN_FORM_KIND_ICONS: Readonly<Record<'cash' | 'emi', LucideIcon>> = Object.freeze({
  cash: Coins,
  emi: Package,
});

/** The padding an input needs so its text clears an `InputIcon`. */
export const INPUT_ICON_ROOM = 'pl-9';

/** An icon drawn inside the left edge of an input; the input's wrapper is `relative` and the input takes `INPUT_ICON_ROOM`. */
export function InputIcon({ icon: Icon, className }: { icon: LucideIcon; className?: string }) {
  return (
    <Icon
      aria-hidden
      className={cn(
        'pointer-events-none absolute top-1/2 left-3 size-4 -translate-y-1/2 text-(--kn-muted-fg) opacity-70',
        className,
      )}
    />
  );
}
