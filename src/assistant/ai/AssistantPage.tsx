/*
 * Calls the quick-add hook at page level and hands its whole result to the card, under a
 * translated heading; the page's own props are accepted but not read.
 */
import { useT } from '../../core/useT';
import { QuickAddCard } from './quickadd/QuickAddCard';
import { useQuickAdd } from './quickadd/useQuickAdd';
import type { AssistantPageProps } from './screen';

/** The assistant: for now its heading and the quick-add card. */
export function AssistantPage(_props: AssistantPageProps) {
  const t = useT();
  const q = useQuickAdd();
  return (
    <div className="mx-auto max-w-3xl space-y-4 p-4">
      <header>
        <h1 className="font-bold text-2xl">{t('nav.ai')}</h1>
        <p className="text-(--kn-muted-fg) text-sm">{t('ai.subtitle')}</p>
      </header>
      <QuickAddCard q={q} />
    </div>
  );
}
