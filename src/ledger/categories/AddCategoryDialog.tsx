/*
 * Draws the dialog for a new category and keeps its draft in local state until it is saved. Typing
 * a name may suggest an emoji, and choosing a kind decides which parents are on offer; a preview
 * at the top follows both. The open state of the dialog and of the icon panel belongs to the
 * parent component, which also does the creating through a callback and reports whether it worked.
 */
import { ChevronDownIcon, ChevronUpIcon } from 'lucide-react';
import { useMemo, useState } from 'react';
import { noticeWarning } from '../../core/notices';
import type { CategoryBody } from '../../core/provider/types';
import type { Category } from '../../core/records';
import { localizeName } from '../../core/translate';
import { useLang, useT } from '../../core/useT';
import { Button } from '../../frame/ui/button';
import { cn } from '../../frame/ui/cn';
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from '../../frame/ui/dialog';
import { Input } from '../../frame/ui/input';
import { Label } from '../../frame/ui/label';
import { type CategoryKind, parentChoices } from '../../shared/categories/categoryTree';
import { EmojiPicker, suggestCategoryEmoji } from '../emoji';
import { ParentCombobox } from './ParentCombobox';

export const DEFAULT_CATEGORY_EMOJI = '🍔';
/**
 * Enforced by the name input's length limit; the save step does not check it again.
 */
export const CATEGORY_NAME_MAX = 40;

/**
 * Sets the order of the two kind buttons.
 */
const KINDS: readonly { kind: CategoryKind; labelKey: string }[] = [
  { kind: 'expense', labelKey: 'tx.expense' },
  { kind: 'income', labelKey: 'tx.income' },
];

export interface AddCategoryDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  categories: readonly Category[];
  /** Kept by the screen, so the icon panel opens as the user last left it. */
  iconPanelOpen: boolean;
  /**
   * Called by the icon button, and also when the parent list opens.
   */
  onIconPanelOpenChange: (open: boolean) => void;
  /**
   * Answering true closes the dialog; false leaves it open with the draft intact.
   */
  onCreate: (body: CategoryBody) => Promise<boolean>;
}

/**
 * The dialog that adds a category. The screen mounts it afresh for every opening, so it always
 * starts empty: name blank, the burger emoji, an expense, no parent.
 */
