/*
 * Renders a small label whose look is one class string: the shared base, then the variant's
 * colours, then the caller's classes. Badge hands its variant and className to badgeVariants,
 * which is exported too, so other elements can take the look without the component.
 */
import { Slot } from 'radix-ui';
import type { ComponentProps } from 'react';
import { cn } from '../frame/ui/cn';

export type BadgeVariant = 'default' | 'secondary' | 'destructive' | 'outline';

const BADGE_BASE =
  'inline-flex w-fit shrink-0 items-center justify-center gap-1 overflow-hidden whitespace-nowrap rounded-md border px-2 py-0.5 text-xs font-medium transition-colors focus-visible:ring-[3px] focus-visible:ring-(--kn-ring)/50 [&>svg]:pointer-events-none [&>svg]:size-3';

const BADGE_VARIANTS: Readonly<Record<BadgeVariant, string>> = {
  default: 'border-transparent bg-(--kn-primary) text-(--kn-primary-fg)',
  secondary: 'border-transparent bg-(--kn-secondary) text-(--kn-secondary-fg)',
  destructive: 'border-transparent bg-(--kn-destructive) text-white',
  outline: 'border-(--kn-border)',
};

/** The classes of a badge of the given variant, with the caller's classes last. */
export function badgeVariants({
  variant = 'default',
  className,
}: {
  variant?: BadgeVariant;
  className?: string;
} = {}) {
  // A variant outside the type can still arrive at run time; its lookup gives undefined, and the
  // default colours are used instead.
  return cn(BADGE_BASE, BADGE_VARIANTS[variant] ?? BADGE_VARIANTS.default, className);
}

export interface BadgeProps extends ComponentProps<'span'> {
  variant?: BadgeVariant;
  asChild?: boolean;
}

/** A small inline label; with `asChild` the child element takes the badge's classes. */
export function Badge({ variant = 'default', asChild = false, className, ...props }: BadgeProps) {
  // Slot.Root adds no element of its own but merges the props into its child, so a link stays a
  // link. It needs a single child element.
  const Comp = asChild ? Slot.Root : 'span';
  // The rest props come last, so a caller's data-slot replaces this one. className was taken out
  // of them above and cannot overwrite the merged classes.
  return <Comp data-slot="badge" className={badgeVariants({ variant, className })} {...props} />;
}
