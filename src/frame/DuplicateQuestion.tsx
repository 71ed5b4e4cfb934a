import { AlertDialog as AlertDialogPrimitive } from 'radix-ui';
import { useState } from 'react';
import type { TransactionBody } from '../core/provider/types';
import { translateWith } from '../core/translate';
import { useMoney } from '../core/useMoney';
import { usePendingDuplicate } from '../core/usePendingDuplicate';
import { useLang, useT } from '../core/useT';
import {
  AlertDialog,
  AlertDialogAction,
  AlertDialogCancel,
  AlertDialogDescription,
  AlertDialogFooter,
  AlertDialogHeader,
  AlertDialogTitle,
} from './ui/alert-dialog';
import { useModalSurface } from './ui/dialog';

export interface DuplicateQuestionProps {
  body: TransactionBody;
  onAnswer: (addAnyway: boolean) => void;
}

/**
 * "Possible duplicate": a modal layer of its own at level 1020, above dialogs and the keypad, so it
 * stays on top of the transaction form that raised it.
 */
export function DuplicateQuestion({ body, onAnswer }: DuplicateQuestionProps) {
  const t = useT();
  const lang = useLang();
  const money = useMoney();
  const [node, setNode] = useState<HTMLDivElement | null>(null);
  useModalSurface(node, true);
  const amount = money.formatSigned(Number(body.amount), String(body.type));
  return (
    <AlertDialog
      open
      // The question waits for its answer; Back neither answers it nor moves anything behind it.
      keepOnBack
      onOpenChange={(open) => {
        if (!open) onAnswer(false);
      }}
    >
      <AlertDialogPrimitive.Portal>
        <AlertDialogPrimitive.Overlay className="kn-fade fixed inset-0 z-[1020] bg-black/60" />
        <AlertDialogPrimitive.Content
          ref={setNode}
          data-testid="dp-dupe-gate"
          className="kn-dialog-pop fixed inset-x-0 top-0 bottom-0 z-[1020] m-auto grid h-fit w-[calc(100%-2rem)] gap-4 rounded-lg border border-(--kn-border) bg-(--kn-popover) p-6 text-(--kn-popover-fg) shadow-lg outline-none sm:max-w-md"
        >
          <AlertDialogHeader>
            <AlertDialogTitle>{t('dp.dupeTitle')}</AlertDialogTitle>
            <AlertDialogDescription>
              {translateWith('dp.dupeBody', lang, { what: String(body.note ?? ''), amount })}
            </AlertDialogDescription>
          </AlertDialogHeader>
          <AlertDialogFooter>
            <AlertDialogCancel data-testid="dp-dupe-back" onClick={() => onAnswer(false)}>
              {t('dp.dupeBack')}
            </AlertDialogCancel>
            <AlertDialogAction data-testid="dp-dupe-add" onClick={() => onAnswer(true)}>
              {t('dp.dupeAdd')}
            </AlertDialogAction>
          </AlertDialogFooter>
        </AlertDialogPrimitive.Content>
      </AlertDialogPrimitive.Portal>
    </AlertDialog>
  );
}

const questionKeys = new WeakMap<object, number>();
let nextQuestionKey = 0;

/** A fresh dialog per question, so a waiting second question never inherits the first one's state. */
function questionKey(question: object): number {
  let key = questionKeys.get(question);
  if (key === undefined) {
    key = ++nextQuestionKey;
    questionKeys.set(question, key);
  }
  return key;
}

/** The shell's slot for the data provider's open duplicate question. */
export function PendingDuplicateQuestion() {
  const question = usePendingDuplicate();
  if (!question) return null;
  return <DuplicateQuestion key={questionKey(question)} body={question.body} onAnswer={question.answer} />;
}
