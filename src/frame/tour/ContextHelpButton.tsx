import { CircleHelpIcon } from 'lucide-react';
import { useRef, useState } from 'react';
import { screenRecords } from '../shell/screenRegistry';
import { Button } from '../ui/button';
import { cn } from '../ui/cn';
import { TourSpotlight } from './TourOnFirstUse';
import type { TourStep } from './TourSpotlight';

/** The test id of a help topic's button; the topics are those the screens' records name. */
export function contextHelpTestId(id: string): string | undefined {
  const known = screenRecords().some((record) => record.help?.includes(id));
  return known ? `ctx-help-${id}` : undefined;
}

export interface ContextHelpButtonProps {
  steps: readonly TourStep[];
  id: string;
  /** Accessible name of the button. */
  label: string;
  className?: string;
}

/** The round "?" beside a screen's title that walks through that screen on demand. */
export function ContextHelpButton({ steps, id, label, className }: ContextHelpButtonProps) {
  const [open, setOpen] = useState(false);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const testId = contextHelpTestId(id);
  return (
    <>
      <Button
        ref={buttonRef}
        type="button"
        variant="ghost"
        size="icon"
        aria-label={label}
        data-testid={testId}
        className={cn('size-8 rounded-full text-(--kn-muted-fg)', className)}
        onClick={() => setOpen(true)}
      >
        <CircleHelpIcon className="size-4" aria-hidden />
      </Button>
      {open ? (
        <TourSpotlight
          steps={steps}
          onDone={() => {
            setOpen(false);
            // The walk-through took the focus into its card; a keyboard user goes on from the button.
            buttonRef.current?.focus({ preventScroll: true });
          }}
          subtitleKey="help.subtitle"
          doneKey="help.done"
          labelKey="help.open"
        />
      ) : null}
    </>
  );
}
