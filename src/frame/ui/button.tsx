/*
 * Builds a button's class list from a shared base plus one entry each for variant and size, and
 * renders a button element with it. The list comes from a plain function, so another element can
 * take the same look without the component. The caller's classes go into cn last, which drops the
 * built-in utilities they conflict with.
 */
import type { ComponentProps } from 'react';
import { cn } from './cn';

export type ButtonVariant = 'default' | 'destructive' | 'outline' | 'secondary' | 'ghost' | 'link';
export type ButtonSize = 'default' | 'sm' | 'lg' | 'icon';

const BASE =
  'btn-gloss inline-flex shrink-0 items-center justify-center gap-2 whitespace-nowrap rounded-md text-sm font-medium ' +
  'transition-all outline-none active:scale-[0.97] disabled:pointer-events-none disabled:opacity-50 ' +
  "[&_svg]:pointer-events-none [&_svg]:shrink-0 [&_svg:not([class*='size-'])]:size-4 " +
  'focus-visible:ring-[3px] focus-visible:ring-(--kn-ring)/50 ' +
  'aria-invalid:border-(--kn-destructive) aria-invalid:ring-[3px] aria-invalid:ring-(--kn-destructive)/30';

const VARIANTS: Record<ButtonVariant, string> = {
  default:
    'bg-(--kn-primary) text-(--kn-primary-fg) shadow-md ring-1 ring-inset ring-white/15 hover:bg-(--kn-primary)/90',
  destructive: 'bg-(--kn-destructive) text-white shadow-sm hover:bg-(--kn-destructive)/90',
  outline:
    'border border-(--kn-border) bg-(--kn-bg)/60 shadow-xs hover:bg-(--kn-accent) hover:text-(--kn-accent-fg)',
  secondary: 'bg-(--kn-secondary) text-(--kn-secondary-fg) shadow-xs hover:bg-(--kn-secondary)/80',
  ghost: 'hover:bg-(--kn-accent) hover:text-(--kn-accent-fg)',
  link: 'text-(--kn-primary) underline-offset-4 hover:underline',
};

/**
 * A caller's px-2 replaces the plain px-4, but has-[>svg]:px-3 stays, because cn compares
 * utilities only under equal variants. A button with a direct svg child needs has-[>svg]:px-2 as
 * well.
 */
const SIZES: Record<ButtonSize, string> = {
  default: 'h-9 px-4 py-2 has-[>svg]:px-3',
  sm: 'h-8 gap-1.5 px-3 has-[>svg]:px-2.5',
  lg: 'h-10 px-6 has-[>svg]:px-4',
  icon: 'size-9',
};

/** The class list of a button of that look and size, with the caller's classes winning. */
export function buttonVariants({
  variant = 'default',
  size = 'default',
  className,
}: {
  variant?: ButtonVariant | null;
  size?: ButtonSize | null;
  className?: string;
} = {}): string {
  // The parameter defaults cover only undefined; ?? also turns an explicit null into the default
  // look.
  return cn(BASE, VARIANTS[variant ?? 'default'], SIZES[size ?? 'default'], className);
}

export type ButtonProps = ComponentProps<'button'> & { variant?: ButtonVariant; size?: ButtonSize };

export function Button({ className, variant, size, ...props }: ButtonProps) {
  return <button data-slot="button" className={buttonVariants({ variant, size, className })} {...props} />;
}
