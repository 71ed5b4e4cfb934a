/*
 * A Radix on/off switch in the app's colours. Radix writes `data-state` on both the track and the
 * thumb, and the classes read it, so colour and position follow the state without any logic here.
 */
import { Switch as SwitchPrimitive } from 'radix-ui';
import type { ComponentProps } from 'react';
import { cn } from './cn';

export function Switch({ className, ...props }: ComponentProps<typeof SwitchPrimitive.Root>) {
  // At a 16 pixel root size the track is 32 wide with a 1 pixel border each side, leaving 30. The
  // 16 pixel thumb moves 100% less 2, so 14, and ends flush at 30.
  return (
    <SwitchPrimitive.Root
      data-slot="switch"
      className={cn(
        'peer inline-flex h-[1.15rem] w-8 shrink-0 items-center rounded-full border border-transparent shadow-xs',
        'outline-none transition-all data-[state=checked]:bg-emerald-500 data-[state=unchecked]:bg-(--kn-input)',
        'focus-visible:ring-[3px] focus-visible:ring-(--kn-ring)/50 disabled:cursor-not-allowed disabled:opacity-50',
        className,
      )}
      {...props}
    >
      <SwitchPrimitive.Thumb
        data-slot="switch-thumb"
        className={cn(
          'pointer-events-none block size-4 rounded-full bg-white ring-0 transition-transform',
          'data-[state=checked]:translate-x-[calc(100%-2px)] data-[state=unchecked]:translate-x-0',
        )}
      />
    </SwitchPrimitive.Root>
  );
}
