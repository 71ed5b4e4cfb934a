/*
 * Toggles the interface between Bengali and English with one outlined button. Any language other
 * than 'bn' counts as English here, so the button then offers Bengali.
 */
import { noticeWarning } from '../../core/notices';
import { useSettingsStore } from '../../core/useSettingsStore';
import { useLang, useT } from '../../core/useT';
import { Button } from '../ui/button';
import { cn } from '../ui/cn';

/** The door's language switch, top right: it names the other language in that language's own letters. */
export function LanguageSwitch() {
  const lang = useLang();
  const t = useT();
  const toBengali = lang !== 'bn';
  return (
    <Button
      variant="outline"
      size="sm"
      className={cn(
        'absolute top-[calc(var(--kn-safe-top)+12px)] right-4 min-w-12',
        toBengali && 'kn-system-font',
      )}
      aria-label={t(toBengali ? 'app.switchToBn' : 'app.switchToEn')}
      title={toBengali ? 'বাংলায় দেখুন' : 'View in English'}
      onClick={async () => {
        // A false answer means the language is not being shown; the click then ends in a warning
        // instead of seeming to do nothing.
        const shown = await useSettingsStore.getState().setLang(toBengali ? 'bn' : 'en');
        if (!shown) noticeWarning(t('app.langLoadFailed'));
      }}
    >
      {toBengali ? 'বাং' : 'EN'}
    </Button>
  );
}