export function AddCategoryDialog({
  open,
  onOpenChange,
  categories,
  iconPanelOpen,
  onIconPanelOpenChange,
  onCreate,
}: AddCategoryDialogProps) {
  const t = useT();
  const lang = useLang();
  const [name, setName] = useState('');
  const [emoji, setEmoji] = useState(DEFAULT_CATEGORY_EMOJI);
  // Once the user has chosen an emoji, a name typed later must not take it away.
  const [emojiPicked, setEmojiPicked] = useState(false);
  const [kind, setKind] = useState<CategoryKind>('expense');
  // Holds the parent's name, not its id; null means a top-level category.
  const [parent, setParent] = useState<string | null>(null);
  const [parentListOpen, setParentListOpen] = useState(false);
  const [saving, setSaving] = useState(false);

  // The parents on offer depend on the kind, so the list is rebuilt when the kind or the
  // categories change.
  const choices = useMemo(() => parentChoices(categories, kind), [categories, kind]);
  // Stays undefined when the chosen name is not among the choices; the preview then falls back to
  // the stored name.
  const parentShown = parent ? choices.find((c) => c.name === parent) : undefined;
  // Shared by the preview and the save, so a name of blanks shows the placeholder and is refused
  // on saving.
  const trimmed = name.trim();

  const changeName = (text: string) => {
    setName(text);
    // An open icon panel means the user may be choosing by hand, so typing must not change the
    // emoji under them. A picked emoji blocks suggestions for the rest of this opening.
    if (iconPanelOpen || emojiPicked) return;
    const suggested = suggestCategoryEmoji(text);
    // With no suggestion the current emoji stays, which may be one suggested for earlier text.
    if (suggested) setEmoji(suggested);
  };

  const changeKind = (next: CategoryKind) => {
    setKind(next);
    // A parent chosen under one kind may not be offered under the other, so switching clears it.
    // Pressing the kind that is already selected clears it too.
    setParent(null);
  };

  const changeParentListOpen = (next: boolean) => {
    setParentListOpen(next);
    // Opening the parent list folds the icon panel away so that the two are not open together.
    // Closing the list does not bring the panel back.
    if (next) onIconPanelOpenChange(false);
  };

  const save = async () => {
    // The save button is disabled during a save, but Enter in the name field reaches this function
    // directly, so the guard is needed here as well.
    if (saving) return;
    if (!trimmed) {
      // Stops before the saving flag is set, so the user can correct the name and try again at
      // once.
      noticeWarning(t('cat.nameRequired'));
      return;
    }
    setSaving(true);
    // Sends the trimmed name, while the emoji goes out as shown, whether it is the default, a
    // suggestion or a pick.
    const ok = await onCreate({ name: trimmed, emoji, kind, parent: parent ?? null });
    setSaving(false);
    // After a refusal the dialog stays open and keeps everything typed.
    if (ok) onOpenChange(false);
  };

  // Requests to close that come from the dialog itself, such as the Escape key, are ignored while
  // a save is running. The cancel button is disabled for the same time, so the draft stays until
  // the result is known.
  return (
    <Dialog open={open} onOpenChange={(next) => (saving ? undefined : onOpenChange(next))}>
      <DialogContent data-testid="cat-add-dialog" className="sm:max-w-md lg:max-w-lg">
        <DialogHeader>
          <DialogTitle>{t('cat.addCategory')}</DialogTitle>
          <DialogDescription>{t('cat.addDesc')}</DialogDescription>
        </DialogHeader>

        <div className="flex min-w-0 flex-col gap-4">
          <figure
            aria-label={t('cat.previewAria')}
            data-testid="cat-add-preview"
            className="m-0 flex items-center gap-3 rounded-xl border border-(--kn-border) bg-(--kn-surface) p-3"
          >
            <span
              data-testid="cat-add-preview-emoji"
              className="flex size-12 shrink-0 items-center justify-center rounded-xl bg-(--kn-card) text-[26px] leading-none shadow-sm"
            >
              {emoji}
            </span>
            <div className="min-w-0">
              <p className={cn('truncate font-semibold', !trimmed && 'text-(--kn-muted-fg)')}>
                {trimmed || t('cat.previewPlaceholder')}
              </p>
              <p className="truncate text-(--kn-muted-fg) text-xs">
                {t(kind === 'income' ? 'tx.income' : 'tx.expense')}
                {parent ? ` · ${localizeName(parentShown?.name ?? parent, lang)}` : ''}
              </p>
            </div>
          </figure>

          <fieldset className="m-0 flex min-w-0 flex-col gap-2 border-0 p-0">
            <legend className="mb-2 p-0 font-medium text-sm">{t('common.kind')}</legend>
            <div className="grid grid-cols-2 gap-2">
              {KINDS.map((option) => (
                <Button
                  key={option.kind}
                  type="button"
                  variant="outline"
                  aria-pressed={kind === option.kind}
                  data-testid={`cat-add-kind-${option.kind}`}
                  onClick={() => changeKind(option.kind)}
                  className={cn(
                    kind === option.kind &&
                      (option.kind === 'expense'
                        ? 'border-rose-500/70 bg-rose-500/10 hover:bg-rose-500/15'
                        : 'border-emerald-500/70 bg-emerald-500/10 hover:bg-emerald-500/15'),
                  )}
                >
                  {t(option.labelKey)}
                </Button>
              ))}
            </div>
          </fieldset>

          <div className="flex flex-col gap-2">
            <Label htmlFor="cat-add-name">{t('common.name')}</Label>
            <Input
              id="cat-add-name"
              data-testid="cat-add-name"
              value={name}
              maxLength={CATEGORY_NAME_MAX}
              autoComplete="off"
              placeholder={t('cat.namePlaceholder')}
              onChange={(event) => changeName(event.target.value)}
              onKeyDown={(event) => {
                // Enter also confirms a word in an input method editor. During such composition it
                // must not save, or a half-typed name would be stored.
                if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
                  // Suppresses the browser's own handling of Enter, leaving the save below as its
                  // only effect.
                  event.preventDefault();
                  void save();
                }
              }}
            />
          </div>

          <div className="flex flex-col gap-2">
            <Label htmlFor="cat-add-parent">{t('cat.parentOptional')}</Label>
            <ParentCombobox
              id="cat-add-parent"
              value={parent}
              onChange={setParent}
              choices={choices}
              open={parentListOpen}
              onOpenChange={changeParentListOpen}
            />
          </div>

          <div className="flex min-w-0 flex-col gap-2">
            <span className="font-medium text-sm">{t('common.icon')}</span>
            <Button
              type="button"
              variant="outline"
              aria-expanded={iconPanelOpen}
              data-testid="cat-add-icon-toggle"
              onClick={() => onIconPanelOpenChange(!iconPanelOpen)}
              className="justify-start"
            >
              <span aria-hidden className="text-lg leading-none">
                {emoji}
              </span>
              <span className="flex-1 text-left">{t(iconPanelOpen ? 'cat.iconHide' : 'cat.iconChoose')}</span>
              {iconPanelOpen ? <ChevronUpIcon aria-hidden /> : <ChevronDownIcon aria-hidden />}
            </Button>
            {iconPanelOpen && (
              <div className="min-w-0 rounded-xl border border-(--kn-border) p-2">
                <EmojiPicker
                  value={emoji}
                  onChange={(picked) => {
                    // The panel stays open after a pick, so the user can try several emojis and
                    // watch the preview.
                    setEmoji(picked);
                    // Set even when the pick equals the current emoji, since choosing it is still
                    // a decision that later typing must respect.
                    setEmojiPicked(true);
                  }}
                />
              </div>
            )}
          </div>

          <DialogFooter>
            <Button type="button" variant="outline" disabled={saving} onClick={() => onOpenChange(false)}>
              {t('common.cancel')}
            </Button>
            <Button type="button" disabled={saving} data-testid="cat-add-save" onClick={() => void save()}>
              {saving ? t('common.saving') : t('cat.addCategory')}
            </Button>
          </DialogFooter>
        </div>
      </DialogContent>
    </Dialog>
  );
}
